/** Test support of the cashier: import it from tests only. */
import { openTestPosDatabase } from '@/core/db/testing';
import type { HttpSetupOptions } from '@/core/net';
import { connectNetworkTo } from '@/core/net/testing';
import {
  KeyValueContainer,
  MemoryConfigStore,
  PersistentConfigStore,
  memoryBackend,
  readConfigString,
  setConfigStore,
  writeConfig,
} from '@/core/storage';
import { SaleMenuItemModel } from '../models/sale-menu-item-model';

/** A fresh in-memory "POS.db" and configuration store, selling for the given shop. */
export async function openCashierTestDb(shopId = 10002): Promise<void> {
  setConfigStore(new MemoryConfigStore());
  writeConfig('posShopId', String(shopId));
  writeConfig('posId', String(shopId));
  await openTestPosDatabase();
}

/** Moves the settings onto a device whose storage is full: what was set stays readable, every later write is refused. */
export async function fillDeviceStorage(): Promise<void> {
  const kept = Object.fromEntries(['posShopId', 'posId', 'staffId', 'Authorization'].map((key) => [key, readConfigString(key)]));
  const device = new KeyValueContainer({
    ...memoryBackend(kept),
    save: () => {
      throw new DOMException('quota', 'QuotaExceededError');
    },
  });
  await device.ready();
  setConfigStore(new PersistentConfigStore(device));
}

let nextId = 1;

/** An ordinary saleable item of shop 10002 with the given fields. */
export function saleMenuItem(fields: Partial<SaleMenuItemModel> = {}): SaleMenuItemModel {
  const id = fields.saleMenuItemId ?? nextId++;
  return SaleMenuItemModel.of({
    saleMenuItemId: id,
    shopId: 10002,
    price: 1000,
    memberPrice: 900,
    costPrice: 600,
    saleMenuId: 1,
    productId: 5000 + id,
    skuId: 7000 + id,
    barcode: `6900000${String(id).padStart(6, '0')}`,
    title: `商品${id}`,
    firstLetters: 'SP',
    unit: '件',
    saleable: 1,
    tscn: id,
    firstCategoryId: 11,
    ...fields,
  });
}

export type { ShownByNetwork } from '@/core/net/testing';

/**
 * Points the network client at a running stand-in and signs the demo account
 * in; answers what the requests showed. Call after `openCashierTestDb`.
 */
export async function connectTestPlatform(
  platform: { url: string; state: { issueToken(account: string): string } },
  options: Pick<HttpSetupOptions, 'adapter'> = {},
) {
  const shown = await connectNetworkTo(platform.url, options);
  writeConfig('Authorization', platform.state.issueToken('demo'));
  return shown;
}

type RouteHandler = (req: never) => unknown;
interface RouterLike {
  router: { find(path: string): { handler: RouteHandler } | undefined };
}
const replacedRoutes: Array<() => void> = [];

/** Answers a stand-in path with a handler of the test's own (given the real one) until `restoreRoutes`. */
export function answerWith<H extends RouteHandler>(platform: RouterLike, path: string, make: (real: H) => H): void {
  const route = platform.router.find(path);
  if (!route) throw new Error(`no stand-in route ${path}`);
  const real = route.handler as H;
  route.handler = make(real);
  replacedRoutes.push(() => void (route.handler = real));
}

/** Gives every path replaced by `answerWith` its real handler back (call in afterEach). */
export function restoreRoutes(): void {
  while (replacedRoutes.length > 0) replacedRoutes.pop()!();
}

/**
 * Holds the stand-in's answer to the `nth` request on `path` until `release`;
 * the requests before and after it are answered at once. `asked` counts the
 * requests so far. The path answers as before after `restoreRoutes`.
 */
export function holdNthAnswer(platform: RouterLike, path: string, nth: number): { release: () => void; asked: () => number } {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  answerWith<RouteHandler>(platform, path, (real) => async (req) => {
    if (++asked === nth) await held;
    return real(req);
  });
  return { release, asked: () => asked };
}
