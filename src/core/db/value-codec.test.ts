/*
 * Round-trips values through a real in-memory SQLite. Each test starts on a newly opened database,
 * writes through the app's own batch or raw query and reads back with a select, so a fault in
 * either direction shows as a changed value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openTestPosDatabase } from './testing';
import { posDbBatch, posDbRawQuery } from '.';

const SQL = 'insert into category (shop_category_id, name, parent_name, level, display_order) values (?,?,?,?,?)';

describe('binding values', () => {
  beforeEach(async () => {
    await openTestPosDatabase();
  });

  it('stores every kind of value as given, texts of any length and script included', async () => {
    const long = '长'.repeat(5000) + '😀';
    // The numbers sit on the borders between SQLite's integer and real storage: 2 ** 31 is one
    // above the signed 32-bit range and -(2 ** 31) - 1 one below, while 9007199254740993n is 2 **
    // 53 + 1, which a double cannot hold, so it must come back as a bigint.
    const values = [
      ['', '可乐🥤', null, 2 ** 31, -(2 ** 31) - 1],
      ['b', long, 'x', Number.MAX_SAFE_INTEGER, -7],
      ['c', 'é\u0000z', 'y', 0.5, 9007199254740993n],
    ] as const;
    const batch = posDbBatch();
    for (const row of values) batch.execute(SQL, row);
    await batch.commit();

    const rows = await posDbRawQuery(
      'select shop_category_id as id, name, parent_name as parent, level, typeof(level) as levelType, ' +
        'display_order as ord from category order by cate_id',
    );
    expect(rows).toEqual([
      { id: '', name: '可乐🥤', parent: null, level: 2 ** 31, levelType: 'integer', ord: -(2 ** 31) - 1 },
      { id: 'b', name: long, parent: 'x', level: Number.MAX_SAFE_INTEGER, levelType: 'integer', ord: -7 },
      { id: 'c', name: 'é\u0000z', parent: 'y', level: 0.5, levelType: 'real', ord: 9007199254740993n },
    ]);
  });

  it('binds a blob', async () => {
    await posDbRawQuery('create table pictures (data blob)');
    await posDbRawQuery('insert into pictures values (?)', [new Uint8Array([1, 2, 250])]);
    const [row] = await posDbRawQuery('select hex(data) as hex from pictures');
    expect(row.hex).toBe('0102FA');
  });
});
