import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { setLogSink, type LogLevel } from '@/core/log';
import { NetworkException } from '@/core/net';
import { reportLoadFailure } from './report-failure';

const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');

function loggedLevels(): LogLevel[] {
  const levels: LogLevel[] = [];
  setLogSink({ write: (level) => void levels.push(level) });
  return levels;
}

afterEach(() => setLogSink(null));

describe('reportLoadFailure', () => {
  it.each([
    ['the newest load fails on an answer no request showed', true, new Error('wrong type'), { text: '未知异常', toasts: ['未知异常'], levels: ['warning'] }],
    ['the newest load fails on an envelope the request showed', true, new NetworkException('5001', '服务繁忙'), { text: '[5001] 服务繁忙', toasts: [], levels: ['warning'] }],
    ['an overtaken load fails', false, new Error('wrong type'), { text: undefined, toasts: [], levels: ['info'] }],
  ] as const)('when %s, it says so as told', async (_case, latest, error, said) => {
    const levels = loggedLevels();
    let text: string | undefined;
    await act(async () => {
      text = reportLoadFailure({ isLatest: () => latest }, error, { event: 'test load' });
      await Promise.resolve();
    });
    expect({ text, toasts: toastTexts(), levels }).toEqual(said);
  });
});
