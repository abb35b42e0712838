/*
 * Checks what a failed load leaves behind: the returned text, the toasts on screen and the log
 * level. A stubbed isLatest decides whether the load counts as overtaken, and the kind of error
 * decides whether a toast is due. The last cases swap in a page's own reporter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { setLogSink, type LogLevel } from '@/core/log';
import { NetworkException } from '@/core/net';
import { reportLoadFailure } from './report-failure';

const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');

/**
 * The returned array is live: the sink keeps adding to it, so it must be installed before the call
 * under test.
 */
function loggedLevels(): LogLevel[] {
  const levels: LogLevel[] = [];
  setLogSink({ write: (level) => void levels.push(level) });
  return levels;
}

// The sink is shared by the whole log module, so it is taken out again lest one case record into
// another's list.
afterEach(() => setLogSink(null));

describe('reportLoadFailure', () => {
  // The returned text and the toast are separate: the 5001 envelope still answers "[5001] 服务繁忙"
  // but adds no toast, as the request frame has shown it.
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
    // Compared as one object, so a mismatch shows all three results together.
    expect({ text, toasts: toastTexts(), levels }).toEqual(said);
  });

  it.each([
    ['the newest load', true, ['page load'], '页面的话'],
    ['an overtaken load', false, [], undefined],
  ] as const)('hands the failure of %s to the page\'s own reporter as told', (_case, latest, reported, text) => {
    const events: unknown[] = [];
    const answer = reportLoadFailure({ isLatest: () => latest }, new Error('wrong type'), { event: 'page load' }, (_error, context) => {
      events.push(context.event);
      return '页面的话';
    });
    expect({ answer, events }).toEqual({ answer: text, events: reported });
  });
});
