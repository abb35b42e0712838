import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyToClipboard } from './clipboard';
import { DOWNLOAD_SPACING_MS, savePictureToDevice } from './gallery';

describe('saving a picture', () => {
  let clicked: HTMLAnchorElement[];

  beforeEach(() => {
    clicked = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  });

  const answer = (response: Response | Error) =>
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      if (response instanceof Error) throw response;
      return response;
    });

  it.each([
    ['a picture type', 'image/png'],
    ['a drawn picture type', 'image/svg+xml'],
    ['plain bytes', 'application/octet-stream'],
    ['plain bytes, in an older word', 'binary/octet-stream'],
    ['no type', ''],
  ])('answers true only after the picture was fetched and handed over, under its base name, when the server says %s', async (_, type) => {
    const fetched = answer(new Response(new Blob([new Uint8Array([1, 2, 3])], { type })));
    expect(await savePictureToDevice('https://img.example.com/qr/desk-1.jpg?x=1', '../A01桌')).toBe(true);
    expect(fetched).toHaveBeenCalledWith('https://img.example.com/qr/desk-1.jpg?x=1', { credentials: 'omit' });
    expect(clicked.map((link) => link.download)).toEqual(['A01桌.jpg']);
  });

  it.each([
    ['https://img.example.com/qr.webp', 'qr.webp'],
    ['https://img.example.com/qr.JPEG?x=1', 'qr.JPEG'],
    ['https://img.example.com/qr.apk', 'qr.png'],
    ['https://img.example.com/qr.html#top', 'qr.png'],
    ['https://img.example.com/qr.exe?name=a.png', 'qr.png'],
  ])('saves %s as %s: only a picture extension of the address is kept', async (url, saved) => {
    answer(new Response(new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' })));
    expect(await savePictureToDevice(url, 'qr')).toBe(true);
    expect(clicked.map((link) => link.download)).toEqual([saved]);
  });

  it.each([
    ['the server refuses', new Response('', { status: 404 })],
    ['the picture is empty', new Response(new Blob([]))],
    ['the network fails', new TypeError('Failed to fetch')],
    ['the server answers a page instead', new Response('<html>登录</html>', { headers: { 'content-type': 'text/html; charset=utf-8' } })],
    ['the server answers data instead', new Response('{"code":"401"}', { headers: { 'content-type': 'application/json' } })],
  ])('answers false and saves nothing when %s', async (_, response) => {
    answer(response);
    expect(await savePictureToDevice('https://img.example.com/qr.png', 'qr')).toBe(false);
    expect(clicked).toEqual([]);
  });
});

describe('saving pictures in a row', () => {
  afterEach(() => vi.useRealTimers());

  it('hands them to the browser one after another, spaced, so none is dropped', async () => {
    const handedAt: number[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => void handedAt.push(Date.now()));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Blob([new Uint8Array([1])])));
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const saves = ['A01', 'A02', 'A03'].map((name) => savePictureToDevice(`https://img.example.com/${name}.png`, name));
    await vi.advanceTimersByTimeAsync(DOWNLOAD_SPACING_MS * 3);
    expect(await Promise.all(saves)).toEqual([true, true, true]);
    expect(handedAt).toHaveLength(3);
    expect(handedAt[1] - handedAt[0]).toBeGreaterThanOrEqual(DOWNLOAD_SPACING_MS);
    expect(handedAt[2] - handedAt[1]).toBeGreaterThanOrEqual(DOWNLOAD_SPACING_MS);
  });

  it('hands the next one over within the spacing when the device clock was set back an hour meanwhile', async () => {
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Blob([new Uint8Array([1])])));
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const first = savePictureToDevice('https://img.example.com/A01.png', 'A01');
    await vi.runAllTimersAsync();
    expect(await first).toBe(true);
    vi.setSystemTime(Date.now() - 3_600_000);
    const next = savePictureToDevice('https://img.example.com/A02.png', 'A02');
    await vi.advanceTimersByTimeAsync(DOWNLOAD_SPACING_MS);
    expect(clicks).toHaveBeenCalledTimes(2);
    expect(await next).toBe(true);
  });
});

describe('copying', () => {
  const clipboard = (writeText: (text: string) => Promise<void>) =>
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  const execCommand = (result: boolean | Error) => {
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: vi.fn(() => {
        if (result instanceof Error) throw result;
        return result;
      }),
    });
  };

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('answers true when the clipboard took the text', async () => {
    const writeText = vi.fn(async () => {});
    clipboard(writeText);
    expect(await copyToClipboard('PO20240501001')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('PO20240501001');
  });

  it('falls back to the old way when the clipboard refuses, and answers what that did', async () => {
    clipboard(async () => Promise.reject(new DOMException('no focus', 'NotAllowedError')));
    execCommand(true);
    expect(await copyToClipboard('PO1')).toBe(true);
    execCommand(false);
    expect(await copyToClipboard('PO1')).toBe(false);
    execCommand(new Error('unsupported'));
    expect(await copyToClipboard('PO1')).toBe(false);
  });
});
