// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CATEGORY_TREE_PATH } from '@/catalogue';
import { CategoryModel } from '@/core/db';
import { writeConfig } from '@/core/storage';
import type { Handler } from '../../../dev/platform/router';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { answerWith, connectTestPlatform, openCashierTestDb, restoreRoutes } from '../testing';
import { CategoryDao } from './category-dao';

/** A DAO whose row statement the database refuses. */
class RefusedWriteDao extends CategoryDao {
  /**
   * Only the row statement is overridden, so the delete that opens the transaction still runs
   * before this insert fails on its unknown column.
   */
  override readonly replaceSql = 'insert into category (shop_category_id, no_such_column) values (?,?,?,?,?,?)';
}

/**
 * Ids restart at 2000 on every call, so two calls share ids: 饮料 and a later 酒水 are both 2000,
 * while 休闲零食 is 2001 and can vanish only through the delete.
 */
const categories = (...names: string[]) => names.map((name, i) => new CategoryModel(String(2000 + i), '0', name, '', 1, i));

beforeEach(() => openCashierTestDb(10002));

describe('the local category cache', () => {
  it('replaces the cached categories by the new ones, in one write', async () => {
    const dao = new CategoryDao();
    await dao.replaceCategories(categories('饮料', '休闲零食'));
    expect(await dao.replaceCategories(categories('酒水'))).toBe(1);
    expect((await dao.loadLocalCategories()).map((c) => c.name)).toEqual(['酒水']);
  });

  it('keeps the old categories when writing the new ones fails', async () => {
    await new CategoryDao().replaceCategories(categories('饮料', '休闲零食'));
    await expect(new RefusedWriteDao().replaceCategories(categories('酒水'))).rejects.toThrow();
    // The old names survive because the failed insert rolls the delete back too.
    expect((await new CategoryDao().loadLocalCategories()).map((c) => c.name)).toEqual(['饮料', '休闲零食']);
  });
});

describe('the categories of a shop left while they were on their way', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await startPlatform(0);
  });
  afterAll(() => platform.close());
  afterEach(restoreRoutes);

  it('do not take the place of the categories the shop made current meanwhile has stored', async () => {
    await connectTestPlatform(platform);
    let calls = 0;
    answerWith<Handler>(platform, CATEGORY_TREE_PATH, (real) => async (req) => {
      const reply = await real(req);
      // The nested sync sends a request through this same handler; counting to 1 keeps that second
      // request from switching shops and syncing again without end.
      if (++calls === 1) {
        // Before 10002's tree arrives, the user makes 10003 current and its till stores 10003's.
        writeConfig('posShopId', '10003');
        await new CategoryDao().syncCategories();
      }
      return reply;
    });
    const dao = new CategoryDao();
    await dao.syncCategories();
    // These are 10003's names. Had the late tree of 10002 been written, the cache key would name
    // 10002 as well, and this load for 10003 would answer an empty list.
    expect((await dao.loadLocalCategories()).map((c) => c.name)).toEqual(['水果', '蔬菜']);
  });
});
