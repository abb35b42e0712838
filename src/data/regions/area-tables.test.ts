/*
 * Pins the content and the rules of the three division tables, so that an edit to the row data
 * that drops, moves or renames something shows up. The tables are read once at the top, and the
 * tests share those frozen lists. Checks that hold for all three come first, then each table's own
 * counts, order and parent codes, and last the picking of child rows. Expected figures are written
 * out by hand, so a deliberate data change has to update several of them together.
 */
import { describe, expect, it } from 'vitest';
import { AreaTables, citiesOf, pickChildRows, type DivisionRow } from '@/data/regions';

const provinces = AreaTables.provinceTable;
const cities = AreaTables.cityTable;
/**
 * The county rows come through a dynamic import, so they are awaited here: `describe.each` and
 * `it.each` below take the tables as arguments while the tests are still being collected, before a
 * hook could run.
 */
const districts = await AreaTables.districtTable();

const row = (value: number, label: string, pid: number) => ({ value, label, pid });
const values = (rows: readonly { value: number }[]) => rows.map((r) => r.value);
/**
 * Keeps the first two digits: 445300 gives 440000. The placeholder code 0 gives 0, not its parent
 * 710000.
 */
const provinceOf = (code: number) => Math.floor(code / 10000) * 10000;
const countBy = <T>(rows: readonly T[], key: (r: T) => number) => {
  const counts = new Map<number, number>();
  for (const r of rows) counts.set(key(r), (counts.get(key(r)) ?? 0) + 1);
  return counts;
};
/**
 * Both ends are included: `range(0, 15)` holds 16 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The cities without county-level divisions and their one filler row. */
const FILLERS: [number, string][] = [
  [419001, '济源市坡头镇'], [429004, '畜禽良种场'], [429005, '积玉口镇'], [429006, '胡市镇'], [429021, '木鱼镇'],
  [441900, '莞城街道'], [442000, '三角镇'], [460400, '洋浦经济开发区'], [469001, '南圣镇'], [469002, '嘉积镇'],
  [469005, '国营罗豆农场'], [469006, '国营东兴农场'], [469007, '江边乡'], [469021, '新竹镇'], [469022, '国营中建农场'],
  [469023, '福山镇'], [469024, '南宝镇'], [469025, '七坊镇'], [469026, '国营霸王岭林场'], [469027, '万冲镇'],
  [469028, '黎安镇'], [469029, '海南保亭热带作物研究所'], [469030, '湾岭镇'], [620200, '峪泉镇'], [659001, '兵团一五二团'],
  [659002, '幸福路街道'], [659003, '兵团四十九团'], [659004, '兵团一零二团'], [659005, '北屯镇'], [659006, '农二师三十团'],
  [659007, '兵团八十九团'], [659008, '兵团六十八团'], [659009, '乌鲁克萨依乡'], [659010, '兵团一三零团'],
];
/**
 * Keeps the filler rows out of the numbering checks, which their codes and names do not follow.
 */
const FILLER_CODES = new Set(FILLERS.map(([code]) => code));

