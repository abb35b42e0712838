/*
 * Checks that a record can be read by one field table and written by another, and that lists of
 * numbers take their default or fail naming the element.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, nullable, numList, text, without, withWriter } from './json-record';

describe('records read in one order and written in another', () => {
  const fields = { a: text, b: text, c: nullable(text, 'omit') };
  // Taking `a` out and adding it again moves it to the end, so the writer's order is b, c, a; `c`
  // is left out while it is null.
  const record = withWriter(defineRecord(fields), defineRecord({ ...without(fields, 'a'), a: text }));

  it('read by the reader and written by the writer\'s keys and kinds', () => {
    const value = record.fromJson({ a: 'x', b: 'y' });
    expect(record.keys).toEqual(['a', 'b', 'c']);
    expect(Object.keys(record.toJson(value))).toEqual(['b', 'a']);
    expect(record.toJson({ ...value, c: 'z' })).toEqual({ b: 'y', c: 'z', a: 'x' });
  });
});

describe('lists of numbers', () => {
  const record = defineRecord({ ids: numList });

  it.each([
    [{}, []],
    [{ ids: null }, []],
    [{ ids: [1, 2.5, 15.0] }, [1, 2.5, 15]],
  ])('read %j', (json, ids) => {
    expect(record.fromJson(json).ids).toEqual(ids);
  });

  it('name the element of another type', () => {
    expect(() => record.fromJson({ ids: [1, '2'] })).toThrow('ids[1]');
  });
});
