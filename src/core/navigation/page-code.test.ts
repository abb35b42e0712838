/*
 * Checks that a prefetch and a later opening share the builder kept for a route. A prefetch that
 * succeeds spares the opening its fetch; one that fails keeps nothing, so the opening loads again.
 * The calls counted on the mocked `load` tell the two apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { builderAtHand, fetchPageBuilder, prefetchPageCode } from './page-code';
import type { PageBuilder, RouteEntry } from './route-entry';

describe('prefetchPageCode', () => {
  it('fetches the code once, so the opening builds at once without fetching again', async () => {
    const builder: PageBuilder = () => 'page';
    const load = vi.fn(async () => ({ default: builder }));
    const route: RouteEntry = { name: '/manage/prefetched', load };

    // The builder is kept under the entry object itself, so the later calls must pass this same
    // `route`.
    await prefetchPageCode(route);

    expect(builderAtHand(route)).toBe(builder);
    expect(await fetchPageBuilder(route)).toBe(builder);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed fetch for the opening, which fetches again', async () => {
    const builder: PageBuilder = () => 'page';
    const load = vi.fn<() => Promise<PageBuilder>>().mockRejectedValueOnce(new Error('network down')).mockResolvedValueOnce(builder);
    const route: RouteEntry = { name: '/manage/offline', load };

    await expect(prefetchPageCode(route)).resolves.toBeUndefined();
    expect(builderAtHand(route)).toBeUndefined();

    expect(await fetchPageBuilder(route)).toBe(builder);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
