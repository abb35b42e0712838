import { describe, expect, it } from 'vitest';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { ShellRoute } from '../navigation';
import { storedFirstPage } from './after-login';

describe('the first page known from the stored session', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['signed in with a stored shop: the main page', { token: 'bearer t', selectedShop: { shopId: 1 } }, ShellRoute.main],
    ['signed in without a shop: none (the account decides)', { token: 'bearer t' }, undefined],
    ['a shop but no token: none (the login page)', { selectedShop: { shopId: 1 } }, undefined],
    ['nothing stored: none', {}, undefined],
  ])('%s', async (_case, stored, expected) => {
    const container = new KeyValueContainer(memoryBackend(stored));
    await container.ready();
    setDefaultContainer(container);
    expect(storedFirstPage()).toBe(expected);
  });
});
