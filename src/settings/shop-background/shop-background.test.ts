import { describe, expect, it } from 'vitest';
import { NetworkException } from '@/core/net';
import { JsonFormatError } from '@/core/util';
import { UploadPictureResponse } from '@/kit';
import { ShopPictureListResponse, type ShopPictureConfigModel, type ShopPictureSaveRequest } from '../models';
import { settle, toastsOnScreen } from '../testing';
import { BACKGROUND_UPLOAD_FAILED, SettingShopBgController } from './shop-background-controller';

const uploaded = (url: string) => new UploadPictureResponse('200', '', '', '', '', url);

function page(
  stored: Partial<ShopPictureConfigModel>[],
  { uploads = [uploaded('https://img.example/new.png')], failSave = false, failedQueries = 0, failure = new Error('数据解析错误！') } = {},
) {
  const saved: ShopPictureSaveRequest[] = [];
  const toasts: string[] = [];
  let homeReloads = 0;
  let queries = 0;
  const controller = new SettingShopBgController({
    queryShopPicture: async () => {
      queries += 1;
      if (queries <= failedQueries) throw failure;
      return ShopPictureListResponse.fromJson({ imgSrcList: stored });
    },
    saveShopPicture: async (request) => {
      saved.push(request);
      if (failSave) throw new Error('[500] 保存失败');
    },
    pickAndUpload: async (onDone) => onDone(uploads),
    reloadHome: async () => void (homeReloads += 1),
    notify: (text) => toasts.push(text),
  });
  return { controller, saved, toasts, homeReloads: () => homeReloads };
}

const STORED = { imgSrc: 'https://img.example/old.png', apiUrl: 'api', linkUrl: 'link', textUrl: 'text', menuUrl: 'menu' };

describe('the home background', () => {
  it.each([
    {
      name: 'no stored picture, "确定"',
      stored: [],
      act: async (c: SettingShopBgController) => c.confirmShopBackground(),
      body: { type: 'APP-SHOP-PICTURE', imgSrcList: [] },
    },
    {
      name: 'no stored picture, upload, "确定"',
      stored: [],
      act: async (c: SettingShopBgController) => (await c.pickShopBackground(), await c.confirmShopBackground()),
      body: { type: 'APP-SHOP-PICTURE', imgSrcList: [{ imgSrc: 'https://img.example/new.png', apiUrl: '', linkUrl: '', textUrl: '', menuUrl: '' }] },
    },
    {
      name: 'a stored entry, upload, "确定"',
      stored: [STORED, { imgSrc: 'https://img.example/second.png' }],
      act: async (c: SettingShopBgController) => (await c.pickShopBackground(), await c.confirmShopBackground()),
      body: { type: 'APP-SHOP-PICTURE', imgSrcList: [{ ...STORED, imgSrc: 'https://img.example/new.png' }] },
    },
    {
      name: 'a stored entry, "恢复默认背景"',
      stored: [STORED],
      act: async (c: SettingShopBgController) => c.restoreDefaultShopBackground(),
      body: { type: 'APP-SHOP-PICTURE', imgSrcList: [] },
    },
  ])('$name', async ({ stored, act, body }) => {
    const { controller, saved } = page(stored);
    await controller.loadShopBackground();
    await act(controller);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(saved).toEqual([body]);
  });

  it('shows the first stored entry only', async () => {
    const { controller } = page([STORED, { imgSrc: 'https://img.example/second.png' }]);
    await controller.loadShopBackground();
    expect(controller.imageUrl).toBe(STORED.imgSrc);
  });

  it('keeps the picture shown when the upload answers no url, and says so', async () => {
    const { controller, toasts, saved } = page([STORED], { uploads: [uploaded('')] });
    await controller.loadShopBackground();
    await controller.pickShopBackground();
    expect([controller.imageUrl, controller.entry.imgSrc, toasts, saved]).toEqual([STORED.imgSrc, STORED.imgSrc, [BACKGROUND_UPLOAD_FAILED], []]);
  });

  it.each([
    ['"确定"', async (c: SettingShopBgController) => c.confirmShopBackground(), STORED],
    ['an upload, then "确定"', async (c: SettingShopBgController) => (await c.pickShopBackground(), await c.confirmShopBackground()), { ...STORED, imgSrc: 'https://img.example/new.png' }],
  ])('after a failed read, %s reads the stored entry first and saves over it with its own fields', async (_case, act, entry) => {
    const { controller, saved } = page([STORED], { failedQueries: 1 });
    await controller.loadShopBackground();
    await act(controller);
    expect(saved).toEqual([{ type: 'APP-SHOP-PICTURE', imgSrcList: [entry] }]);
  });

  it('saves nothing on "确定" while the stored entry still cannot be read', async () => {
    const { controller, saved, homeReloads } = page([STORED], { failedQueries: 2 });
    await controller.loadShopBackground();
    await controller.pickShopBackground();
    await controller.confirmShopBackground();
    expect([saved, homeReloads()]).toEqual([[], 0]);
  });

  it.each<[string, Error, string[]]>([
    ['an answer whose pictures are not a list is said', new JsonFormatError('imgSrcList', 'list', 'old.png'), ['数据解析错误！']],
    ['an error answer is left to the request, which has shown it', new NetworkException('500', '系统繁忙'), []],
  ])('when the stored entry cannot be read, %s once', async (_case, failure, said) => {
    const { controller } = page([STORED], { failedQueries: 1, failure });
    await controller.loadShopBackground();
    await settle();
    expect([toastsOnScreen(), controller.imageUrl]).toEqual([said, '']);
  });

  it('keeps a picture uploaded while the stored entry was on its way', async () => {
    const { controller } = page([STORED]);
    const loading = controller.loadShopBackground();
    await controller.pickShopBackground();
    await loading;
    expect([controller.imageUrl, controller.entry]).toEqual(['https://img.example/new.png', { ...STORED, imgSrc: 'https://img.example/new.png' }]);
  });

  it('reloads the home page after a saved "确定" only', async () => {
    const ok = page([]);
    await ok.controller.confirmShopBackground();
    const failed = page([], { failSave: true });
    await failed.controller.confirmShopBackground();
    expect([ok.homeReloads(), failed.homeReloads()]).toEqual([1, 0]);
  });
});
