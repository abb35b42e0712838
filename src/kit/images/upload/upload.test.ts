import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError } from 'axios';
import { shrinkPicture } from '@/core/device';
import { pngFile } from '@/core/device/testing';
import { apiRequestRaw, NetworkException } from '@/core/net';
import { isLoadingShown } from '@/kit/dialogs/loading';
import { handleBackPress } from '@/kit/dialogs/overlay';
import { showCenterToast } from '@/kit/dialogs/toast/toasts';
import { pickAndUploadImages } from './pick-and-upload';
import { uploadPicture, UPLOAD_PICTURE_PATH } from './upload-picture';
import { UploadPictureResponse } from './upload-picture-response';

vi.mock('@/core/net', async (original) => ({
  ...(await original<typeof import('@/core/net')>()),
  apiRequestRaw: vi.fn(),
}));
const raw = vi.mocked(apiRequestRaw);
vi.mock('@/core/device', async (original) => {
  const device = await original<typeof import('@/core/device')>();
  return { ...device, shrinkPicture: vi.fn(device.shrinkPicture) };
});
const shrink = vi.mocked(shrinkPicture);
vi.mock('@/kit/dialogs/toast/toasts', async (original) => {
  const toasts = await original<typeof import('@/kit/dialogs/toast/toasts')>();
  return { ...toasts, showCenterToast: vi.fn() };
});
const toast = vi.mocked(showCenterToast);

const picture = pngFile;

/** Waits for the file chooser the picker opened and chooses `files` in it. */
async function choose(files: File[]) {
  await waitFor(() => expect(document.querySelector('input[data-kit-image-picker]')).not.toBeNull());
  const input = document.querySelector<HTMLInputElement>('input[data-kit-image-picker]')!;
  expect(input.accept).not.toContain('gif');
  await userEvent.upload(input, files, { applyAccept: false });
}

beforeEach(() => {
  let n = 0;
  raw.mockReset();
  toast.mockReset();
  shrink.mockClear();
  raw.mockImplementation(async () => ({ _code: '200', get_message: 'ok', url: `https://img.example.com/${(n += 1)}.png` }));
});

describe('uploadPicture', () => {
  it.each([
    ['mallLogo', 'mallLogo'],
    ['categoryIcon', 'restaurantDishesIcon'],
    [undefined, 'restaurantDishesIcon'],
  ])('posts "file" and "type" as multipart; type %s is sent as %s', async (uploadType, sent) => {
    const answer = await uploadPicture(picture('logo.png'), uploadType);
    const [body, path] = raw.mock.calls[0];
    expect(path).toBe(UPLOAD_PICTURE_PATH);
    const form = body as FormData;
    expect([...form.keys()]).toEqual(['file', 'type']);
    expect(form.get('type')).toBe(sent);
    expect((form.get('file') as File).name).toBe('logo.png');
    expect(answer).toEqual(new UploadPictureResponse('200', 'ok', '', '', '', 'https://img.example.com/1.png'));
  });

  it('sends a file named with a folder under its base name alone', async () => {
    await uploadPicture(picture('DCIM/Camera/IMG_01.png'));
    expect(((raw.mock.calls[0][0] as FormData).get('file') as File).name).toBe('IMG_01.png');
  });

  it('reads absent keys as empty texts and writes the six keys back', () => {
    const answer = UploadPictureResponse.fromJson({ _code: '200', url: 'u', timestamp: 1700000000000 });
    expect(answer.toJson()).toEqual({ _code: '200', get_message: '', serviceId: '', timestamp: '1700000000000', sid: '', url: 'u' });
  });
});

