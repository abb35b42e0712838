import { readConfigString, readStorageOrAbsent } from '@/core/storage';
import { invokeNative } from '@/core/device';
import { logWarn } from '@/core/log';
import { textOf } from '@/core/util';

/** A mini-program share of the messenger's SDK, as the native shell hands it on. */
export interface MiniProgramShareMessage {
  miniProgramType: 'release';
  /** The mini program's account id. */
  userName: string;
  path: string;
  title: string;
  description: string;
  /** Shown by clients that cannot open mini programs. */
  webPageUrl: string;
  /** The card's thumbnail, a network image of the given file type. */
  thumbnail: { url: string; suffix: '.jpeg' };
  compressThumbnail: true;
  withShareTicket: false;
}

/** Settings of the share, with the values the builds carry. */
export const SUPPLY_MINI_PROGRAM_ID_KEY = 'supply_mini_program_id';
export const SUPPLY_WEB_PAGE_KEY = 'supply_mini_program_web_page';
export const SUPPLY_THUMBNAIL_KEY = 'supply_mini_program_thumbnail';
const DEFAULT_MINI_PROGRAM_ID = 'gh_5f2a9c1e7b3d';
const DEFAULT_WEB_PAGE = 'https://www.tamoro.cn/';
const DEFAULT_THUMBNAIL = 'https://qvmt-public.oss-cn-hangzhou.aliyuncs.com/share/requisition.png';

/** The mini program's page of a requisition; every value is percent-encoded. */
export function requisitionSharePath(shopId: string, requisitionId: string, weighUnit: string): string {
  const e = encodeURIComponent;
  return `pages/home/index?shopId=${e(shopId)}&replenishStockId=${e(requisitionId)}&unit=${e(weighUnit)}`;
}

/**
 * The share of a requisition to the supply mini program, from the stored shop
 * settings ("shopSettingInfo") and selected shop ("selectShop"). Fails when
 * either is missing: nothing is shared then.
 */
export function requisitionShareMessage(requisitionId: string): MiniProgramShareMessage {
  const settings = readStorageOrAbsent('shopSettingInfo', 'map');
  const shop = readStorageOrAbsent('selectShop', 'map');
  if (!settings || !shop) throw new Error('requisitionShareMessage() 需要已保存的店铺设置和所选店铺');
  const weighUnit = typeof settings.weighUnit === 'string' ? settings.weighUnit : '';
  const shopId = textOf(shop.shopId);
  return {
    miniProgramType: 'release',
    userName: readConfigString(SUPPLY_MINI_PROGRAM_ID_KEY, DEFAULT_MINI_PROGRAM_ID),
    path: requisitionSharePath(shopId, requisitionId, weighUnit),
    title: 'vude',
    description: '欢迎来到塔莫罗vude',
    webPageUrl: readConfigString(SUPPLY_WEB_PAGE_KEY, DEFAULT_WEB_PAGE),
    thumbnail: { url: readConfigString(SUPPLY_THUMBNAIL_KEY, DEFAULT_THUMBNAIL), suffix: '.jpeg' },
    compressThumbnail: true,
    withShareTicket: false,
  };
}

/** The native channel of the messenger's SDK and its mini-program share. */
export const WECHAT_CHANNEL = 'wechat';
export const SHARE_MINI_PROGRAM = 'shareMiniProgram';

/**
 * The bill card's share: hands the requisition's mini-program message to the
 * native shell without waiting for it; its result is not looked at. Without
 * the stored shop settings or shop nothing is shared.
 */
export function shareRequisitionToSupplyMiniProgram(requisitionId: string): void {
  let message: MiniProgramShareMessage;
  try {
    message = requisitionShareMessage(requisitionId);
  } catch (e) {
    logWarn({ event: 'requisition not shared', requisitionId, error: e instanceof Error ? e.message : String(e) });
    return;
  }
  void invokeNative(WECHAT_CHANNEL, SHARE_MINI_PROGRAM, message);
}
