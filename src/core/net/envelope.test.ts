import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/core/log';
import { NetworkException, checkEnvelope } from './index';

let warnings: unknown[];
let toasts: string[];
const toast = (text: string) => void toasts.push(text);
beforeEach(() => {
  warnings = [];
  toasts = [];
  setLogSink({ write: (level, message) => void (level === 'warning' && warnings.push(message)) });
});

describe('checkEnvelope', () => {
  it.each([
    ['"_code" 200', { _code: '200' }],
    ['numeric code 200', { code: 200 }],
    ['"code" null, "_code" 200', { code: null, _code: '200' }],
  ])('passes %s silently', (_name, answer) => {
    expect(checkEnvelope(answer, true, toast)).toBe(true);
    expect(toasts).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it.each([
    ['"code" wins over "_code"', { code: '0', _code: '200', message: '失败' }, '0', '失败'],
    ['an empty answer', {}, '999', '未知错误'],
    ['"msg"', { _code: '500', msg: 'm1', _message: 'm2' }, '500', 'm1'],
    ['"_msg" only', { _code: '500', message: null, msg: null, _message: null, _msg: '最后' }, '500', '最后'],
    ['an empty message', { _code: '500', _message: '' }, '500', '未知错误'],
    ['a blank message before a real one', { _code: 'E2', message: '  ', _message: '库存不足' }, 'E2', '库存不足'],
    ['a message that is a map', { _code: '500', _message: { detail: 'x' } }, '500', '未知错误'],
  ])('fails %s with toast and warning', (_name, answer, code, message) => {
    let thrown: unknown;
    try {
      checkEnvelope(answer, true, toast);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(NetworkException);
    expect(thrown).toMatchObject({ code, message });
    expect(String(thrown)).toBe(`NetworkException{code: ${code}, message: ${message}}`);
    expect(toasts).toEqual([`[${code}] ${message}`]);
    expect(warnings).toEqual([`network result [${code}] [${message}]`]);
  });

  it('answers false without throwing when asked not to, still toasting and warning', () => {
    expect(checkEnvelope({ _code: 'E1', _message: '库存不足' }, false, toast)).toBe(false);
    expect(toasts).toEqual(['[E1] 库存不足']);
    expect(warnings).toEqual(['network result [E1] [库存不足]']);
  });
});
