import { describe, expect, it } from 'vitest';
import { MallSettingModel, type MallSettingConfigRequest } from '../models';
import { LOGO_UPLOAD_FAILED, MallSettingController } from './mall-setting-controller';
import { MallRow, PACKAGE_FEE_MESSAGE, packageFeeFen } from './mall-setting-form';

function page(answer: Record<string, unknown> | Error) {
  const saved: MallSettingConfigRequest[] = [];
  const toasts: string[] = [];
  let closed = 0;
  let failSave = false;
  const controller = new MallSettingController({
    queryMallSetting: async () => {
      if (answer instanceof Error) throw answer;
      return MallSettingModel.fromJson(answer);
    },
    configMallSetting: async (request) => {
      saved.push(request);
      if (failSave) throw new Error('[500] 保存失败');
    },
    notify: (text) => toasts.push(text),
    close: () => (closed += 1),
  });
  return { controller, saved, toasts, closed: () => closed, failSaves: () => (failSave = true) };
}

const visible = (c: MallSettingController) => c.items.map((row) => row.visible);
const STORED = {
  wxappMallSwitch: true,
  mallLogo: 'https://img.example/logo.png',
  takeOut: '1',
  deliveryDistance: '3',
  shopHomeBgImg: 'https://img.example/bg.png',
  packageFee: 1250,
  commodityDisplayColumn: '2',
  businessAccounting: true,
  advBgImgList: [{ imgSrc: 'https://img.example/a.png', apiUrl: '', linkUrl: '/pages/a' }],
};

describe('loading the mall settings', () => {
  it.each([
    { answer: { packageFee: 1250 }, key: 'packageFee', shown: 12.5 },
    { answer: { packageFee: 200 }, key: 'packageFee', shown: 2 },
    { answer: {}, key: 'commodityDisplayColumn', shown: '1' },
    { answer: { commodityDisplayColumn: '2' }, key: 'commodityDisplayColumn', shown: '2' },
    { answer: { takeOut: '0' }, key: 'takeOut', shown: false },
    { answer: {}, key: 'takeOut', shown: true },
    { answer: { takeOut: '' }, key: 'takeOut', shown: true },
  ])('$answer shows $key as $shown', async ({ answer, key, shown }) => {
    const { controller } = page(answer);
    await controller.startMallSettingController();
    expect(controller.formData[key]).toBe(shown);
  });

  it('shows every row of an open mall, the distance too with takeout off; a closed mall its switch alone', async () => {
    const open = page({ wxappMallSwitch: true, takeOut: '0' });
    await open.controller.startMallSettingController();
    expect(visible(open.controller)).toEqual([true, true, true, true, true, true]);
    const closed = page({ wxappMallSwitch: false });
    await closed.controller.startMallSettingController();
    expect(visible(closed.controller)).toEqual([true, false, false, false, false, false]);
  });

  it('keeps the defaults after a failed load and cannot save them', async () => {
    const { controller, saved } = page(new Error('[500] 查询失败'));
    await controller.startMallSettingController();
    expect(visible(controller)).toEqual([true, false, false, false, false, false]);
    await controller.saveMallSetting();
    expect(saved).toEqual([]);
  });
});

describe('the rows follow the switches', () => {
  it('hides the distance after the mall goes off and on with takeout off, until takeout is on', async () => {
    const { controller } = page({ wxappMallSwitch: true, takeOut: '0', deliveryDistance: '5' });
    await controller.startMallSettingController();
    controller.onMallSwitchChanged(false);
    controller.onMallSwitchChanged(true);
    expect(controller.items[MallRow.deliveryDistance].visible).toBe(false);
    controller.formData.takeOut = true;
    controller.onTakeOutChanged(true);
    expect(controller.items[MallRow.deliveryDistance].visible).toBe(true);
  });

  it('empties the distance when takeout goes off, so the save sends it empty', async () => {
    const { controller, saved } = page(STORED);
    await controller.startMallSettingController();
    controller.formData.takeOut = false;
    controller.onTakeOutChanged(false);
    await controller.saveMallSetting();
    expect(saved[0]).toMatchObject({ takeOut: '0', deliveryDistance: '' });
  });
});

