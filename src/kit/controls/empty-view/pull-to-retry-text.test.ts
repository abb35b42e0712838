/*
 * Pins how a failure text and a retry hint are joined: a full-width comma goes between them unless
 * the failure already ends in a mark.
 */
import { describe, expect, it } from 'vitest';
import { pullToRetryText, withRetryHint } from './pull-to-retry-text';

describe('pullToRetryText', () => {
  // The mark must be the last character: the comma inside the timeout text doesn't count, its
  // closing "！" does.
  it.each([
    ['an envelope text', '[500] 服务异常', '[500] 服务异常，下拉刷新重试'],
    ['the unknown failure', '未知异常', '未知异常，下拉刷新重试'],
    ['an unreadable answer', '数据解析错误！', '数据解析错误！下拉刷新重试'],
    ['a server failure', '服务器异常，请稍后重试！', '服务器异常，请稍后重试！下拉刷新重试'],
    ['a receive timeout', '响应超时,请检查你的网络！', '响应超时,请检查你的网络！下拉刷新重试'],
    ['a text ending in a comma', '网络异常，', '网络异常，下拉刷新重试'],
    ['a text ending in a full stop', '加载失败。', '加载失败。下拉刷新重试'],
  ])('joins %s with one mark between', (_, failure, said) => {
    expect(pullToRetryText(failure)).toBe(said);
  });
});

describe('withRetryHint', () => {
  it.each([
    ['数据解析错误！', '数据解析错误！点击重试'],
    ['[500] 服务异常', '[500] 服务异常，点击重试'],
  ])('joins %s and the hint with one mark', (failure, said) => {
    expect(withRetryHint(failure, '点击重试')).toBe(said);
  });
});