// Each entry gives the name, the table, its row count, its first and last row, and the expected
// key order.
describe.each<[string, readonly { value: number; label: string }[], number, [number, string], [number, string], string[]]>([
  ['province table', provinces, 34, [110000, '北京市'], [820000, '澳门特别行政区'], ['value', 'label']],
  ['city table', cities, 395, [0, ''], [820008, '圣方济各堂区'], ['value', 'label', 'pid']],
  ['county table', districts, 2851, [110101, '东城区'], [659010, '兵团一三零团'], ['value', 'label', 'pid']],
])('the %s', (_name, table, count, first, last, keys) => {
  it('holds its rows from the first to the last, codes strictly ascending and unique', () => {
    expect(table).toHaveLength(count);
    expect([table[0].value, table[0].label]).toEqual(first);
    expect([table[count - 1].value, table[count - 1].label]).toEqual(last);
    // Strictly greater than the row before also rules out duplicates, so no separate uniqueness
    // check is needed.
    expect(table.every((r, i) => i === 0 || r.value > table[i - 1].value)).toBe(true);
    // Zero is let through for the city placeholder; with the ascending order above, only a first
    // row can have it.
    expect(table.every((r) => Number.isInteger(r.value) && (r.value === 0 || (r.value >= 100000 && r.value <= 999999)))).toBe(true);
  });

  it('keeps its keys in order on every row', () => {
    // `toEqual` ignores the order of keys, so the joined key names are compared instead.
    expect(table.every((r) => Object.keys(r).join() === keys.join())).toBe(true);
  });

  it('is the same frozen list of the same rows on every read', async () => {
    // The row count serves as the table's identity here, so a changed count must be changed in
    // this line as well as in the list above.
    const again =
      count === 34 ? AreaTables.provinceTable : count === 395 ? AreaTables.cityTable : await AreaTables.districtTable();
    expect(again).toBe(table);
    expect(again[5]).toBe(table[5]);
    expect(Object.isFrozen(table) && Object.isFrozen(table[0])).toBe(true);
    expect(() => (table as unknown as unknown[]).push({ value: 1 })).toThrow(TypeError);
  });
});

describe('the province table', () => {
  it('lists the province-level divisions of the national codes, unique names, no parent', () => {
    // `in` also catches a `pid` key that is present but undefined, which a comparison with
    // undefined would miss.
    expect(provinces.every((p) => p.value % 10000 === 0 && !('pid' in p))).toBe(true);
    expect(new Set(provinces.map((p) => p.label)).size).toBe(34);
    expect(provinces.map((p) => p.label).slice(18, 22)).toEqual(['广东省', '广西壮族自治区', '海南省', '重庆市']);
    expect((provinces[0] as { pid?: unknown }).pid).toBeUndefined();
  });

  it('is the parent of every city row, and every city row lies under one of its codes', () => {
    const codes = new Set(values(provinces));
    // Checks both directions: no city row without a province, and no province without a city row.
    // 710000 passes the second check only through its placeholder.
    expect(cities.every((c) => codes.has(c.pid))).toBe(true);
    expect(provinces.every((p) => citiesOf(p.value).length > 0)).toBe(true);
  });
});

