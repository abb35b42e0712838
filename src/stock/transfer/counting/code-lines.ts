/** Finding the lines of a scanned code on a counting page. */
/** What a line is found by. */
interface CodedLine {
  barcode: string;
  extraBarcodes: readonly string[];
}

/** The lines of each code, built once per list of lines (a bill load replaces the list). */
const codeIndexes = new WeakMap<readonly CodedLine[], Map<string, CodedLine[]>>();

function codeIndexOf(lines: readonly CodedLine[]): Map<string, CodedLine[]> {
  let index = codeIndexes.get(lines);
  if (index) return index;
  index = new Map();
  const add = (code: string, line: CodedLine) => {
    const taken = index.get(code);
    if (taken) taken.push(line);
    else index.set(code, [line]);
  };
  for (const line of lines) {
    add(line.barcode, line);
    for (const extra of line.extraBarcodes) if (extra !== line.barcode) add(extra, line);
  }
  codeIndexes.set(lines, index);
  return index;
}

/** The lines of `lines` a scanned code names, in their order: by barcode, else once per equal extra barcode; exact text only. */
export function linesOfCode<L extends CodedLine>(lines: readonly L[], code: string): L[] {
  return [...((codeIndexOf(lines).get(code) ?? []) as L[])];
}
