/** One figure of a `StatGrid`: label and value texts with their sizes (font units), its share of the row, a tip and a change rate. */
export class StatItem {
  flex = 1;
  tip: string | null = null;
  /** Kept as the pages set it; the grid does not read it. */
  flag = true;
  /** A percentage under the value (a change against the previous period); none without. */
  changeRate: number | null = null;

  constructor(
    readonly label: string,
    readonly labelSize: number,
    readonly value: string,
    readonly valueSize: number,
  ) {}

  /** The same figure with a tip. */
  withTip(tip: string): StatItem {
    this.tip = tip;
    return this;
  }

  /** The same figure with a change line. */
  withChangeRate(rate: number): StatItem {
    this.changeRate = rate;
    return this;
  }
}