describe('the city table', () => {
  it('starts with the placeholder under Taiwan, the one row outside the parent rule', () => {
    expect(cities[0]).toEqual(row(0, '', 710000));
    expect(Object.keys(cities[0])).toEqual(['value', 'label', 'pid']);
    // The placeholder is skipped because its parent cannot be worked out from code 0.
    expect(cities.slice(1).every((c) => c.pid === provinceOf(c.value))).toBe(true);
    // The placeholder's empty name counts as one of the 395 distinct names.
    expect(new Set(cities.map((c) => c.label)).size).toBe(395);
  });

  // Each entry gives the province code, its number of rows, and the first and last row. Where
  // there is one row, it is listed twice, because `picked[0]` and `picked[count - 1]` are then the
  // same.
  it.each<[number, number, [number, string][]]>([
    [710000, 1, [[0, ''], [0, '']]],
    [110000, 1, [[110100, '北京城区'], [110100, '北京城区']]],
    [120000, 1, [[120100, '天津城区'], [120100, '天津城区']]],
    [310000, 1, [[310100, '上海城区'], [310100, '上海城区']]],
    [500000, 2, [[500100, '重庆城区'], [500200, '重庆郊县']]],
    [650000, 24, [[650100, '乌鲁木齐市'], [659010, '胡杨河市']]],
    [440000, 21, [[440100, '广州市'], [445300, '云浮市']]],
    [510000, 21, [[510100, '成都市'], [513400, '凉山彝族自治州']]],
    [370000, 16, [[370100, '济南市'], [371700, '菏泽市']]],
    [810000, 18, [[810001, '中西区'], [810018, '离岛区']]],
    [820000, 8, [[820001, '花地玛堂区'], [820008, '圣方济各堂区']]],
  ])('under %i holds %i rows, first and last as listed', (pid, count, ends) => {
    const picked = citiesOf(pid);
    expect(picked).toHaveLength(count);
    expect([picked[0], picked[count - 1]].map((c) => [c.value, c.label])).toEqual(ends);
    expect(picked.every((c, i) => c.pid === pid && (i === 0 || c.value > picked[i - 1].value))).toBe(true);
  });

  it('counts rows per province as listed, 650000 the largest group', () => {
    const counts = countBy(cities, (c) => c.pid);
    // The 34 counts add up to 395, the length of the city table, so moving a row between provinces
    // changes two figures here and leaves the total alone.
    expect(Object.fromEntries(counts)).toEqual({
      710000: 1, 110000: 1, 120000: 1, 130000: 11, 140000: 11, 150000: 12, 210000: 14, 220000: 9, 230000: 13, 310000: 1,
      320000: 13, 330000: 11, 340000: 16, 350000: 9, 360000: 11, 370000: 16, 410000: 18, 420000: 17, 430000: 14,
      440000: 21, 450000: 14, 460000: 19, 500000: 2, 510000: 21, 520000: 9, 530000: 16, 540000: 7, 610000: 10,
      620000: 14, 630000: 8, 640000: 5, 650000: 24, 810000: 18, 820000: 8,
    });
  });

  it.each<[number, number]>([
    [340800, 341000],
    [371100, 371300],
    [530100, 530300],
    [540600, 542500],
  ])('leaves the gap after %i: the next row is %i', (code, next) => {
    // A code that is not found gives index -1, so the next line reads row 0, whose value 0 matches
    // none of the listed codes and the case fails.
    const at = cities.findIndex((c) => c.value === code);
    expect(cities[at + 1].value).toBe(next);
  });

  it('places county-level units directly under their province, after its other rows', () => {
    expect(values(citiesOf(420000)).slice(-4)).toEqual([429004, 429005, 429006, 429021]);
    // Of the 19 rows, the first four are skipped; the 5 single codes and the 10 of the range make
    // up the other 15.
    expect(values(citiesOf(460000)).slice(4)).toEqual([469001, 469002, 469005, 469006, 469007, ...range(469021, 469030)]);
    expect(values(citiesOf(650000)).slice(14)).toEqual(range(659001, 659010));
    expect(values(citiesOf(810000))).toEqual(range(810001, 810018));
    expect(citiesOf(410000).at(-1)).toEqual(row(419001, '济源市', 410000));
  });

  it.each<[number, string, number]>([
    [152200, '兴安盟', 150000],
    [232700, '大兴安岭地区', 230000],
    [222400, '延边朝鲜族自治州', 220000],
    [522300, '黔西南布依族苗族自治州', 520000],
    [653000, '克孜勒苏柯尔克孜自治州', 650000],
    [429021, '神农架林区', 420000],
    [220200, '吉林市', 220000],
    [632500, '海南藏族自治州', 630000],
    [810003, '东区', 810000],
  ])('holds %i %s under %i', (value, label, pid) => {
    expect(cities.find((c) => c.value === value)).toEqual(row(value, label, pid));
  });
});

