/*
 * Runs `whyCodeFailed` with made-up errors and app pages, comparing the start-up script in such a
 * page with one put into the test document's head.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { whyCodeFailed } from './code-failure';

const pageNaming = (src: string) => async () => new DOMParser().parseFromString(`<html><head><script type="module" crossorigin src="${src}"></script></head></html>`, 'text/html');
/**
 * Being async, it rejects rather than throws, as a failed fetch does.
 */
const unreachable = async (): Promise<Document> => {
  throw new TypeError('Failed to fetch');
};
const fetchFailed = new TypeError('Failed to fetch dynamically imported module: /assets/my-orders-route-old.js');

/**
 * A script inserted as HTML never runs, so nothing is loaded from `src`.
 */
function runBuild(src: string): void {
  document.head.insertAdjacentHTML('beforeend', `<script type="module" src="${src}" data-test-entry></script>`);
}

// A tag left behind would turn the last test's 'network' into 'newBuild', as index-old.js would
// differ from index-new.js.
afterEach(() => document.querySelectorAll('script[data-test-entry]').forEach((script) => script.remove()));

describe('why code failed', () => {
  it.each([
    ['the server names another start-up script', fetchFailed, pageNaming('/assets/index-new.js'), 'newBuild'],
    ['the server names the same start-up script', fetchFailed, pageNaming('/assets/index-old.js'), 'network'],
    ['the app page cannot be fetched', fetchFailed, unreachable, 'network'],
    ['the code arrived cut off', new SyntaxError('Unexpected end of input'), pageNaming('/assets/index-old.js'), 'broken'],
  ] as const)('%s: %s', async (_, error, appPage, expected) => {
    runBuild('/assets/index-old.js');
    expect(await whyCodeFailed(error, appPage)).toBe(expected);
  });

  // With no running script the answer comes before the page is requested.
  it('blames the network where this document names no start-up script to compare', async () => {
    expect(await whyCodeFailed(fetchFailed, pageNaming('/assets/index-new.js'))).toBe('network');
  });
});
