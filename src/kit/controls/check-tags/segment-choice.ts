/** The index after a tap on segment `tapped`: tapping the selected segment clears the choice. */
export function nextSegment(selected: number, tapped: number): number {
  return selected === tapped ? -1 : tapped;
}