describe('the county table', () => {
  it('keeps the parent rules: a city row over each, the city code sharing its first four digits', () => {
    const cityCodes = new Set(values(cities));
    // The shared digits alone do not name the parent: 429004 and 429005 both start with 4290, and
    // each is a city row of its own. So `pid` has to be stored and cannot be had by rounding the
    // code down.
    expect(districts.every((d) => cityCodes.has(d.pid) && Math.floor(d.value / 100) === Math.floor(d.pid / 100))).toBe(true);
    // Parent codes never fall from one row to the next, so the rows of one city stand together.
    expect(districts.every((d, i) => i === 0 || d.pid >= districts[i - 1].pid)).toBe(true);
    const parents = [...new Set(districts.map((d) => d.pid))];
    expect(parents).toHaveLength(368);
    // A Set keeps the order of first appearance, so this compares the order of the parents as well
    // as their membership. The 368 parents and the 27 codes without rows below make up all 395
    // city rows.
    expect(parents).toEqual(values(cities).filter((code) => parents.includes(code)));
    const withoutRows = values(cities).filter((code) => !parents.includes(code));
    expect(withoutRows).toEqual([0, ...range(810001, 810018), ...range(820001, 820008)]);
  });

  it('counts rows per province and per municipality as listed', () => {
    // Groups by the county's own code, not by `pid`; the counts add up to 2851.
    expect(Object.fromEntries(countBy(districts, (d) => provinceOf(d.value)))).toEqual({
      110000: 16, 120000: 16, 130000: 167, 140000: 117, 150000: 103, 210000: 100, 220000: 60, 230000: 122, 310000: 16,
      320000: 96, 330000: 90, 340000: 104, 350000: 85, 360000: 100, 370000: 136, 410000: 158, 420000: 103, 430000: 122,
      440000: 124, 450000: 111, 460000: 26, 500000: 38, 510000: 183, 520000: 88, 530000: 129, 540000: 74, 610000: 107,
      620000: 87, 630000: 45, 640000: 22, 650000: 106,
    });
    const byCity = countBy(districts, (d) => d.pid);
    // The last two, 26 and 12, are the 38 rows counted for 500000 above.
    expect([110100, 120100, 310100, 500100, 500200].map((code) => byCity.get(code))).toEqual([16, 16, 16, 26, 12]);
  });

  it('gives each city without county-level divisions its one filler row under its own code', () => {
    // A row that is its own parent marks a filler. Comparing the whole list also fails on a filler
    // missing from `FILLERS` or standing in another order.
    expect(districts.filter((d) => d.value === d.pid).map((d) => [d.value, d.label])).toEqual(FILLERS);
    for (const [code, label] of FILLERS) expect(pickChildRows(districts, code)).toEqual([row(code, label, code)]);
  });

  it('holds the directly governed area of Haixi', () => {
    expect(districts.find((d) => d.value === 632825)).toEqual(row(632825, '海西蒙古族藏族自治州直辖', 632800));
  });

  it('numbers its rows by kind, the listed rows the only exceptions', () => {
    // The 34 fillers left out and the 2817 rows counted below make up the whole table. Left in, a
    // code such as 441900 would land in the first band with a serial of 0.
    const ordinary = districts.filter((d) => !FILLER_CODES.has(d.value));
    const band = (d: DivisionRow) => {
      // The last two digits choose the band: 320684 gives 84, hence '81-99'.
      const serial = d.value % 100;
      return serial <= 20 ? '01-20' : serial <= 50 ? '21-50' : serial <= 80 ? '51-80' : '81-99';
    };
    const kinds = new Map<string, number>();
    for (const d of ordinary) {
      // The last character of the name stands for the kind, so 海门区 with code 320684 is counted
      // under '81-99 区'.
      const key = `${band(d)} ${d.label.slice(-1)}`;
      kinds.set(key, (kinds.get(key) ?? 0) + 1);
    }
    expect(Object.fromEntries(kinds)).toEqual({
      '01-20 区': 963, '01-20 市': 57, '21-50 县': 1419, '21-50 旗': 52, '21-50 区': 3, '21-50 市': 1, '21-50 辖': 1,
      '51-80 区': 9, '81-99 市': 311, '81-99 区': 1,
    });
    // Only the bands 21-50 and 81-99 are tested: the 3 区, 1 市 and 1 辖 of the former and the 1 区 of
    // the latter give the six rows below.
    const exceptions = ordinary.filter((d) => {
      const kind = d.label.slice(-1);
      return (band(d) === '21-50' && kind !== '县' && kind !== '旗') || (band(d) === '81-99' && kind !== '市');
    });
    expect(exceptions.map((d) => [d.value, d.label, d.pid])).toEqual([
      [320684, '海门区', 320600], [340221, '湾沚区', 340200], [340222, '繁昌区', 340200], [421023, '监利市', 421000],
      [520221, '水城区', 520200], [632825, '海西蒙古族藏族自治州直辖', 632800],
    ]);
    expect(ordinary.filter((d) => band(d) === '51-80').map((d) => d.value)).toEqual([
      230751, 310151, 320571, ...range(500151, 500156),
    ]);
    // The filler 洋浦经济开发区 would match too, but `ordinary` no longer holds it.
    expect(ordinary.filter((d) => /开发区|工业园区/.test(d.label)).map((d) => d.value)).toEqual([320571]);
  });

  it('repeats 29 names over 66 rows, never twice in one city', () => {
    const byName = new Map<string, DivisionRow[]>();
    for (const d of districts) byName.set(d.label, [...(byName.get(d.label) ?? []), d]);
    const repeated = [...byName].filter(([, rows]) => rows.length > 1);
    expect([repeated.length, repeated.reduce((sum, [, rows]) => sum + rows.length, 0)]).toEqual([29, 66]);
    // As many distinct parents as rows means that no city holds the same name twice.
    expect(repeated.every(([, rows]) => new Set(rows.map((d) => d.pid)).size === rows.length)).toBe(true);
    // These six names cover 20 rows; the other 23 names appear twice each, which gives the 66.
    expect(Object.fromEntries(repeated.filter(([, rows]) => rows.length > 2).map(([name, rows]) => [name, rows.length]))).toEqual({
      市中区: 4, 鼓楼区: 4, 城区: 3, 新华区: 3, 郊区: 3, 铁西区: 3,
    });
  });
});

