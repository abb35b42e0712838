import type { KeyboardEvent } from 'react';

/** What of a key press decides where it moves the focus. */
export interface TabKeyPress {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
}

/**
 * The tab a key press moves the focus to in a vertical tab list of `count`
 * tabs, from the tab at `from`: Up and Down step (going round at either end),
 * Home and End go to the first and the last; none for any other key, or with
 * Alt, Ctrl or Meta held.
 */
export function tabIndexAfterKey(press: TabKeyPress, from: number, count: number): number | null {
  if (count === 0 || from < 0 || press.altKey || press.ctrlKey || press.metaKey) return null;
  switch (press.key) {
    case 'ArrowDown':
      return (from + 1) % count;
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * Moves the focus among the elements matching `selector` inside the element
 * the handler sits on (a short list drawn whole: a sheet's options, a column
 * of tabs), from the one that has it to the one the key press names, as
 * `tabIndexAfterKey` does.
 */
export function moveFocusByKey(event: KeyboardEvent<HTMLElement>, selector: string): void {
  if (!(event.target instanceof HTMLElement) || !event.target.matches(selector)) return;
  const stops = [...event.currentTarget.querySelectorAll<HTMLElement>(selector)];
  const to = tabIndexAfterKey(event, stops.indexOf(event.target), stops.length);
  if (to === null) return;
  event.preventDefault();
  stops[to].focus();
}
