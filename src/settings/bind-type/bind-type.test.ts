import { describe, expect, it } from 'vitest';
import { Controller } from '@/core/state';
import { DeliveryAuthUrlRequest, DeliveryAuthUrlResponse, ThirdStoreBindResponse, thirdStoreBindRequest, type ThirdStoreBindRequest } from '../models';
import { EMPTY_BIND_ADDRESS, MALFORMED_BIND_ADDRESS, UNSAFE_BIND_ADDRESS, decodeBindAddress } from '../services';
import type { MeituanBindState } from '../settings-shell';
import { RecordingNavigator, settle, toastsOnScreen } from '../testing';
import { SelectBindTypeController } from './bind-type-controller';

class Flags extends Controller implements MeituanBindState {
  loads = 0;
  constructor(
    public hasBindTakeOut = 0,
    public hasBindGroupBuy = 0,
    public hasBindDelivery = 0,
    private readonly after: Partial<Flags> = {},
  ) {
    super();
  }
  async loadMeituanBindState(): Promise<void> {
    this.loads += 1;
    Object.assign(this, this.after);
    this.update();
  }
}

const PAGE = 'https%3A%2F%2Fopen-bind.meituan.example%2Fpage%2Fab%3Ffrom%3Dapp%26lang%3Dzh%2BCN';

function binding(flags: Flags, answer: unknown = PAGE) {
  const navigator = new RecordingNavigator();
  const sent: { path: string; body: ThirdStoreBindRequest | null }[] = [];
  const toasts: string[] = [];
  const store = (path: string) => async (body: ThirdStoreBindRequest) => {
    sent.push({ path, body });
    return ThirdStoreBindResponse.fromJson({ mtUrl: answer });
  };
  const controller = new SelectBindTypeController({
    shell: { selectedShop: () => ({ shopId: 10005, shopName: '塔莫罗轻食（前海店）', industry: 'NO0010' }) },
    bindState: flags,
    navigator,
    bindThirdStore: store('bind'),
    unbindThirdStore: store('unbind'),
    getDeliveryAuthUrl: async () => (sent.push({ path: 'auth', body: null }), DeliveryAuthUrlResponse.fromJson({ authUrl: answer })),
    getDeliveryUnAuthUrl: async () => (sent.push({ path: 'unauth', body: null }), DeliveryAuthUrlResponse.fromJson({ authUrl: answer })),
    notify: (text) => toasts.push(text),
  });
  return { controller, navigator, sent, toasts };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the store bind bodies', () => {
  it.each([
    { businessId: 2, unbind: false, body: { thirdType: 'MT', shopName: '', businessId: 2, hasAutoConfirmOrder: 0 } },
    { businessId: 2, unbind: true, body: { thirdType: 'MT', shopName: '小馆', businessId: 2, hasAutoConfirmOrder: 1 } },
    { businessId: 1, unbind: false, body: { thirdType: 'MT', shopName: '', businessId: 1, hasAutoConfirmOrder: 0 } },
    { businessId: 1, unbind: true, body: { thirdType: 'MT', shopName: '小馆', businessId: 1, hasAutoConfirmOrder: 1 } },
  ])('business $businessId, unbind $unbind', ({ businessId, unbind, body }) => {
    expect(thirdStoreBindRequest(businessId, unbind, '小馆')).toEqual(body);
  });

  it('sends the delivery channel and business "31" as texts', () => {
    expect(DeliveryAuthUrlRequest.toJson(DeliveryAuthUrlRequest.empty())).toEqual({ channelId: '01_DELIVERY_MEITUAN', businessId: '31' });
  });
});