describe('pickAndUploadImages', () => {
  it('uploads at most maxCount pictures at once, tells of the others once they are up and the spinner has gone, and hands over the answers in pick order', async () => {
    const onDone = vi.fn();
    const whenTold: { uploads: number; spinner: boolean }[] = [];
    toast.mockImplementation(() => void whenTold.push({ uploads: raw.mock.calls.length, spinner: isLoadingShown() }));
    const done = pickAndUploadImages(onDone, 'categoryIcon', true, 2);
    await choose([picture('a.png'), picture('b.png'), picture('c.png')]);
    await done;
    expect(raw).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls).toEqual([['最多上传2张图片']]);
    expect(whenTold).toEqual([{ uploads: 2, spinner: false }]);
    expect(onDone.mock.calls[0][0].map((a: UploadPictureResponse) => a.url)).toEqual([
      'https://img.example.com/1.png',
      'https://img.example.com/2.png',
    ]);
  });

  it('covers the page with the loading indicator from the pick on, while the picture is shrunk, and the back action leaves it', async () => {
    let shrunk!: (file: File) => void;
    shrink.mockImplementationOnce(() => new Promise<File>((resolve) => (shrunk = resolve)));
    const done = pickAndUploadImages(vi.fn(), undefined, false);
    await choose([picture('IMG_25MB.png')]);
    await waitFor(() => expect(shrink).toHaveBeenCalledTimes(1));
    expect(isLoadingShown()).toBe(true);
    handleBackPress();
    expect(isLoadingShown()).toBe(true);
    shrunk(picture('IMG_25MB.jpg'));
    await done;
    expect(raw).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['an empty file', new File([], 'IMG_02.jpg', { type: 'image/jpeg' }), '“IMG_02.jpg”是空文件，请重新选择图片'],
    ['a GIF', new File(['GIF89a...'], 'IMG_02.jpg', { type: 'image/jpeg' }), '“IMG_02.jpg”是GIF动图，不支持上传，请选择JPG或PNG图片'],
    ['an SVG', new File(['<svg onload="alert(1)"/>'], 'IMG_02.jpg', { type: 'image/jpeg' }), '“IMG_02.jpg”不是图片文件，请选择JPG、PNG、WebP、BMP或HEIC图片'],
  ])('refuses %s among the picked with its text and uploads none of the pick', async (_kind, odd, text) => {
    const onDone = vi.fn();
    const done = pickAndUploadImages(onDone, undefined, true);
    await choose([picture('a.png'), odd]);
    await done;
    expect(raw).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([[text]]);
    expect(isLoadingShown()).toBe(false);
  });

  it('uploads each picture as shrinking answers it, not as it was picked', async () => {
    shrink.mockImplementationOnce(async () => new File(['jpeg'], 'big.jpg', { type: 'image/jpeg' }));
    const done = pickAndUploadImages(vi.fn(), undefined, false);
    await choose([picture('big.png')]);
    await done;
    expect(shrink.mock.calls[0][0].name).toBe('big.png');
    expect(((raw.mock.calls[0][0] as FormData).get('file') as File).name).toBe('big.jpg');
  });

  it('takes exactly one picture in single mode, whatever maxCount says', async () => {
    const onDone = vi.fn();
    const done = pickAndUploadImages(onDone, undefined, false, 5);
    await choose([picture('a.png'), picture('b.png')]);
    await done;
    expect(raw).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0][0]).toHaveLength(1);
  });

  it('does not call onDone when nothing was picked', async () => {
    const onDone = vi.fn();
    const done = pickAndUploadImages(onDone, undefined, true);
    await waitFor(() => expect(document.querySelector('input[data-kit-image-picker]')).not.toBeNull());
    document.querySelector('input[data-kit-image-picker]')!.dispatchEvent(new Event('cancel'));
    await done;
    expect(onDone).not.toHaveBeenCalled();
    expect(document.querySelector('input[data-kit-image-picker]')).toBeNull();
  });

  it('delivers no answer when one upload of the batch fails', async () => {
    raw.mockImplementationOnce(async () => ({ _code: '200', url: 'ok.png' }));
    raw.mockImplementationOnce(async () => {
      throw new NetworkException('500', '上传失败');
    });
    const onDone = vi.fn();
    const done = pickAndUploadImages(onDone, undefined, true);
    await choose([picture('a.png'), picture('b.png')]);
    await done;
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    { failure: 'an upload that got no answer', error: new AxiosError('Network Error', AxiosError.ERR_NETWORK), shown: ['网络异常，请检查你的网络！'] },
    { failure: 'an error envelope the request frame has shown', error: new NetworkException('500', '上传失败'), shown: [] },
  ])('tells of $failure once and delivers nothing', async ({ error, shown }) => {
    raw.mockImplementationOnce(async () => {
      throw error;
    });
    const onDone = vi.fn();
    const done = pickAndUploadImages(onDone, undefined, false);
    await choose([picture('a.png')]);
    await done;
    expect(onDone).not.toHaveBeenCalled();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown);
  });
});
