import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * One stand-in's clock: the real time, or a moment it was set to stand at (a
 * reset may name one, so that dated demo data and "today" stay the same from
 * run to run). Several stand-ins may share a process, so each has its own and
 * a request reads the clock of the stand-in that handles it. Dates the
 * stand-in shows or dates its data by come from here; ids and sign-in grants
 * keep the real time.
 */
export class PlatformClock {
  /** The moment the clock stands at; none while it runs with the real time. */
  standingAt: number | undefined;
}

const handling = new AsyncLocalStorage<PlatformClock>();

/** Now, by the clock of the stand-in whose work is under way (the real time outside any). */
export function platformNow(): Date {
  return new Date(handling.getStore()?.standingAt ?? Date.now());
}

/** Runs a stand-in's work by its clock. */
export function byClock<T>(clock: PlatformClock, work: () => T): T {
  return handling.run(clock, work);
}
