import type { Router } from '../router';
import type { PlatformState } from '../state';
import { devEcho } from './dev-echo';
import { logUpload } from './log-upload';
import { tool } from './tool';

/** A service family: one file per family of platform paths. */
export type Family = (router: Router, state: PlatformState) => void;

const families: Family[] = [devEcho, tool, logUpload];

/** Registers every service family's paths and seeders. */
export function registerFamilies(router: Router, state: PlatformState): void {
  for (const family of families) family(router, state);
}
