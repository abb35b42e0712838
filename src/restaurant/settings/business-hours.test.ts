/*
 * Checks adding, removing and editing business-hours lines on a plain state object, without a
 * controller. Calls are judged by the lines left, the copy in the form data and the number of
 * refreshes.
 */
import { describe, expect, it } from 'vitest';
import { MAX_BUSINESS_HOURS, editBusinessHours, setBusinessHoursField, type BusinessHoursRow, type BusinessHoursState } from './business-hours';

describe('the business hours', () => {
  // Builds one line per given start text; letters serve as times because these functions don't
  // parse them.
  const hours = (...starts: string[]): BusinessHoursState & { refreshes: number } => {
    const state = {
      hoursRows: starts.map((startHours) => ({ startHours, endHours: '' })),
      formData: {} as Record<string, unknown>,
      refreshes: 0,
      refresh: () => void (state.refreshes += 1),
    };
    return state;
  };
  const starts = (rows: BusinessHoursRow[]) => rows.map((r) => r.startHours);

  // The columns are the case name, the starts before, the index, the action, the starts after and
  // the expected refreshes. An empty text among the starts after is the added line.
  it.each<[string, string[], number, string, string[], number]>([
    ['adds the first line to an empty list', [], 0, '+', [''], 1],
    ['adds after the second of three', ['a', 'b', 'c'], 1, '+', ['a', 'b', '', 'c'], 1],
    ['adds after the last', ['a'], 0, '+', ['a', ''], 1],
    ['adds nothing to five lines', ['a', 'b', 'c', 'd', 'e'], 2, '+', ['a', 'b', 'c', 'd', 'e'], 0],
    ['removes the line at the index', ['a', 'b', 'c'], 1, '-', ['a', 'c'], 1],
    ['removes the only line', ['a'], 0, '-', [], 1],
    ['removes nothing at an index without a line', ['a'], 3, '-', ['a'], 0],
  ])('%s', (_case, before, index, action, after, refreshes) => {
    const state = hours(...before);
    editBusinessHours(state, index, action);
    expect(starts(state.hoursRows)).toEqual(after);
    expect(state.refreshes).toBe(refreshes);
    // The form data starts empty, so a missing "hoursList" shows that a refused edit stopped
    // before the mirroring.
    if (refreshes > 0) expect(state.formData.hoursList).toEqual(state.hoursRows);
    else expect(state.formData.hoursList).toBeUndefined();
  });

  it('stops at five lines, and "hoursList" is a copy of the lines', () => {
    const state = hours();
    // Seven adds: five fill the list and the last two are refused.
    for (let i = 0; i < MAX_BUSINESS_HOURS + 2; i++) editBusinessHours(state, 0, '+');
    expect(state.hoursRows).toHaveLength(MAX_BUSINESS_HOURS);
    setBusinessHoursField(state, 1, 'endHours', '22:00');
    expect((state.formData.hoursList as BusinessHoursRow[])[1]).toEqual({ startHours: '', endHours: '22:00' });
    expect(state.formData.hoursList).not.toBe(state.hoursRows);
  });
});
