import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '@/catalogue/testing';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { writeStorage } from '@/core/storage';
import { spoilNextAnswer } from '@/core/testing/stand-in';
import { CODE_UNLOADED } from '../models';
import { BUILD_SHOP_QR_PATH, PAY_QR_CREATE_PATH, PAY_QR_PATH, SHOP_QR_PATH, payQrCreationAct } from '../services';
import { SettingPayQrController } from '../pay-qr/pay-qr-controller';
import { SettingPayQrPage } from '../pay-qr/SettingPayQrPage';
import { eventually, toastsOnScreen } from '../testing';
import { CREATED_TOAST, REFRESHED_TOAST, ShopCodeController } from './shop-code-controller';
import { ShopCodePage } from './ShopCodePage';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
/** The page's buttons besides the title bar's back arrow. */
const buttons = () => screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '返回').map((b) => b.textContent);

describe('the shop code page', () => {
  it('replaces "init" by the code\'s address, asked with the selected shop\'s id as text', async () => {
    const controller = new ShopCodeController();
    expect(controller.qrImage).toBe(CODE_UNLOADED);
    await controller.loadShopQr();
    expect(standIn.bodies(SHOP_QR_PATH).map(ownFields)).toEqual([{}]);
    expect(standIn.bodies(SHOP_QR_PATH)[0].shopId).toBe('10001');
    expect(controller.qrImage).toBe('/b2c-oms-server/static/qr/shop-code-10001-1.png');
  });

  it('sends the id as text also when the stored shop entry holds it as text or number', async () => {
    writeStorage('selectShop', { shopId: '10003' });
    const controller = new ShopCodeController();
    await controller.loadShopQr();
    expect(standIn.bodies(SHOP_QR_PATH)[0].shopId).toBe('10003');
    expect(controller.qrImage).toBe('/b2c-oms-server/static/qr/shop-code-10003-1.png');
  });

  it('shows nothing but the title before the first answer, and keeps that when the load fails', async () => {
    standIn.platform.state.faults.set(SHOP_QR_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    const controller = new ShopCodeController();
    render(<ShopCodePage controller={controller} />);
    controller.start();
    await eventually(() => expect(standIn.shown.toasts).toEqual(['[500] 服务异常']));
    expect(buttons()).toEqual([]);
    expect(controller.qrImage).toBe(CODE_UNLOADED);
  });

  it('offers only "创建二维码" without a code; creating shows "创建成功" and the picture; refreshing shows "刷新成功" and a new one', async () => {
    standIn.selectShop(SHOPS.retail);
    const controller = new ShopCodeController();
    render(<ShopCodePage controller={controller} />);
    controller.start();
    await eventually(() => expect(controller.qrImage).toBe(''));
    expect(buttons()).toEqual(['创建二维码']);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '创建二维码' }));
    await eventually(() => expect(controller.building).toBe(false));
    await eventually(() => expect(toastsOnScreen()).toContain(CREATED_TOAST));
    expect(buttons()).toEqual(['保存二维码', '刷新二维码']);
    const first = screen.getByRole<HTMLImageElement>('img', { name: '店铺二维码' }).getAttribute('src');
    expect(first).toBe('/b2c-oms-server/static/qr/shop-code-10002-1.png');
    await user.click(screen.getByRole('button', { name: '刷新二维码' }));
    await eventually(() => expect(controller.building).toBe(false));
    await eventually(() => expect(toastsOnScreen()).toContain(REFRESHED_TOAST));
    expect(screen.getByRole('img', { name: '店铺二维码' }).getAttribute('src')).toBe('/b2c-oms-server/static/qr/shop-code-10002-2.png');
    expect(standIn.bodies(BUILD_SHOP_QR_PATH).map((b) => b.shopId)).toEqual(['10002', '10002']);
    expect(standIn.bodies(SHOP_QR_PATH)).toHaveLength(1);
  });

  it('shows no success and keeps the code when a refresh is refused', async () => {
    const controller = new ShopCodeController();
    await controller.loadShopQr();
    standIn.platform.state.faults.set(BUILD_SHOP_QR_PATH, { kind: 'envelope', code: '403', message: '无权限' });
    await controller.makeShopQr(REFRESHED_TOAST);
    expect(toastsOnScreen()).not.toContain(REFRESHED_TOAST);
    expect(controller.qrImage).toBe('/b2c-oms-server/static/qr/shop-code-10001-1.png');
    expect(controller.building).toBe(false);
  });
});