describe('saving the mall settings', () => {
  it('sends every setting of an unchanged answer back as it came, then closes', async () => {
    const { controller, saved, closed } = page(STORED);
    await controller.startMallSettingController();
    await controller.saveMallSetting();
    expect(saved).toEqual([
      {
        wxappMallSwitch: true,
        mallLogo: 'https://img.example/logo.png',
        takeOut: '1',
        deliveryDistance: '3',
        packageFee: 1250,
        shopHomeBgImg: 'https://img.example/bg.png',
        commodityDisplayColumn: '2',
        businessAccounting: true,
        advBgImgList: [{ imgSrc: 'https://img.example/a.png', apiUrl: '', linkUrl: '/pages/a' }],
      },
    ]);
    expect(Object.keys(saved[0])).toEqual(['wxappMallSwitch', 'mallLogo', 'takeOut', 'deliveryDistance', 'packageFee', 'shopHomeBgImg', 'commodityDisplayColumn', 'businessAccounting', 'advBgImgList']);
    expect(closed()).toBe(1);
  });

  it('sends the hidden settings too with the mall off, an unset column as "1"', async () => {
    const { controller, saved } = page({ ...STORED, wxappMallSwitch: false, commodityDisplayColumn: '' });
    await controller.startMallSettingController();
    await controller.saveMallSetting();
    expect(saved[0]).toMatchObject({ wxappMallSwitch: false, packageFee: 1250, deliveryDistance: '3', commodityDisplayColumn: '1' });
  });

  it.each([
    { typed: '12.5', fen: 1250 },
    { typed: '0.01', fen: 1 },
    { typed: '', fen: 0 },
    { typed: 3, fen: 300 },
    { typed: '0.1', fen: 10 },
    { typed: '1.', fen: 100 },
    { typed: '.5', fen: 50 },
  ])('takes the fee "$typed" as $fen fen', async ({ typed, fen }) => {
    const { controller, saved } = page(STORED);
    await controller.startMallSettingController();
    controller.formData.packageFee = typed;
    await controller.saveMallSetting();
    expect(saved[0].packageFee).toBe(fen);
  });

  it.each(['1.234', '1..2', '.', '1e3', '99999999999999999'])('refuses the fee "%s" with a message and sends nothing', async (typed) => {
    const { controller, saved, toasts, closed } = page(STORED);
    await controller.startMallSettingController();
    controller.formData.packageFee = typed;
    await controller.saveMallSetting();
    expect([saved, toasts, closed()]).toEqual([[], [PACKAGE_FEE_MESSAGE], 0]);
  });

  it('keeps the page and its edits after a failed save, and sends once while saving', async () => {
    const { controller, saved, closed, failSaves } = page(STORED);
    await controller.startMallSettingController();
    failSaves();
    controller.formData.deliveryDistance = '9';
    await Promise.all([controller.saveMallSetting(), controller.saveMallSetting()]);
    expect(saved).toHaveLength(1);
    expect(closed()).toBe(0);
    expect(controller.formData.deliveryDistance).toBe('9');
  });
});

describe('the logo upload', () => {
  it.each([
    { answer: { code: '200', url: 'https://img.example/new.png' }, logo: 'https://img.example/new.png', toasts: [] },
    { answer: { code: '200', url: '' }, logo: 'https://img.example/logo.png', toasts: [LOGO_UPLOAD_FAILED] },
    { answer: { code: '500', url: 'https://img.example/new.png' }, logo: 'https://img.example/logo.png', toasts: [LOGO_UPLOAD_FAILED] },
    { answer: null, logo: '', toasts: [] },
  ])('$answer leaves the logo $logo', async ({ answer, logo, toasts }) => {
    const made = page(STORED);
    await made.controller.startMallSettingController();
    made.controller.formData.mallLogo = answer?.url || undefined; // what the form engine wrote
    made.controller.onMallLogoUploaded(answer);
    expect(made.controller.formData.mallLogo).toBe(logo);
    expect(made.toasts).toEqual(toasts);
  });
});

describe('packageFeeFen', () => {
  it('never makes a fraction of a fen', () => {
    expect(['0.07', '1.15', '2.29', '4.35', '1234567.89'].map(packageFeeFen)).toEqual([7, 115, 229, 435, 123456789]);
  });
});
