import { describe, expect, it, vi } from 'vitest';
import { openOverlay } from './overlay-stack';

describe('overlays that go with their page', () => {
  it('leave no listener on the page\'s signal once closed, however often they open', () => {
    const page = new AbortController();
    const added = vi.spyOn(page.signal, 'addEventListener');
    const removed = vi.spyOn(page.signal, 'removeEventListener');
    for (let opening = 0; opening < 3; opening += 1) {
      openOverlay({ kind: 'sheet', closeOnBack: true, closeWhen: page.signal, render: () => null }).close();
    }
    expect(added).toHaveBeenCalledTimes(3);
    expect(removed.mock.calls.map(([, listener]) => listener)).toEqual(added.mock.calls.map(([, listener]) => listener));
  });
});
