/*
 * Pins down how the device code treats values that come from outside the app: file names, web view
 * addresses, URLs to launch and download counts. Most cases are tables of input and expected
 * result. The launch tests replace the page's navigation or the native shell object on `window`,
 * so nothing is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reduceToBaseName } from './file-name';
import { progressPercent } from './file-download';
import { canLaunchUrl, launchUrlChecked } from './url-launch';
import { checkWebViewUrl } from './web-view-url';

/**
 * The app's own origin is plain http here, so its pages must be allowed by origin while other http
 * addresses are refused.
 */
const APP = 'http://127.0.0.1:4173';

describe('file names from outside', () => {
  // Both slash styles separate folders, and a name with nothing left becomes "download". Control
  // characters vanish, whereas `:`, `*` and `?` each turn into an underscore.
  it.each([
    ['盘点单20240501.xlsx', '盘点单20240501.xlsx'],
    ['../../etc/passwd', 'passwd'],
    ['exports/2024/stock.xlsx', 'stock.xlsx'],
    ['C:\\Users\\shop\\report.csv', 'report.csv'],
    ['..', 'download'],
    ['', 'download'],
    ['dir/', 'download'],
    ['.hidden', 'hidden'],
    ['bad\u0000name\n.txt', 'badname.txt'],
    ['a:b*c?.txt', 'a_b_c_.txt'],
  ])('%j becomes %j', (name, base) => {
    expect(reduceToBaseName(name)).toBe(base);
  });
});

describe('web view addresses', () => {
  // `//evil.example.com/` looks like a path but names another host and takes its scheme from the
  // page. The capitals and the leading space check that a scheme is recognised however it is
  // written.
  it.each([
    ['https://shop.example.com/agreement.html', true],
    ['HTTPS://shop.example.com/', true],
    [`${APP}/privacy.html`, true],
    ['/privacy.html', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://shop.example.com/1234', false],
    ['file:///etc/passwd', false],
    ['http://shop.example.com/', false],
    ['//evil.example.com/', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(checkWebViewUrl(address, APP).allowed).toBe(allowed);
  });
});

describe('URL launch', () => {
  afterEach(() => {
    // The shell is a property of the shared `window`; left in place, it would change the outcome
    // of later launch tests.
    delete (window as unknown as { tamoroNativeShell?: unknown }).tamoroNativeShell;
  });

  it('hands a telephone number to the system', async () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    await launchUrlChecked('tel:13800138000');
    expect(assign).toHaveBeenCalledWith('tel:13800138000');
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'not a uri', 'file:///etc/hosts'])(
    'fails with "Could not launch" for %s',
    async (uri) => {
      await expect(launchUrlChecked(uri)).rejects.toThrow(`Could not launch ${uri}`);
    },
  );

  it('fails where the native shell has no telephone handler', async () => {
    // Answers false to "canLaunch" alone and true to any other method, so a launch attempted in
    // spite of the refusal would seem to succeed.
    const invoke = vi.fn(async (_channel: string, method: string) => method !== 'canLaunch');
    (window as unknown as { tamoroNativeShell: unknown }).tamoroNativeShell = { invoke };
    expect(await canLaunchUrl('tel:10086')).toBe(false);
    await expect(launchUrlChecked('tel:10086')).rejects.toThrow('Could not launch tel:10086');
    expect(invoke).not.toHaveBeenCalledWith('url_launcher', 'launch', expect.anything());
  });
});

describe('download progress', () => {
  // 1 of 3 is 33.3…%, shown as "33%". An unknown or zero total gives null, as there is nothing to
  // divide by.
  it.each([
    [{ received: 512, total: 1024 }, '50%'],
    [{ received: 1, total: 3 }, '33%'],
    [{ received: 2048, total: null }, null],
    [{ received: 0, total: 0 }, null],
  ])('%j is %s', (progress, text) => {
    expect(progressPercent(progress)).toBe(text);
  });
});
