import type { RouteTable } from '@/core/navigation';
import { QUICK_ENTRY_ROUTES, ScanTargetRoute } from '../home';
import { allMenuEntries } from '../menus';
import { mineMenuEntries } from '../mine';
import { SamplePage } from './SamplePage';

/**
 * Sample pages of the end-to-end build for the feature routes the shell's
 * menus, entries and scan results open: the tiles of those routes show and
 * open something. A feature's real page, registered before them, wins.
 */
export function sampleRoutesForE2e(): RouteTable {
  const titled = new Map<string, string>();
  for (const entry of allMenuEntries) if (!titled.has(entry.name)) titled.set(entry.name, entry.title ?? entry.name);
  for (const { route } of QUICK_ENTRY_ROUTES) titled.set(route, route);
  for (const entry of mineMenuEntries) if (entry.goto && !titled.has(entry.goto)) titled.set(entry.goto, entry.text);
  for (const route of Object.values(ScanTargetRoute)) if (route !== ScanTargetRoute.scanner) titled.set(route, route);
  return [...titled].map(([name, title]) => ({ name, builder: (args) => <SamplePage title={title} route={name} args={args} /> }));
}
