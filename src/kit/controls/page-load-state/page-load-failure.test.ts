import { describe, expect, it } from 'vitest';
import { PageLoadFailure } from './page-load-failure';

describe('PageLoadFailure', () => {
  it('keeps a failed load until the next one went through, redrawing at each change', async () => {
    let redraws = 0;
    const load = new PageLoadFailure(() => (redraws += 1));
    await load.run(() => Promise.reject(new Error('lost')), { event: 'test load' });
    expect([load.failed, redraws]).toEqual([true, 1]);
    let failedWhileLoading: boolean | undefined;
    await load.run(() => {
      failedWhileLoading = load.failed;
      return Promise.resolve();
    }, { event: 'test load' });
    expect([failedWhileLoading, load.failed, redraws]).toEqual([false, false, 2]);
  });
});
