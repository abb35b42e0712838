import { describe, expect, it } from 'vitest';
import { fetchPageBuilder } from '@/core/navigation';
import { ShellRoute } from '../navigation';
import { NEXT_PAGES, shellRouteTable } from './shell-routes';

const table = shellRouteTable(() => false);
const entryOf = (name: string) => table.find((entry) => entry.name === name);

describe('shellRouteTable', () => {
  it('builds the start page and the login page from the first load', () => {
    for (const name of [ShellRoute.start, ShellRoute.login]) {
      expect(entryOf(name)?.builder, name).toBeTypeOf('function');
      expect(entryOf(name)?.load, name).toBeUndefined();
    }
  });

  it('loads the shop choice and the main page with their own code, which the shell prefetches after the login form', async () => {
    expect(NEXT_PAGES[ShellRoute.login]).toEqual([ShellRoute.chooseShop, ShellRoute.main]);
    expect(NEXT_PAGES[ShellRoute.chooseShop]).toEqual([ShellRoute.main]);
    expect(NEXT_PAGES[ShellRoute.main]).toBeUndefined();
    for (const name of NEXT_PAGES[ShellRoute.login]!) {
      const entry = entryOf(name)!;
      expect(entry.builder, name).toBeUndefined();
      await expect(fetchPageBuilder(entry), name).resolves.toBeTypeOf('function');
    }
  });

  it('registers the home page alone under "/manage/QmxMainPage", loaded with its own code', async () => {
    const entry = entryOf('/manage/QmxMainPage');
    expect(entry?.builder).toBeUndefined();
    await expect(fetchPageBuilder(entry!)).resolves.toBeTypeOf('function');
  });
});
