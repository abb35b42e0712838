import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { STORAGE_PREFIX } from '@/core/storage';
import { SessionKeys } from '../session';
import { STORED_TOKEN_ENTRY, signedInPreloadScript } from './signed-in-preload';

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
});

describe('the signed-in launch preload', () => {
  it('reads the entry the session stores its token under', () => {
    expect(STORED_TOKEN_ENTRY).toBe(STORAGE_PREFIX + SessionKeys.token);
  });

  it.each([
    ['a token', '"bearer at-1"', ['/assets/axios-1.js']],
    ['no token', null, []],
  ])('with %s stored: the files preloaded', (_, token, expected) => {
    if (token !== null) localStorage.setItem(STORED_TOKEN_ENTRY, token);
    runInNewContext(signedInPreloadScript(['assets/axios-1.js'], '/'), { localStorage, document });
    expect(preloads()).toEqual(expected);
  });
});
