import { afterEach, describe, expect, it, vi } from 'vitest';
import userEvent from '@testing-library/user-event';
import * as device from '@/core/device';
import { setPermissionFacility, permissionFacility } from '@/core/device';
import { pngFile } from '@/core/device/testing';
import * as net from '@/core/net';
import { MemoryConfigStore, setConfigStore, writeConfig } from '@/core/storage';
import { isLoadingShown } from '@/kit';
import type { Fault } from '../../../dev/platform/state';
import { MENU_OCR_PATH, uploadMenuPhotoForOcr } from '../services';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { pickDishPhotoForOcr } from './dish-photo-pick';

/**
 * The `null` entry in `dishesList` is there on purpose: the reply keeps only entries that are JSON
 * maps, so two raw entries come out as one dish. That dish has no `shopProductId`, which has to
 * read as null.
 */
const ANSWER = {
  get_code: '200',
  get_message: 'success',
  timestamp: '1714550400000',
  sid: 's1',
  existDishesList: [{ productName: '牛肉面', shopProductId: 700101 }],
  dishesList: [{ productName: '酸辣粉', price: '1800' }, null],
};

/**
 * Both the status and the request answer "granted", so the flow gets past its permission check and
 * reaches the file input.
 */
const GRANTED = { status: async () => 'granted' as const, request: async () => 'granted' as const, openAppSettings: async () => false };

/** Picks a menu picture in the album picker; answers the callback the answers were handed to. */
async function pick(picture = pngFile('menu.jpg')) {
  const onDone = vi.fn();
  // The promise is kept, not awaited, because the flow cannot finish before a file is uploaded
  // below; awaiting it here would hang.
  const done = pickDishPhotoForOcr(onDone, '77');
  // The input appears only after the asynchronous permission check, so the lookup throws and is
  // retried until it is found.
  const input = await vi.waitFor(() => {
    const found = document.querySelector<HTMLInputElement>('input[data-kit-image-picker]');
    if (!found) throw new Error('no picker yet');
    return found;
  });
  await userEvent.upload(input, picture);
  // The flow catches a failed recognition itself, so this resolves on failure too and the caller
  // judges the result by the callback alone.
  await done;
  return onDone;
}

// Puts back the spied functions only; the permission facility is not a spy, so the tests restore
// it themselves.
afterEach(() => vi.restoreAllMocks());

