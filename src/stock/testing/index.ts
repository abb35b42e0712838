/**
 * Test support of the stock models: the stand-in signed in to a shop (the
 * catalogue's set-up, with the chain's shops), the app around a stock page
 * (navigator, weigh unit, user, admin check), and a double of what the
 * in-stock goods page does for its flow. Import it from tests only.
 */
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { FakeCodeSource, permissionFacility, setAudioFacility, setCodeSourceFactory, setPermissionFacility } from '@/core/device';
import { silentAudio } from '@/core/device/testing';
import { setAppNavigator } from '@/core/navigation';
import { writeStorage } from '@/core/storage';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { setWeighUnitSource } from '@/core/util';
import { setAdminCheck } from '@/kit/controls/access';
import type { InStockGoodsPage } from '@/stock/models';

export { SHOPS, failureOf, ownFields, setUpCatalogueStandIn as setUpStockStandIn, toastsOnScreen } from '@/catalogue/testing';

/** The chain's shops as the stored selected shop holds them. */
export const CHAIN = {
  headOffice: { shopId: 10000, shopName: '塔莫罗生鲜（总店）', industry: 'NO0002', chainId: 'CH8001', shopChainId: 'CH8001' },
  nanshan: { shopId: 10003, shopName: '塔莫罗生鲜（南山店）', industry: 'NO0002', chainId: 'CH8001', shopChainId: 'CH8001', pId: '10000' },
  baoan: { shopId: 10004, shopName: '塔莫罗生鲜（宝安店）', industry: 'NO0002,NO0001', chainId: 'CH8001', shopChainId: 'CH8001', pId: '10000' },
} as const;

export interface StockPageSetUp {
  /** The navigator the app opens pages with in the current test. */
  readonly navigator: RecordingNavigator;
}

/**
 * Before each test of a stock page: a fresh recording navigator as the app's
 * navigator, and weights kept in kilograms; with `signedIn`, the stored
 * user 900001; with `admin`, a role the admin check lets through. After each
 * test the navigator (and the admin check) are taken away again.
 */
export function setUpStockPages({ signedIn = false, admin = false }: { signedIn?: boolean; admin?: boolean } = {}): StockPageSetUp {
  let navigator: RecordingNavigator;
  beforeEach(() => {
    navigator = new RecordingNavigator();
    setAppNavigator(navigator);
    setWeighUnitSource(() => '1000_KG');
    if (signedIn) writeStorage('userinfo', { user_id: '900001' });
    if (admin) setAdminCheck(() => true);
  });
  afterEach(() => {
    setAppNavigator(null);
    if (admin) setAdminCheck(null);
  });
  return {
    get navigator() {
      return navigator;
    },
  };
}

/** A test's camera in front of the page's camera box. */
export interface TestCamera {
  readonly source: FakeCodeSource;
  /** Aims the camera away from the goods (two frames see nothing) and back at them. */
  aimAgain(code: string): Promise<void>;
}

/**
 * Before each test: a fresh test camera behind every camera box, the camera
 * permission granted and a silent scan sound; after it, what was there before.
 */
export function setUpTestCamera(): TestCamera {
  let source = new FakeCodeSource();
  let restore = () => {};
  beforeEach(() => {
    source = new FakeCodeSource();
    setCodeSourceFactory(() => source);
    const permissions = permissionFacility();
    const audio = setAudioFacility(silentAudio());
    setPermissionFacility({ status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => false });
    restore = () => {
      setCodeSourceFactory(null);
      setPermissionFacility(permissions);
      setAudioFacility(audio);
    };
  });
  afterEach(() => restore());
  return {
    get source() {
      return source;
    },
    async aimAgain(code: string) {
      source.hold([]);
      const read = source.framesRead;
      await vi.waitFor(() => expect(source.framesRead).toBeGreaterThan(read + 1), { timeout: 3000 });
      source.hold([code]);
    },
  };
}

/** Waits until `done` holds, checking every few milliseconds; fails after a second. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 1000) throw new Error(`${what} did not come about`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** What the goods page did: its toasts, the chooser, the editor and whether it left. */
export class InStockPageDouble implements InStockGoodsPage {
  readonly toasts: string[] = [];
  chooserOpen = false;
  chooserConfirm: (() => void) | undefined;
  chooserOpens = 0;
  chooserCloses = 0;
  private chooserClosed: () => void = () => {};
  editorOpens = 0;
  editorOpen = false;
  left = false;
  focusDrops = 0;
  private closeEditorNow: (() => void) | undefined;

  toast(message: string): void {
    this.toasts.push(message);
  }

  openChooser(onConfirm: () => void): Promise<void> {
    this.chooserOpen = true;
    this.chooserOpens += 1;
    this.chooserConfirm = onConfirm;
    return new Promise((closed) => (this.chooserClosed = closed));
  }

  closeChooser(): void {
    this.chooserOpen = false;
    this.chooserCloses += 1;
    this.chooserClosed();
  }

  openEditor(): Promise<void> {
    this.editorOpens += 1;
    this.editorOpen = true;
    return new Promise((resolve) => {
      this.closeEditorNow = () => {
        this.editorOpen = false;
        resolve();
      };
    });
  }

  /** The user goes back from the line editor. */
  closeEditor(): void {
    this.closeEditorNow?.();
  }

  leave(): void {
    this.left = true;
  }

  dropFocus(): void {
    this.focusDrops += 1;
  }
}
