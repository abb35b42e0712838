import type { ModuleMenuItem } from './module-menu-item';

/** The badge of a tile in editing mode. */
export enum MenuBadge {
  none = 0,
  add = 1,
  remove = 2,
}

/** 1: a catalogue section; 2: the home-apps section. */
export type MenuGridMode = 1 | 2;

/** A tile's badge: remove in the home-apps section, add for an entry not yet a home app, none otherwise. */
export function menuBadgeFor(mode: MenuGridMode, entry: ModuleMenuItem, chosen: readonly ModuleMenuItem[]): MenuBadge {
  if (mode === 2) return MenuBadge.remove;
  return chosen.some((c) => c.name === entry.name) ? MenuBadge.none : MenuBadge.add;
}
