/** The business-hours lines of the restaurant settings form. */
import type { FormData } from '@/kit/form/item';

/** One line of business hours; both texts are empty in a new line. */
export interface BusinessHoursRow {
  startHours: string;
  endHours: string;
}

export type BusinessHoursKey = keyof BusinessHoursRow;

/** The most lines a restaurant can set. */
export const MAX_BUSINESS_HOURS = 5;

/** The remove action of `editBusinessHours`; any other action adds a line. */
export const REMOVE_BUSINESS_HOURS = '-';

/** A form that keeps its lines, mirrored in its form data under "hoursList". */
export interface BusinessHoursState {
  hoursRows: BusinessHoursRow[];
  formData: FormData;
  refresh(): void;
}

const emptyRow = (): BusinessHoursRow => ({ startHours: '', endHours: '' });

function mirror(state: BusinessHoursState): void {
  state.formData.hoursList = state.hoursRows.map((row) => ({ ...row }));
  state.refresh();
}

/**
 * "-" removes the line at `index`; any other action adds an empty line after
 * it (the first line of an empty list). A list of five lines takes no more;
 * then, as for an index without a line to remove, nothing changes and
 * nothing is redrawn.
 */
export function editBusinessHours(state: BusinessHoursState, index: number, action: string): void {
  if (action === REMOVE_BUSINESS_HOURS) {
    if (index < 0 || index >= state.hoursRows.length) return;
    state.hoursRows.splice(index, 1);
  } else if (state.hoursRows.length >= MAX_BUSINESS_HOURS) {
    return;
  } else if (state.hoursRows.length === 0) {
    state.hoursRows.push(emptyRow());
  } else {
    state.hoursRows.splice(index + 1, 0, emptyRow());
  }
  mirror(state);
}

/** Writes one time of the line at `index`. */
export function setBusinessHoursField(state: BusinessHoursState, index: number, key: BusinessHoursKey, value: string): void {
  const row = state.hoursRows[index];
  if (!row) return;
  row[key] = value;
  mirror(state);
}
