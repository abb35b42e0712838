/**
 * The binding of a shop to the Meituan platform: its takeout store, its
 * coupons and its delivery. Each call answers the percent-encoded https
 * address of the platform's page that completes the change; asking for that
 * page ("/third/bind-page/<token>", served without sign-in as the platform's
 * own site would) flips the flag. End-to-end tests route the https address there.
 */
import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope';
import { familyData, intOf, shopOf, textOf } from './order-support';
import { bindFlagsOf, TAKEOUT_ORDER_PERMISSION } from './takeout-orders';
import type { Family } from './index';

const BIND_PAGE_HOST = 'https://open-bind.meituan.example';
const BIND_PAGE_PREFIX = '/third/bind-page/';
const PENDING = 'store-binding-pages';

/** A change waiting for its page to be opened. */
interface PendingChange {
  shopId: number;
  flag: 'hasBindTakeOut' | 'hasBindGroupBuy' | 'hasBindDelivery';
  value: 0 | 1;
}

const FLAG_OF_BUSINESS: Record<number, PendingChange['flag']> = { 2: 'hasBindTakeOut', 1: 'hasBindGroupBuy' };

export const storeBindingFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[PENDING] = {};
  });

  /** Keeps the change and answers its page's address, percent-encoded as the platform sends it. */
  const pageFor = (req: { state: { data: Record<string, unknown> } }, change: PendingChange): string => {
    const token = randomUUID().replaceAll('-', '');
    familyData<Record<string, PendingChange>>(req, PENDING)[token] = change;
    return encodeURIComponent(`${BIND_PAGE_HOST}${BIND_PAGE_PREFIX}${token}?from=app&lang=zh+CN`);
  };

  const store = (path: string, value: 0 | 1) =>
    router.on(path, (req) => {
      const b = req.body;
      const flag = FLAG_OF_BUSINESS[intOf(b.businessId, -1)];
      if (textOf(b.thirdType) !== 'MT' || flag === undefined) return fail('400', '绑定参数错误');
      if (intOf(b.hasAutoConfirmOrder, -1) !== (value === 1 ? 0 : 1)) return fail('400', '绑定参数错误');
      if (value === 0 && textOf(b.shopName) === '') return fail('400', '解绑须提供店铺名称');
      return ok({ mtUrl: pageFor(req, { shopId: shopOf(req), flag, value }) });
    }, { permission: TAKEOUT_ORDER_PERMISSION });
  store('/k8o-jskih-ubbf-server/third/store/storeBind', 1);
  store('/k8o-jskih-ubbf-server/third/store/storeRelieveBind', 0);

  const delivery = (path: string, value: 0 | 1) =>
    router.on(path, (req) => {
      if (req.body.channelId !== '01_DELIVERY_MEITUAN' || req.body.businessId !== '31') return fail('400', '配送渠道参数错误');
      return ok({ authUrl: pageFor(req, { shopId: shopOf(req), flag: 'hasBindDelivery', value }) });
    }, { permission: TAKEOUT_ORDER_PERMISSION });
  delivery('/b2c-order-delivery-server/config/getAuthUrl', 1);
  delivery('/b2c-order-delivery-server/config/getUnAuthUrl', 0);

  router.onPrefix(
    BIND_PAGE_PREFIX,
    (req) => {
      const token = req.path.slice(BIND_PAGE_PREFIX.length).split('?')[0];
      const pending = familyData<Record<string, PendingChange>>(req, PENDING);
      const change = pending[token];
      if (!change) return { status: 404, body: '<!doctype html><meta charset="utf-8"><p>页面已失效</p>', contentType: 'text/html; charset=utf-8' };
      delete pending[token];
      bindFlagsOf(req.state, change.shopId, 'MT')[change.flag] = change.value;
      const done = change.value === 1 ? '绑定成功' : '解绑成功';
      return { status: 200, body: `<!doctype html><meta charset="utf-8"><h1>${done}</h1><p>请返回应用</p>`, contentType: 'text/html; charset=utf-8' };
    },
    { auth: false, commonFields: false },
  );
};
