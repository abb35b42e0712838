/** When an activity has ended, read from its end date-time as the platform writes it. */

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads "YYYY-MM-DD HH:mm:ss" as a local date-time, field by field; a text
 * of another form or with a field out of range (a 31st of April, hour 25)
 * gives none.
 */
export function readLocalDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const moment = new Date(year, month - 1, day, hour, minute, second);
  const same =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hour &&
    moment.getMinutes() === minute &&
    moment.getSeconds() === second;
  return same ? moment : null;
}

/**
 * Whether an activity ending at `rtEndTime` has ended at `now`. An empty end
 * means no end, and an end that cannot be read counts as not ended, so one
 * bad row never stops the list.
 */
export function hasEnded(rtEndTime: string, now: Date): boolean {
  const end = readLocalDateTime(rtEndTime);
  return end !== null && end.getTime() < now.getTime();
}
