/**
 * The shop's code (fixtures/shop-codes.json) and the cashier's payment QR
 * code (fixtures/pay-qr-codes.json), per shop id, and their pictures: PNG
 * files drawn from each code's content with the QR-code library, served
 * without sign-in as an image host would.
 */
import QRCode from 'qrcode';
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { getEnvelope, nowText, shopOf, textOf } from './order-support';
import type { Family } from './index';

export const SHOP_QR_PATH = '/b2c-oms-server/shop/manager/getShopQr';
export const BUILD_SHOP_QR_PATH = '/b2c-oms-server/shop/manager/buildQr';
const PAY_QR_PATH = '/b2c-oms-mgr/shop/set/cashier/qr';
export const PAY_QR_CREATE_PATH = '/b2c-oms-mgr/shop/set/cashier/qr/create';
/** Where the code pictures are served. */
const QR_PICTURE_PREFIX = '/b2c-oms-server/static/qr/';
const SHOP_CODE_PERMISSION = 'qmx:invoice:storeCode';

interface ShopCode extends Json {
  image: string;
  content: string;
  version: number;
  createTime: string;
}

interface PayCode extends Json {
  qrPath: string;
  content: string;
  createTime: string;
}

const shopCodes = (req: PlatformRequest) => req.state.data.shopCodes as Record<string, ShopCode>;
const payCodes = (req: PlatformRequest) => req.state.data.payCodes as Record<string, PayCode>;

/** The shop a code call is for: its own "shopId" (text) over the common one. */
const codeShop = (req: PlatformRequest) => textOf(req.body.shopId);

function shopCodeAnswer(code: ShopCode | undefined): Json {
  return ok(getEnvelope(code ? { image: code.image, createTime: code.createTime } : {}));
}

/** Builds the shop's code anew: a new version, a new picture address. */
function buildShopCode(req: PlatformRequest): Json {
  const shopId = codeShop(req);
  if (!/^\d+$/.test(shopId)) return fail('400', '店铺编号错误');
  const version = (shopCodes(req)[shopId]?.version ?? 0) + 1;
  const code: ShopCode = {
    image: `${QR_PICTURE_PREFIX}shop-code-${shopId}-${version}.png`,
    content: `https://m.tamoro.example/shop/${shopId}?v=${version}`,
    version,
    createTime: nowText(),
  };
  shopCodes(req)[shopId] = code;
  return shopCodeAnswer(code);
}

/** Creates the payment code once; a shop that has one keeps it. */
function createPayCode(req: PlatformRequest): Json {
  const shopId = String(shopOf(req));
  const codes = payCodes(req);
  codes[shopId] ??= {
    qrPath: `${QR_PICTURE_PREFIX}pay-qr-${shopId}.png`,
    content: `https://pay.tamoro.example/cashier/${shopId}`,
    createTime: nowText(),
  };
  return ok(getEnvelope({ qrPath: codes[shopId].qrPath }));
}

/** The content of the code whose picture is at `path`, if any code has it. */
function contentAt(req: PlatformRequest, path: string): string | undefined {
  const shop = Object.values(shopCodes(req)).find((code) => code.image === path);
  const pay = Object.values(payCodes(req)).find((code) => code.qrPath === path);
  return (shop ?? pay)?.content;
}

export const shopQrCodeFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.shopCodes = s.fixture('shop-codes');
    s.data.payCodes = s.fixture('pay-qr-codes');
  });
  router.on(SHOP_QR_PATH, (req) => shopCodeAnswer(shopCodes(req)[codeShop(req)]));
  router.on(BUILD_SHOP_QR_PATH, buildShopCode, { permission: SHOP_CODE_PERMISSION });
  router.on(PAY_QR_PATH, (req) => {
    const code = payCodes(req)[String(shopOf(req))];
    return ok(getEnvelope(code ? { qrPath: code.qrPath } : {}));
  });
  router.on(PAY_QR_CREATE_PATH, createPayCode);
  router.onPrefix(
    QR_PICTURE_PREFIX,
    async (req) => {
      const content = contentAt(req, req.path);
      if (content === undefined) return { status: 404, body: 'not found', contentType: 'text/plain' };
      const body = await QRCode.toBuffer(content, { type: 'png', width: 560, margin: 2, errorCorrectionLevel: 'M' });
      return { status: 200, body, contentType: 'image/png' };
    },
    { auth: false, commonFields: false },
  );
};
