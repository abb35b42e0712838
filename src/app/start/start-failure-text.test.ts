import { describe, expect, it } from 'vitest';
import { NetworkException } from '@/core/net';
import { PosDbCodeNotLoadedError, PosDbOpenElsewhereError, PosDbOpenError, PosDbStoppedError } from '@/core/db';
import type { CodeFailure } from '@/core/navigation';
import { JsonFormatError } from '@/core/util';
import { startFailureText } from './start-failure-text';

/** The error of a JSON text that is not JSON, as the request frame's reader raises it. */
function parseError(text: string): unknown {
  try {
    JSON.parse(text);
  } catch (e) {
    return e;
  }
  throw new Error('parsed');
}

const badStatus = Object.assign(new Error('Request failed with status code 502'), { isAxiosError: true, code: 'ERR_BAD_RESPONSE', response: { status: 502 } });

describe('startFailureText', () => {
  it.each<[string, unknown, string]>([
    ['an error envelope', new NetworkException('500', '服务异常'), '[500] 服务异常'],
    ['a cut-off answer', parseError('{"_code": "200", "set": ['), '数据解析错误！'],
    ['an HTML page', parseError('<!DOCTYPE html><html></html>'), '数据解析错误！'],
    ['an answer of a wrong type', new JsonFormatError('data.shopList', 'list', null), '数据解析错误！'],
    ['a bad status', badStatus, '未知异常'],
    ['the database held by another tab', new PosDbOpenElsewhereError(), '应用已在另一个窗口或标签页中打开，请先关闭那个窗口，再点击重试'],
    ['the database not opened', PosDbOpenError.of(new Error('disk I/O error')), '本地数据库打开失败，请重试'],
    ['the database worker stopped', new PosDbStoppedError('线程出错: Uncaught RangeError: Maximum call stack size exceeded'), '本地数据库已停止工作，请重新打开应用后再试'],
    ['a program fault', new TypeError("Cannot read properties of undefined (reading 'shopId')"), '启动失败，请重试'],
    ['a thrown text', 'boom', '启动失败，请重试'],
  ])('says %s in Chinese', (_, error, said) => {
    expect(startFailureText(error)).toBe(said);
  });

  const notFetched = new PosDbCodeNotLoadedError(new TypeError('Failed to fetch dynamically imported module'));
  it.each<[string, unknown, CodeFailure, string]>([
    // case, the database's failure, why its code failed to load as judged, what the user reads
    ["the database's code that did not arrive", notFetched, 'network', '页面加载失败，请检查网络后重试'],
    ["the database's code gone after a newer build (its retry reloads)", notFetched, 'newBuild', '应用已更新，请重新加载后使用'],
    ['the database file that cannot be opened, the network fine', PosDbOpenError.of(new Error('disk I/O error')), 'network', '本地数据库打开失败，请重试'],
  ])('says %s as such', (_, error, codeFailure, said) => {
    expect(startFailureText(error, codeFailure)).toBe(said);
  });
});
