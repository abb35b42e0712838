import { useLayoutEffect, useState, type RefObject } from 'react';

/** The height of one line of the box's text, in pixels (its line height resolved against its font size). */
function lineHeightOf(box: HTMLElement): number {
  const style = getComputedStyle(box);
  const lineHeight = parseFloat(style.lineHeight);
  if (style.lineHeight.endsWith('px')) return lineHeight;
  return lineHeight * parseFloat(style.fontSize);
}

/** How many lines the text of `box` takes at its present width and font, its line breaks and its wrapping counted. */
function linesTaken(box: HTMLTextAreaElement): number {
  const line = lineHeightOf(box);
  if (!(line > 0)) return 1;
  const shown = box.rows;
  box.rows = 1;
  const lines = Math.round(box.scrollHeight / line);
  box.rows = shown;
  return Math.max(1, lines);
}

/**
 * The rows a text box of several lines needs to show all of its text,
 * measured again when the text or the box's width changes (a narrow screen,
 * large system text); at least 1, and 1 for a box of one line.
 */
export function useFittedRows(box: RefObject<HTMLElement | null>, text: string): number {
  const [rows, setRows] = useState(1);
  useLayoutEffect(() => {
    const element = box.current;
    if (!(element instanceof HTMLTextAreaElement)) return undefined;
    const measure = () => setRows(linesTaken(element));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, text]);
  return rows;
}