describe('picking the rows under a code', () => {
  // The expected Beijing rows are taken by position, the first 16 of the table, while the function
  // finds them by parent code. NaN passes the function's number test but equals no parent code,
  // itself included.
  it.each<[string, readonly DivisionRow[], unknown, number[]]>([
    ['the districts of Beijing', districts, 110100, range(0, 15).map((i) => districts[i].value)],
    ['nothing under Taiwan\'s placeholder city', districts, 0, []],
    ['nothing under a Hong Kong district', districts, 810005, []],
    ['nothing under a Macau parish', districts, 820008, []],
    ['nothing under a province code', districts, 110000, []],
    ['nothing under a city code as a province', cities, 110100, []],
    ['nothing under a code outside the tables', cities, 990000, []],
    ['nothing for a code written as text', cities, '440000', []],
    ['nothing for null', cities, null, []],
    ['nothing for undefined', districts, undefined, []],
    ['nothing for NaN', districts, Number.NaN, []],
  ])('finds %s', (_what, table, code, expected) => {
    expect(values(pickChildRows(table, code))).toEqual(expected);
  });

  it('answers a new list of the table\'s own rows each time, leaving the table as it was', () => {
    const first = citiesOf(440000);
    const second = citiesOf(440000);
    expect(first).not.toBe(second);
    expect(first.every((c, i) => c === second[i] && cities.includes(c))).toBe(true);
    // Emptying the picked list must not reach the table: the list belongs to the caller, while the
    // rows in it are shared and frozen.
    first.length = 0;
    expect(citiesOf(440000)).toHaveLength(21);
  });

  it('finds 鼓楼区 under four cities by name, one row by code', () => {
    // A name can stand for several rows, so lookups that need exactly one row have to go by code.
    expect(districts.filter((d) => d.label === '鼓楼区').map((d) => d.pid)).toEqual([320100, 320300, 350100, 410200]);
    expect(districts.filter((d) => d.value === 320106)).toHaveLength(1);
  });
});
