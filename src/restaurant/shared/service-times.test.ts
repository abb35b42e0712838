/*
 * Pins the exact texts used for service times: the option values offered by the queue and
 * recommendation editors, and the pair of functions that joins chosen values into one text and
 * splits it again. Both editors share the same hour slots but number their days differently, so a
 * day value of one means nothing in the other. The separator differs too, which is why it is
 * passed to both functions.
 */
import { describe, expect, it } from 'vitest';
import { queueRuleOptions } from '../queue/rules/queue-rule-form';
import { recommendTimeOptions } from '../recommend/page/recommend-time-form';
import { joinServiceTimes, splitServiceTimes } from './service-times';

const values = (options: { value: unknown }[]) => options.map((o) => o.value);
const labels = (options: { label: string }[]) => options.map((o) => o.label);

describe('the service-time options', () => {
  it.each([
    ['queue groups', queueRuleOptions().hours],
    ['recommended dishes', recommendTimeOptions().hours],
  ])('of %s have the 24 hour slots, label and value alike', (_editor, hours) => {
    expect(hours).toHaveLength(24);
    // Index 9 and 10 guard the step from one-digit to two-digit hours; the last slot ends at
    // "24:00", not "00:00".
    expect([hours[0].value, hours[9].value, hours[10].value, hours[23].value]).toEqual(['00:00-01:00', '09:00-10:00', '10:00-11:00', '23:00-24:00']);
    expect(labels(hours)).toEqual(values(hours));
  });

  it('of queue groups number the week days 1 to 7 and the month days 1 to 31', () => {
    const { weekDays, monthDays } = queueRuleOptions();
    expect(weekDays.map((o) => [o.label, o.value])).toEqual([
      ['星期一', '1'], ['星期二', '2'], ['星期三', '3'], ['星期四', '4'], ['星期五', '5'], ['星期六', '6'], ['星期日', '7'],
    ]);
    expect(monthDays).toHaveLength(31);
    expect([monthDays[0], monthDays[9], monthDays[30]].map((o) => [o.label, o.value])).toEqual([['1号', '1'], ['10号', '10'], ['31号', '31']]);
  });

  // The value is the zero-based index behind a fixed "0", written twice. This is no padding to two
  // digits: day 10 has index 9 and gives "09-09", day 11 has index 10 and gives "010-010".
  it('of recommended dishes count from "00-00", a "0" before every number', () => {
    const { weekDays, monthDays } = recommendTimeOptions();
    expect(weekDays.map((o) => [o.label, o.value])).toEqual([
      ['星期一', '00-00'], ['星期二', '01-01'], ['星期三', '02-02'], ['星期四', '03-03'], ['星期五', '04-04'], ['星期六', '05-05'], ['星期日', '06-06'],
    ]);
    expect(monthDays).toHaveLength(31);
    expect([1, 10, 11, 31].map((day) => [monthDays[day - 1].label, monthDays[day - 1].value])).toEqual([
      ['1号', '00-00'], ['10号', '09-09'], ['11号', '010-010'], ['31号', '030-030'],
    ]);
    expect(monthDays.every((o) => o.disabled === false)).toBe(true);
  });
});

describe('the service-time texts', () => {
  // No choice, be it an empty list, null or undefined, becomes "*". A list holding one empty text
  // is not empty and joins to an empty text. The order of choosing is kept: "7" before "1" stays
  // "7,1".
  it.each<[unknown, string, string]>([
    [[], ',', '*'],
    [null, ',', '*'],
    [undefined, '|', '*'],
    [['08:00-09:00', '09:00-10:00'], ',', '08:00-09:00,09:00-10:00'],
    [['00-00', '06-06'], '|', '00-00|06-06'],
    [['7', '1'], ',', '7,1'],
    [[''], '|', ''],
  ])('join %j with "%s" into "%s"', (chosen, separator, text) => {
    expect(joinServiceTimes(chosen, separator)).toBe(text);
  });

  // "*" splits into no choice, whereas an empty text gives a list with one empty entry, matching
  // the join.
  it.each<[string, string, string[]]>([
    ['*', ',', []],
    ['*', '|', []],
    ['1,3,5', ',', ['1', '3', '5']],
    ['00-00|06-06', '|', ['00-00', '06-06']],
    ['', '|', ['']],
  ])('split "%s" at "%s" into %j', (text, separator, chosen) => {
    expect(splitServiceTimes(text, separator)).toEqual(chosen);
  });

  // Loading a stored text and saving it untouched must not alter it, including "*" and the empty
  // text, which have to stay distinct.
  it.each([
    ['*', ','],
    ['08:00-09:00,12:00-13:00', ','],
    ['01-01|05-05', '|'],
    ['', '|'],
  ])('round-trip "%s" with "%s" unchanged', (text, separator) => {
    expect(joinServiceTimes(splitServiceTimes(text, separator), separator)).toBe(text);
  });
});
