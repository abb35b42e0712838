/** A character's width in ems: a Chinese (or other wide) character a full em, a Latin letter or digit about half. */
function charEms(char: string): number {
  return (char.codePointAt(0) ?? 0) > 0x2e80 ? 1 : 0.6;
}

/** A tag's expected width in px: its label at `fontSize`, its padding on both sides and the gap after it. */
export function tagWidth(label: string, fontSize: number, padding: number, gap: number): number {
  let ems = 0;
  for (const char of label) ems += charEms(char);
  return Math.ceil(ems * fontSize) + 2 * padding + gap;
}

/**
 * The tags' indexes line by line, in order, as a wrap `lineWidth` wide lays
 * them out by their widths; a tag wider than a line stands on a line of its own.
 */
export function tagLines(widths: readonly number[], lineWidth: number): number[][] {
  const lines: number[][] = [];
  let line: number[] = [];
  let used = 0;
  widths.forEach((width, index) => {
    if (line.length > 0 && used + width > lineWidth) {
      lines.push(line);
      line = [];
      used = 0;
    }
    line.push(index);
    used += width;
  });
  if (line.length > 0) lines.push(line);
  return lines;
}
