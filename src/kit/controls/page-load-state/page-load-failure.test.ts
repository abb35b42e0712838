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

  it('refuses a save before the first load, while a load is on its way and after it failed, not once it came in', async () => {
    const load = new PageLoadFailure(() => undefined);
    const refusal = () => load.notLoadedText('失败', '加载中');
    const seen = [refusal()];
    let arrive = () => {};
    const first = load.run(() => new Promise<void>((resolve) => (arrive = resolve)), { event: 'test load' });
    seen.push(refusal());
    arrive();
    await first;
    seen.push(refusal());
    const again = load.run(() => new Promise<void>((resolve) => (arrive = resolve)), { event: 'test load' });
    seen.push(refusal());
    arrive();
    await again;
    await load.run(() => Promise.reject(new Error('lost')), { event: 'test load' });
    seen.push(refusal());
    expect(seen).toEqual(['加载中', '加载中', undefined, '加载中', '失败']);
  });
});
