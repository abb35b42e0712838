import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import { NetworkErrorCode, errorCodeOf, failureErrorCode, isUnreadableAnswer } from './index';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const answer = (status: number) => ({ status, data: '', headers: {}, config, statusText: '' }) as AxiosResponse;
const socketError = (code: string) => Object.assign(new Error(`connect ${code} 10.0.0.1:443`), { code });

describe('failure to NetworkErrorCode', () => {
  it.each<[string, unknown, number]>([
    ['the client timer (receive timeout)', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config), 1006],
    ['the socket timing out (connect or send)', AxiosError.from(socketError('ETIMEDOUT'), 'ETIMEDOUT', config), 1004],
    ['a cancellation', new CanceledError(undefined, undefined, config), 1007],
    ['status 500', new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, answer(500)), 9999],
    ['status 401', new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, answer(401)), 9999],
    ['a refused connection', AxiosError.from(socketError('ECONNREFUSED'), 'ECONNREFUSED', config), 1002],
    ['a browser network error', new AxiosError('Network Error', 'ERR_NETWORK', config), 1002],
    ['a broken HTTP reply', AxiosError.from(Object.assign(new Error('Parse Error'), { code: 'HPE_INVALID_CONSTANT' }), 'HPE_INVALID_CONSTANT', config), 1003],
    ['text that is not JSON', new SyntaxError('Unexpected end of JSON input'), 1001],
    ['an answer that is not an object', new JsonFormatError('(answer)', 'object', []), 1001],
    ['anything else', new Error('boom'), 9999],
  ])('%s', (_name, error, code) => {
    expect([failureErrorCode(error), isUnreadableAnswer(error)]).toEqual([NetworkErrorCode.of(code as 1000), code === 1001]);
  });

  it('keeps the texts of the table', () => {
    expect([...NetworkErrorCode.entries.values()].map((e) => [e.code, e.message])).toEqual([
      [1000, '网络异常，请检查你的网络！'],
      [1001, '数据解析错误！'],
      [1002, '网络异常，请检查你的网络！'],
      [1003, '服务器异常，请稍后重试！'],
      [1004, '连接超时,请检查你的网络！'],
      [1005, '请求超时,请检查你的网络！'],
      [1006, '响应超时,请检查你的网络！'],
      [1007, '取消请求'],
      [9999, '未知异常'],
    ]);
    expect(errorCodeOf('status 404').code).toBe(9999);
  });
});
