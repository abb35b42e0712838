/**
 * A page's answer made long for the list benchmarks: the longest array of
 * rows in the answer is widened to `count` rows (ids made unique), or
 * emptied for the answers after the first, so the list ends there.
 */
export function widenLongestRows(json: unknown, count: number, first: boolean): void {
  let longest: unknown[] | null = null;
  const visit = (value: unknown) => {
    if (Array.isArray(value)) {
      if (value.length > 0 && typeof value[0] === 'object' && (!longest || value.length > longest.length)) longest = value;
      value.forEach(visit);
    } else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  visit(json);
  const rows = longest as Record<string, unknown>[] | null;
  if (!rows) return;
  const seed = [...rows];
  rows.length = 0;
  if (!first) return;
  for (let i = 0; i < count; i++) {
    const row = { ...seed[i % seed.length] };
    for (const [k, v] of Object.entries(row)) {
      if (!/(^id$|Id$)/.test(k)) continue;
      if (typeof v === 'string') row[k] = `${v}-${i}`;
      else if (typeof v === 'number') row[k] = v * 100_000 + i;
    }
    rows.push(row);
  }
}
