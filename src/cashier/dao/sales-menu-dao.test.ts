/*
 * Runs the cached sale menu's statements against a test database opened for shop 10002 before each
 * test. Items are written through `replaceSalesMenus` and then read back through the lookups, or
 * by raw SQL where the stored columns themselves matter. The lookup tests share one set of rows
 * and check which filters each statement applies, how keywords are escaped and case-folded, and
 * how results are limited and ordered. The last group checks the query plans instead of the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { posDbRawQuery } from '@/core/db';
import { openPlanRecordingPosDatabase, type QueryPlansOf } from '@/core/db/testing';
import { openCashierTestDb, saleMenuItem } from '../testing';
import { SalesMenuDao } from './sales-menu-dao';

const dao = new SalesMenuDao();
const SHOP = 10002;

beforeEach(async () => {
  await openCashierTestDb(SHOP);
});

describe('writing the cached sale menu', () => {
  it('replaces a row of the same item whole and keeps the highest change counter per shop', async () => {
    // max() over no rows is null in SQL, which the DAO answers as 0.
    expect(await dao.maxTscnOfShop(SHOP)).toBe(0);
    expect(await dao.replaceSalesMenus([])).toBe(0);
    // Item 3 belongs to another shop and has the highest counter, so a maximum taken without the
    // shop filter would show up as 40.
    expect(
      await dao.replaceSalesMenus([
        saleMenuItem({ saleMenuItemId: 1, tscn: 5, price: 1000, iconUri: 'a.png' }),
        saleMenuItem({ saleMenuItemId: 2, tscn: 9 }),
        saleMenuItem({ saleMenuItemId: 3, tscn: 40, shopId: 10001 }),
      ]),
    ).toBe(3);
    // This write of item 1 gives no icon. The stored icon then turns from "a.png" into an empty
    // text, which shows that the whole row is replaced and not just the changed columns.
    expect(await dao.replaceSalesMenus([saleMenuItem({ saleMenuItemId: 1, tscn: 12, price: 1200 })])).toBe(1);

    const rows = await posDbRawQuery('select sale_menu_item_id, price, tscn, icon_uri from sales_menus order by 1');
    expect(rows).toEqual([
      { sale_menu_item_id: 1, price: 1200, tscn: 12, icon_uri: '' },
      { sale_menu_item_id: 2, price: 1000, tscn: 9, icon_uri: '' },
      { sale_menu_item_id: 3, price: 1000, tscn: 40, icon_uri: '' },
    ]);
    // Item 1 moved from 5 to 12 and so passed item 2's 9.
    expect(await dao.maxTscnOfShop(SHOP)).toBe(12);
    expect(await dao.maxTscnOfShop(10001)).toBe(40);
  });

  it('reads a looked-up row without its shop and extra barcodes', async () => {
    const item = saleMenuItem({ barcode: '6901', extraBarcodeStr: '6902,6903', shopProductType: 102 });
    await dao.replaceSalesMenus([item]);
    const [found] = await dao.findByBarcodeExact(SHOP, '6901');
    // The lookup columns leave out shop_id and extra_barcode_str, so the model falls back to 0 and
    // an empty text for them; every other field must survive the round trip.
    expect(found.toJson()).toEqual({ ...item.toJson(), shopId: 0, extraBarcodeStr: '' });
  });
});

describe('lookups', () => {
  // Each row carries a trait that some lookup filters on. `otherShop` repeats the title and
  // initials of `onSale`, so a lookup that forgot the shop would find both.
  const rows = {
    onSale: saleMenuItem({ barcode: '6911', title: '可乐', firstLetters: 'KL' }),
    offShelf: saleMenuItem({ barcode: '6912', title: '雪碧', firstLetters: 'XB', saleable: 0 }),
    deleted: saleMenuItem({ barcode: '6913', title: '芬达', firstLetters: 'FD', saleable: -1 }),
    weighed: saleMenuItem({ barcode: '6914', title: '苹果', firstLetters: 'PG', weighing: 1 }),
    special: saleMenuItem({ barcode: '99000001', title: '无码商品', firstLetters: 'WMSP', firstCategoryId: 11 }),
    hiddenType: saleMenuItem({ barcode: '6915', title: '赠品券', firstLetters: 'ZPQ', shopProductType: 330 }),
    otherShop: saleMenuItem({ barcode: '6916', title: '可乐', firstLetters: 'KL', shopId: 10001 }),
    extra: saleMenuItem({ barcode: '6917', extraBarcodeStr: '4801,4802', title: '矿泉水', firstLetters: 'KQS' }),
  };
  // The keyword statements have no "order by", so ids are sorted before comparing, by number
  // because the default sort compares as text.
  const idsOf = (list: { saleMenuItemId: number }[]) => list.map((m) => m.saleMenuItemId).sort((a, b) => a - b);

  beforeEach(async () => {
    await dao.replaceSalesMenus(Object.values(rows));
  });

  // The three flags differ because the statements do: the barcode match drops only deleted rows,
  // the keyword search here passes weighing 0 and also drops types 330 and 399 and "99" codes, and
  // the category list further demands saleable 1.
  it.each([
    ['on sale', rows.onSale, true, true, true],
    ['off the shelf', rows.offShelf, true, true, false],
    ['deleted', rows.deleted, false, false, false],
    ['weighed', rows.weighed, true, false, false],
    ['a "99" code', rows.special, true, false, false],
    ['product type 330', rows.hiddenType, true, false, false],
  ])('an item %s: barcode %s, keyword %s, category %s', async (_, item, byBarcode, byKeyword, inCategory) => {
    // For the deleted item the exact match is empty, so the contains-match runs too and must also
    // leave it out.
    expect(idsOf(await dao.findByBarcode(SHOP, item.barcode))).toEqual(byBarcode ? [item.saleMenuItemId] : []);
    expect(idsOf(await dao.searchByKeyword(SHOP, item.title, 0))).toEqual(byKeyword ? [item.saleMenuItemId] : []);
    const category = idsOf(await dao.findGoodsOfCategory(SHOP, '11'));
    // Category 11 holds several of the rows, so only the presence of this item is checked.
    expect(category.includes(item.saleMenuItemId)).toBe(inCategory);
  });

  // The statement tests "weighing in (0,?)", so 0 gives (0,0) and 1 gives (0,1); ordinary goods
  // pass either way.
  it('admits weighed goods to the keyword search only with weighing 1', async () => {
    expect(idsOf(await dao.searchByKeyword(SHOP, 'pg', 0))).toEqual([]);
    expect(idsOf(await dao.searchByKeyword(SHOP, 'pg', 1))).toEqual([rows.weighed.saleMenuItemId]);
  });

  it('finds by initials, extra barcodes or title, and only in the shop', async () => {
    expect(idsOf(await dao.searchByKeyword(SHOP, 'kl', 1))).toEqual([rows.onSale.saleMenuItemId]);
    expect(idsOf(await dao.searchByKeyword(SHOP, '4802', 1))).toEqual([rows.extra.saleMenuItemId]);
    // The exact match compares only the main barcode, 6917, so 4801 is found by the fallback to
    // the contains-match.
    expect(idsOf(await dao.findByBarcode(SHOP, '4801'))).toEqual([rows.extra.saleMenuItemId]);
    expect(idsOf(await dao.findByBarcode(10001, '6916'))).toEqual([rows.otherShop.saleMenuItemId]);
  });

  // The code is stored and matches in full, yet both statements exclude barcodes beginning with
  // "99"; only the exact match reaches such goods.
  it('never finds a "99" code by the contains-match', async () => {
    expect(await dao.findByBarcodeFuzzy(SHOP, '99000001')).toEqual([]);
    expect(await dao.searchByKeyword(SHOP, '9900', 1)).toEqual([]);
  });

  it('matches "%", "_" and "\\" in a keyword literally', async () => {
    await dao.replaceSalesMenus([
      saleMenuItem({ saleMenuItemId: 500, title: '折扣100%_特价', barcode: '6999' }),
      saleMenuItem({ saleMenuItemId: 501, title: '型号A\\B', barcode: '6998' }),
    ]);
    // Unescaped, this pattern would match every title instead of the one that contains a percent
    // sign.
    expect(idsOf(await dao.searchByKeyword(SHOP, '%', 1))).toEqual([500]);
    expect(idsOf(await dao.searchByKeyword(SHOP, '0%_', 1))).toEqual([500]);
    // The title ends in 特价 with no underscore after it, so the literal text is absent.
    expect(await dao.searchByKeyword(SHOP, '_特价_', 1)).toEqual([]);
    expect(idsOf(await dao.searchByKeyword(SHOP, '\\', 1))).toEqual([501]);
    expect(idsOf(await dao.searchByKeyword(SHOP, 'A\\B', 1))).toEqual([501]);
    // The typed text is a backslash followed by a percent sign. Both characters are stored, but in
    // different titles, so nothing matches.
    expect(await dao.findByBarcodeFuzzy(SHOP, '\\%')).toEqual([]);
  });

  // LIKE folds ASCII only. For "ｍｉｎｉ" the pattern becomes "ＭＩＮＩ", which misses the stored title
  // and matches only its folded form; "cOCO" has no letter beyond ASCII, so the plain title
  // comparison finds it.
  it.each([
    ['full-width letters in lower case', 'ｍｉｎｉ风扇', 'ｍｉｎｉ', 600],
    ['full-width letters in upper case typed in lower case', 'ＡＤ钙奶', 'ａｄ钙', 601],
    ['full-width letters in lower case typed in upper case', 'ｍｉｎｉ风扇', 'ＭＩＮＩ', 604],
    ['an accented letter', 'Café拿铁', 'café', 602],
    ['an accented letter in lower case typed in upper case', 'café拿铁', 'CAFÉ', 605],
    ['accented letters in mixed case typed in mixed case', 'cAfÉ拿铁', 'CaFé', 606],
    ['a Greek title in lower case typed in upper case', 'αλφα茶', 'ΑΛΦΑ', 607],
    ['ASCII letters in another case', 'Coco奶茶', 'cOCO', 603],
  ])('finds a title with %s by the text typed', async (_, title, typed, id) => {
    // Initials are empty and the barcode is digits only, so a hit can come only from the title.
    await dao.replaceSalesMenus([saleMenuItem({ saleMenuItemId: id, title, barcode: `69${id}`, firstLetters: '' })]);
    expect(idsOf(await dao.searchByKeyword(SHOP, typed, 1))).toEqual([id]);
    expect(idsOf(await dao.findByBarcodeFuzzy(SHOP, typed))).toEqual([id]);
  });

  it('folds the case of a keyword beyond ASCII without loosening it: the accent and "%" still count', async () => {
    await dao.replaceSalesMenus([
      saleMenuItem({ saleMenuItemId: 610, title: 'cafe美式', barcode: '69610', firstLetters: '' }),
      saleMenuItem({ saleMenuItemId: 611, title: 'é%特调', barcode: '69611', firstLetters: '' }),
      saleMenuItem({ saleMenuItemId: 612, title: 'éx特调', barcode: '69612', firstLetters: '' }),
    ]);
    expect(await dao.searchByKeyword(SHOP, 'CAFÉ', 1)).toEqual([]);
    // "éx特调" would match as well if the percent sign acted as a wildcard.
    expect(idsOf(await dao.searchByKeyword(SHOP, 'É%', 1))).toEqual([611]);
  });

  it('answers at most 10 rows', async () => {
    await dao.replaceSalesMenus(
      Array.from({ length: 15 }, (_, i) => saleMenuItem({ saleMenuItemId: 100 + i, title: `面包${i}` })),
    );
    // Which ten of the fifteen come back is not fixed, so only the length is checked.
    expect(await dao.searchByKeyword(SHOP, '面包', 1)).toHaveLength(10);
  });

  it('lists a category by title', async () => {
    // "b" is written first, so insertion order would fail the test; category 12 keeps the shared
    // rows out.
    await dao.replaceSalesMenus([
      saleMenuItem({ saleMenuItemId: 300, title: 'b', firstCategoryId: 12 }),
      saleMenuItem({ saleMenuItemId: 301, title: 'a', firstCategoryId: 12 }),
    ]);
    expect((await dao.findGoodsOfCategory(SHOP, '12')).map((m) => m.title)).toEqual(['a', 'b']);
  });

});

describe('lookups of a big shop', () => {
  let plansOf: QueryPlansOf;

  beforeEach(async () => {
    plansOf = await openPlanRecordingPosDatabase();
  });

  // What the till asks at every scan, category tap and download: each by its key, never by reading every stored row.
  it.each([
    ['the exact barcode', () => dao.findByBarcodeExact(SHOP, '6911'), 'INDEX idx_barcode (barcode=?)'],
    ['the goods of a category', () => dao.findGoodsOfCategory(SHOP, '12'), 'INDEX idx_category_goods (first_category_id=? AND shop_id=?)'],
    ['the highest change counter of the shop', () => dao.maxTscnOfShop(SHOP), 'COVERING INDEX idx_tscn'],
    ['a stored item', () => dao.findStoredItem(SHOP, 7), 'INTEGER PRIMARY KEY (rowid=?)'],
  ])('finds %s through its index', async (_, lookup, index) => {
    const plans = await plansOf(lookup);
    // Exactly one plan may be recorded. This is why the barcode case calls the exact match
    // directly: `findByBarcode` would go on to the contains-match when nothing is found, adding a
    // second statement.
    expect(plans.map((p) => p.plan)).toEqual([expect.stringContaining(`sales_menus USING ${index}`)]);
  });
});
