import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { STORAGE_PREFIX } from '@/core/storage';
import { SessionKeys } from '../session';
import { STORED_SHOP_ENTRY, STORED_TOKEN_ENTRY, signedInPreloadScript } from './signed-in-preload';

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
});

describe('the signed-in launch preload', () => {
  it('reads the entries the session stores its token and its shop under', () => {
    expect([STORED_TOKEN_ENTRY, STORED_SHOP_ENTRY]).toEqual([STORAGE_PREFIX + SessionKeys.token, STORAGE_PREFIX + SessionKeys.selectedShop]);
  });

  it.each([
    ['a token and a shop', '"bearer at-1"', '{"shopId":1}', ['/app/assets/axios-1.js', '/app/assets/main-page-1.js', '/app/assets/decimal-1.js']],
    ['a token alone', '"bearer at-1"', null, ['/app/assets/axios-1.js']],
    ['a shop but no token', null, '{"shopId":1}', []],
    ['nothing', null, null, []],
  ])('with %s stored: the files preloaded', (_, token, shop, expected) => {
    if (token !== null) localStorage.setItem(STORED_TOKEN_ENTRY, token);
    if (shop !== null) localStorage.setItem(STORED_SHOP_ENTRY, shop);
    const files = { signedIn: ['assets/axios-1.js'], withShop: ['assets/main-page-1.js', 'assets/decimal-1.js'] };
    runInNewContext(signedInPreloadScript(files, '/app/'), { localStorage, document });
    expect(preloads()).toEqual(expected);
  });
});
