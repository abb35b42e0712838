/**
 * The stand-in's clock: the real time, or a moment it was set to stand at
 * (a reset may name one, so that dated demo data and "today" stay the same
 * from run to run). Dates the stand-in shows or dates its data by come from
 * here; ids and sign-in grants keep the real time.
 */
let standingAt: number | undefined;

export function platformNow(): Date {
  return new Date(standingAt ?? Date.now());
}

/** Stands the clock at `moment`, or lets it run with the real time when none is given. */
export function setPlatformClock(moment: Date | undefined): void {
  standingAt = moment?.getTime();
}
