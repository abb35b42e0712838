/**
 * The shop's pictures ("/qvmt-cds-server/shop/setting/img/query", by type,
 * from fixtures/shop-pictures.json; "/qvmt-cds-server/shop/setting/img" saves them) and the picture files themselves
 * (fixtures/pictures/, served without sign-in as an image host would).
 */
import { readFileSync } from 'node:fs';
import { URL as NodeUrl, fileURLToPath } from 'node:url';
import { fail, ok, type Json } from '../envelope';
import { getEnvelope, shopOf } from './order-support';
import type { Family } from './index';

const SHOP_IMAGES_PATH = '/qvmt-cds-server/shop/setting/img/query';
const SHOP_PICTURE_SAVE_PATH = '/qvmt-cds-server/shop/setting/img';
const SHOP_PICTURE_PREFIX = '/qvmt-cds-server/static/';
const APP_SHOP_PICTURE = 'APP-SHOP-PICTURE';
const PICTURES = 'shop-pictures';

/**
 * The trailing slash matters, since the file name is appended directly to this path.
 */
const pictureDir = fileURLToPath(new NodeUrl('../fixtures/pictures/', import.meta.url));

export const shopPicturesFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[PICTURES] = s.fixture<Record<string, Json[]>>('shop-pictures');
  });
  router.on(SHOP_IMAGES_PATH, (req) => {
    // Another type is answered with an empty list, not refused, unlike in the save below.
    if (req.body.type !== APP_SHOP_PICTURE) return ok(getEnvelope({ imgSrcList: [] }));
    const list = (req.state.data[PICTURES] as Record<string, Json[]>)[String(shopOf(req))] ?? [];
    return ok(getEnvelope({ imgSrcList: structuredClone(list) }));
  });
  router.on(SHOP_PICTURE_SAVE_PATH, (req) => {
    const list = req.body.imgSrcList;
    // At most one picture is kept. An empty list is valid and clears the shop's picture.
    if (req.body.type !== APP_SHOP_PICTURE || !Array.isArray(list) || list.length > 1) return fail('400', '图片配置格式错误');
    const fields = ['imgSrc', 'apiUrl', 'linkUrl', 'textUrl', 'menuUrl'];
    // Reduces an entry to these five fields: unknown ones are dropped, and missing or non-text
    // ones become empty strings. The address check must follow, because {imgSrc: 5} only then
    // shows up as an empty address.
    const entries = (list as Json[]).map((entry) => Object.fromEntries(fields.map((k) => [k, typeof entry[k] === 'string' ? entry[k] : ''])));
    if (entries.some((entry) => entry.imgSrc === '')) return fail('400', '图片地址不能为空');
    (req.state.data[PICTURES] as Record<string, Json[]>)[String(shopOf(req))] = entries;
    return ok(getEnvelope());
  });
  router.onPrefix(
    SHOP_PICTURE_PREFIX,
    (req) => {
      const name = req.path.slice(SHOP_PICTURE_PREFIX.length);
      // Only letters, digits, underscores and hyphens may precede ".png". A name with a slash or
      // an extra dot, such as "../a.png", is refused before the disk is touched.
      if (!/^[\w-]+\.png$/.test(name)) return fail('404', '图片不存在');
      try {
        // Read on request, so a well-formed name without a file throws and ends as the same 404.
        return { status: 200, body: readFileSync(`${pictureDir}${name}`), contentType: 'image/png' };
      } catch {
        return fail('404', '图片不存在');
      }
    },
    { auth: false, commonFields: false },
  );
};