describe('decodeBindAddress', () => {
  it.each([
    { encoded: PAGE, result: { ok: true, url: 'https://open-bind.meituan.example/page/ab?from=app&lang=zh+CN' } },
    { encoded: 'https://a.example/x?q=a+b', result: { ok: true, url: 'https://a.example/x?q=a+b' } },
    { encoded: 'https%3A%2F%2Fa.example%2F%E7%BB%91%E5%AE%9A', result: { ok: true, url: 'https://a.example/绑定' } },
    { encoded: '', result: { ok: false, message: EMPTY_BIND_ADDRESS } },
    { encoded: 'https%3A%2F%2Fa.example%2F%zz', result: { ok: false, message: MALFORMED_BIND_ADDRESS } },
    { encoded: 'https%3A%2F%2Fa.example%2F%C3', result: { ok: false, message: MALFORMED_BIND_ADDRESS } },
    { encoded: 'http%3A%2F%2Fa.example%2F', result: { ok: false, message: UNSAFE_BIND_ADDRESS } },
    { encoded: 'javascript%3Aalert(1)', result: { ok: false, message: UNSAFE_BIND_ADDRESS } },
  ])('$encoded', ({ encoded, result }) => {
    expect(decodeBindAddress(encoded)).toEqual(result);
  });
});

describe('SelectBindTypeController', () => {
  it.each([
    { row: 'store', flags: new Flags(0, 0, 0), path: 'bind', title: '绑定店铺', businessId: 2 },
    { row: 'store', flags: new Flags(1, 0, 0), path: 'unbind', title: '解绑店铺', businessId: 2 },
    { row: 'coupon', flags: new Flags(0, 0, 0), path: 'bind', title: '绑定美团券', businessId: 1 },
    { row: 'coupon', flags: new Flags(0, 2, 0), path: 'unbind', title: '解绑美团券', businessId: 1 },
    { row: 'delivery', flags: new Flags(0, 0, 0), path: 'auth', title: '绑定配送', businessId: undefined },
    { row: 'delivery', flags: new Flags(0, 0, 1), path: 'unauth', title: '绑定配送', businessId: undefined },
  ])('the $row row with flags $flags.hasBindTakeOut/$flags.hasBindGroupBuy/$flags.hasBindDelivery', async ({ row, flags, path, title, businessId }) => {
    const { controller, navigator, sent } = binding(flags);
    const tap = { store: () => controller.toggleMeituanStoreBinding(), coupon: () => controller.toggleMeituanCouponBinding(), delivery: () => controller.toggleDeliveryBinding() }[row]!;
    const done = tap();
    await tick();
    expect(sent.map((s) => [s.path, s.body?.businessId])).toEqual([[path, businessId]]);
    expect(navigator.opened).toEqual([{ name: '/manage/WebViewPage', args: { title, url: 'https://open-bind.meituan.example/page/ab?from=app&lang=zh+CN' } }]);
    expect(flags.loads).toBe(0);
    navigator.closeTop();
    await done;
    expect(flags.loads).toBe(1);
  });

  it('flips the label the page shows once the flags reload after the web page', async () => {
    const flags = new Flags(0, 0, 0, { hasBindTakeOut: 1 });
    const { controller, navigator } = binding(flags);
    const done = controller.toggleMeituanStoreBinding();
    await tick();
    navigator.closeTop();
    await done;
    expect(controller.bindState.hasBindTakeOut).toBe(1);
  });

  it.each(['', 'http%3A%2F%2Fa.example', '%E0%A4%A'])('opens nothing for the answered address "%s" and says why', async (answer) => {
    const flags = new Flags();
    const { controller, navigator, toasts } = binding(flags, answer);
    await controller.toggleDeliveryBinding();
    expect(navigator.opened).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(flags.loads).toBe(0);
  });

  it.each<[string, (c: SelectBindTypeController) => Promise<void>]>([
    ['the store', (c) => c.toggleMeituanStoreBinding()],
    ['the delivery', (c) => c.toggleDeliveryBinding()],
  ])('says once that the answered address of %s is not text, and opens nothing', async (_case, toggle) => {
    const flags = new Flags();
    const { controller, navigator } = binding(flags, 12);
    await toggle(controller);
    await settle();
    expect([toastsOnScreen(), navigator.opened, flags.loads]).toEqual([['数据解析错误！'], [], 0]);
  });

  it('asks once while a change is in flight', async () => {
    const { controller, sent, navigator } = binding(new Flags());
    void controller.toggleMeituanStoreBinding();
    void controller.toggleMeituanStoreBinding();
    await tick();
    expect(sent).toHaveLength(1);
    expect(navigator.opened).toHaveLength(1);
  });
});