describe('menu photo recognition', () => {
  it('posts the picture, category, shop and app id as a form and reads the dish lists', async () => {
    setConfigStore(new MemoryConfigStore());
    writeConfig('posShopId', '6208');
    const raw = vi.spyOn(net, 'apiRequestRaw').mockResolvedValue(ANSWER);
    const reply = await uploadMenuPhotoForOcr(new File(['jpeg'], 'menu.jpg', { type: 'image/jpeg' }), '77');
    const [form, path] = raw.mock.calls[0] as [FormData, string];
    expect(path).toBe(MENU_OCR_PATH);
    expect([form.get('categoryId'), form.get('shopId'), form.get('accessId')]).toEqual(['77', '6208', 'KBV-2B']);
    expect((form.get('file') as File).name).toBe('menu.jpg');
    expect(reply.code).toBe('200');
    expect(reply.existDishesList.map((d) => [d.productName, d.shopProductId])).toEqual([['牛肉面', 700101]]);
    // The price stays the text '1800' as it was sent, and the missing product id becomes null.
    expect(reply.dishesList.map((d) => [d.productName, d.price, d.shopProductId])).toEqual([['酸辣粉', '1800', null]]);
  });

  it('hands the answers of the picked picture to the callback, and nothing when the recognition fails', async () => {
    const previous = permissionFacility();
    setPermissionFacility(GRANTED);
    // The queued results are used in order: the first pick gets the answer, the second gets the
    // rejection.
    const raw = vi.spyOn(net, 'apiRequestRaw').mockResolvedValueOnce(ANSWER).mockRejectedValueOnce(new Error('500'));
    expect((await pick()).mock.calls[0][0]).toHaveLength(1);
    expect(await pick()).not.toHaveBeenCalled();
    // Two requests prove that the second pick failed in the recognition and did not stop earlier,
    // at the permission or the picture check.
    expect(raw).toHaveBeenCalledTimes(2);
    setPermissionFacility(previous);
  });

  // The third column is what the held step resolves to: null from `firstPictureRefusal` means no
  // refusal, while `shrinkPicture` has to give back a file to upload.
  it.each([
    ['checked (a HEIC picture is decoded whole)', 'firstPictureRefusal', null],
    ['shrunk', 'shrinkPicture', pngFile('menu.jpg')],
  ] as const)('covers the page with the loading indicator while the picked menu photo is %s', async (_case, step, answer) => {
    const previous = permissionFacility();
    setPermissionFacility(GRANTED);
    // Assigned inside the promise below, so it exists only once the held step has been called.
    let finish!: (value: File | null) => void;
    vi.spyOn(device, step).mockImplementationOnce(() => new Promise<File | null>((resolve) => (finish = resolve)) as never);
    vi.spyOn(net, 'apiRequestRaw').mockResolvedValue(ANSWER);
    const onDone = vi.fn();
    const done = pickDishPhotoForOcr(onDone, '77');
    const input = await vi.waitFor(() => document.querySelector<HTMLInputElement>('input[data-kit-image-picker]') ?? Promise.reject(new Error('no picker yet')));
    await userEvent.upload(input, pngFile('menu.jpg'));
    // Waiting for the call guarantees that `finish` is set and that the flow is stopped inside the
    // step when the indicator is checked.
    await vi.waitFor(() => expect(device[step]).toHaveBeenCalledTimes(1));
    expect(isLoadingShown()).toBe(true);
    finish(answer);
    await done;
    expect(isLoadingShown()).toBe(false);
    expect(onDone).toHaveBeenCalledTimes(1);
    setPermissionFacility(previous);
  });
});

describe('a failed menu recognition', () => {
  const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

  // Each row gives a fault and the one toast it must lead to; the envelope's text joins code and
  // message, so '500' and '识别失败' become '[500] 识别失败'.
  it.each<[string, Fault, string]>([
    ['a failed status is told by its text', { kind: 'status', status: 500 }, '未知异常'],
    ['a cut connection is told by its text', { kind: 'hang', ms: 0 }, '网络异常，请检查你的网络！'],
    ['an error envelope is told once, by its code', { kind: 'envelope', code: '500', message: '识别失败' }, '[500] 识别失败'],
  ])('%s', async (_case, fault, text) => {
    const previous = permissionFacility();
    setPermissionFacility(GRANTED);
    standIn.platform.state.faults.set(MENU_OCR_PATH, { ...fault, times: 1 });
    // The node transport of the test cannot send the browser's form, and the fault answers before any body is read.
    vi.spyOn(net, 'apiRequestRaw').mockImplementation((_form, path) => net.networkClient().requestRaw('', path));
    expect(await pick()).not.toHaveBeenCalled();
    // Comparing the whole list also catches a second toast, which would appear if the request
    // frame and the flow's own catch both reported one failure.
    expect(standIn.shown.toasts).toEqual([text]);
    setPermissionFacility(previous);
  });

  it('tells of a picked file that is not a picture and sends nothing', async () => {
    const previous = permissionFacility();
    setPermissionFacility(GRANTED);
    const raw = vi.spyOn(net, 'apiRequestRaw');
    // Name and type both claim a JPEG while the content starts like a PDF, so the refusal has to
    // come from the bytes.
    expect(await pick(new File(['%PDF-1.7'], 'menu.jpg', { type: 'image/jpeg' }))).not.toHaveBeenCalled();
    expect(raw).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent)).toEqual(['“menu.jpg”不是图片文件，请选择JPG、PNG、WebP、BMP或HEIC图片']),
    );
    setPermissionFacility(previous);
  });
});
