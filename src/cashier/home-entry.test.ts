// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SALE_MENU_ROW_SQL } from '@/core/db';
import { KeyValueContainer, MemoryConfigStore, memoryBackend, readConfigString, setConfigStore, setDefaultContainer } from '@/core/storage';
import { startCashierSaleMenuSync } from './home-entry';
import { saleMenuHolder } from './services/sale-menu-holder';

/**
 * Gives each case a fresh container holding a token and an empty config store, so no header
 * written by an earlier case can satisfy a later one.
 */
async function signedIn(): Promise<void> {
  const container = new KeyValueContainer(memoryBackend({ token: 'bearer t-7' }));
  await container.ready();
  setDefaultContainer(container);
  setConfigStore(new MemoryConfigStore());
}

/** Lets every promise that is ready run on. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// The spies sit on the one shared `saleMenuHolder`, so they must come off before the next case.
afterEach(() => vi.restoreAllMocks());

describe('the home start\'s sale-menu sync', () => {
  it('stores the shop\'s request headers at once and downloads the sale menu only once it is let go', async () => {
    await signedIn();
    const attach = vi.spyOn(saleMenuHolder, 'attachSaleMenuService').mockResolvedValue({ skipped: 0 });
    // The Promise constructor runs its callback at once, so `letGo` is set before the sync starts.
    let letGo!: () => void;
    startCashierSaleMenuSync('4021', new Promise<void>((resolve) => (letGo = resolve)));
    // No `await` stands between the start and this check, so it holds only if the headers are
    // written synchronously within the call.
    expect([readConfigString('posShopId'), readConfigString('posId'), readConfigString('Authorization')]).toEqual(['4021', '4021', 'bearer t-7']);
    await settled();
    // The wait above lets ready promises run, so a missing call means the download is held back,
    // not merely late.
    expect(attach).not.toHaveBeenCalled();
    letGo();
    await settled();
    expect(attach).toHaveBeenCalledTimes(1);
    expect(attach).toHaveBeenCalledWith(SALE_MENU_ROW_SQL, expect.any(Function));
  });

  it('downloads nothing when the home page has left by the time it is let go', async () => {
    await signedIn();
    const attach = vi.spyOn(saleMenuHolder, 'attachSaleMenuService').mockResolvedValue({ skipped: 0 });
    let letGo!: () => void;
    let homeOpen = true;
    startCashierSaleMenuSync('4021', new Promise<void>((resolve) => (letGo = resolve)), () => homeOpen);
    // The page leaves after the start, so `stillWanted` has to be asked after the release.
    homeOpen = false;
    letGo();
    await settled();
    expect(attach).not.toHaveBeenCalled();
  });

  it('downloads at once when nothing holds it back, and reports progress to the holder', async () => {
    await signedIn();
    vi.spyOn(saleMenuHolder, 'attachSaleMenuService').mockImplementation(async (_sql, onProgress) => {
      // The total comes first, then the synced count.
      onProgress(300, 120);
      return { skipped: 0 };
    });
    startCashierSaleMenuSync('4022');
    await settled();
    expect(saleMenuHolder.progress).toEqual({ total: 300, synced: 120 });
  });
});
