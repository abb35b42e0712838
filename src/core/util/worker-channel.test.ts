/*
 * Runs the answering side against a hand-made scope that collects whatever is posted back. Three
 * calls arrive back to back, and the test compares the order of the handler's steps and the
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { answerWorkerCalls, type WorkerAnswer } from './worker-channel';

describe('the worker side of a channel', () => {
  it('serves calls one after the other in the order they came, answering values and failures', async () => {
    const answers: WorkerAnswer[] = [];
    let allAnswered!: () => void;
    const threeAnswers = new Promise<void>((resolve) => (allAnswered = resolve));
    const scope = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      postMessage: (m: unknown) => {
        // `push` returns the new length, so the promise resolves exactly when the third answer
        // lands.
        if (answers.push(m as WorkerAnswer) === 3) allAnswered();
      },
    };
    const served: string[] = [];
    answerWorkerCalls<{ id: number; op: string; ms: number }>(scope, async ({ op, ms }) => {
      served.push(`start ${op}`);
      await new Promise((resolve) => setTimeout(resolve, ms));
      served.push(`end ${op}`);
      if (op === 'bad') throw new RangeError('越界');
      return op.toUpperCase();
    });
    // The 30 ms call goes first on purpose: were the calls served side by side, 'start bad' would
    // be recorded before 'end slow'. The failing second call also shows that the queue goes on
    // after an error.
    scope.onmessage!({ data: { id: 1, op: 'slow', ms: 30 } } as MessageEvent);
    scope.onmessage!({ data: { id: 2, op: 'bad', ms: 0 } } as MessageEvent);
    scope.onmessage!({ data: { id: 3, op: 'fast', ms: 0 } } as MessageEvent);
    // However late the timers fire on a busy machine, the test waits for the third answer, not for a fixed time.
    await threeAnswers;

    expect(served).toEqual(['start slow', 'end slow', 'start bad', 'end bad', 'start fast', 'end fast']);
    expect(answers).toEqual([
      { id: 1, ok: true, value: 'SLOW' },
      { id: 2, ok: false, error: { name: 'RangeError', message: '越界' } },
      { id: 3, ok: true, value: 'FAST' },
    ]);
  });
});