describe('the payment QR page', () => {
  it('shows the code and its save for a shop that has one, asked with the common fields only', async () => {
    const controller = new SettingPayQrController();
    render(<SettingPayQrPage controller={controller} />);
    controller.start();
    await eventually(() => expect(controller.qrPath).not.toBe(CODE_UNLOADED));
    expect(standIn.bodies(PAY_QR_PATH).map(ownFields)).toEqual([{}]);
    expect(controller.qrPath).toBe('/b2c-oms-server/static/qr/pay-qr-10001.png');
    expect(buttons()).toEqual(['保存收款二维码']);
  });

  it('offers "生成收款二维码" without a code; creating shows "创建成功" and the code, with no refresh', async () => {
    standIn.selectShop(SHOPS.retail);
    const controller = new SettingPayQrController();
    render(<SettingPayQrPage controller={controller} />);
    controller.start();
    await eventually(() => expect(buttons()).toEqual(['生成收款二维码']));
    await userEvent.setup().click(screen.getByRole('button', { name: '生成收款二维码' }));
    await eventually(() => expect(controller.creating).toBe(false));
    expect(standIn.bodies(PAY_QR_CREATE_PATH).map(ownFields)).toEqual([{}]);
    await eventually(() => expect(toastsOnScreen()).toContain('创建成功'));
    expect(controller.qrPath).toBe('/b2c-oms-server/static/qr/pay-qr-10002.png');
    expect(buttons()).toEqual(['保存收款二维码']);
  });

  it.each<[string, boolean]>([
    ['lost after it was made: the platform shows a code, so it counts as made and the picture shows', true],
    ['lost before it was made: the button stays, and a tap again makes it once', false],
  ])('a creation whose answer is %s', async (_case, booked) => {
    standIn.selectShop(SHOPS.retail);
    const controller = new SettingPayQrController();
    render(<SettingPayQrPage controller={controller} />);
    controller.start();
    await eventually(() => expect(buttons()).toEqual(['生成收款二维码']));
    standIn.platform.state.faults.set(PAY_QR_CREATE_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    await controller.createPayQr();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) {
      expect(buttons()).toEqual(['生成收款二维码']);
      await controller.createPayQr();
    }
    await eventually(() => expect(buttons()).toEqual(['保存收款二维码']));
    expect(controller.qrPath).toBe('/b2c-oms-server/static/qr/pay-qr-10002.png');
    await eventually(() => expect(toastsOnScreen()).toContain('创建成功'));
    expect(standIn.bodies(PAY_QR_CREATE_PATH)).toHaveLength(booked ? 1 : 2);
  });

  it('a creation whose answer is lost and whose code cannot be read is not sent again: the next tap reads it back', async () => {
    standIn.selectShop(SHOPS.retail);
    const controller = new SettingPayQrController();
    render(<SettingPayQrPage controller={controller} />);
    controller.start();
    await eventually(() => expect(buttons()).toEqual(['生成收款二维码']));
    standIn.platform.state.faults.set(PAY_QR_CREATE_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    standIn.platform.state.faults.set(PAY_QR_PATH, { kind: 'status', status: 500, times: 1 });
    await controller.createPayQr();
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect(buttons()).toEqual(['生成收款二维码']);
    await controller.createPayQr();
    await eventually(() => expect(buttons()).toEqual(['保存收款二维码']));
    expect(standIn.bodies(PAY_QR_CREATE_PATH)).toHaveLength(1);
  });
});

describe('the payment QR page as it opens', () => {
  /** A creation for the shop written down, its answer never heard (the app reloaded); answers its key. */
  const pendingCreation = (shopId: string): string => {
    const act = payQrCreationAct(shopId);
    bookingJournal.record(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()));
    return act.key;
  };

  it.each<[string, string | undefined, string[], boolean]>([
    ['reads back a creation of this shop still written down: told made, and forgotten', '10001', [BookingText.checking, BookingText.booked], false],
    ["leaves the creation of a shop whose id begins with this one's alone: nothing told, still written down", '100011', [], true],
    ['tells nothing when no creation is written down', undefined, [], false],
  ])('%s', async (_case, shopId, told, kept) => {
    const key = shopId === undefined ? undefined : pendingCreation(shopId);
    const controller = new SettingPayQrController();
    controller.start();
    await eventually(() => expect(controller.qrPath).toBe('/b2c-oms-server/static/qr/pay-qr-10001.png'));
    expect([standIn.shown.toasts, key !== undefined && bookingJournal.find(key) !== undefined]).toEqual([told, kept]);
  });
});

describe('a code answer whose address is not text', () => {
  /** The next answer of the path carries `field` as a number. */
  const spoil = (path: string, field: string) => spoilNextAnswer(standIn.platform, path, (answer) => ({ ...answer, [field]: 12 }));
  const FIRST_CODE = '/b2c-oms-server/static/qr/shop-code-10001-1.png';

  it.each<[string, () => Promise<() => string>, string]>([
    [
      'the shop code\'s load',
      async () => {
        spoil(SHOP_QR_PATH, 'image');
        const controller = new ShopCodeController();
        controller.start();
        return () => controller.qrImage;
      },
      CODE_UNLOADED,
    ],
    [
      'the shop code\'s refresh',
      async () => {
        const controller = new ShopCodeController();
        await controller.loadShopQr();
        spoil(BUILD_SHOP_QR_PATH, 'image');
        await controller.makeShopQr(REFRESHED_TOAST);
        return () => controller.qrImage;
      },
      FIRST_CODE,
    ],
    [
      'the payment code\'s load',
      async () => {
        spoil(PAY_QR_PATH, 'qrPath');
        const controller = new SettingPayQrController();
        controller.start();
        return () => controller.qrPath;
      },
      CODE_UNLOADED,
    ],
  ])('is said once as "数据解析错误！" on %s, and the page keeps what it showed', async (_case, act, kept) => {
    const shown = await act();
    await eventually(() => expect(toastsOnScreen()).toEqual(['数据解析错误！']));
    expect([standIn.shown.toasts, shown()]).toEqual([[], kept]);
  });
});
