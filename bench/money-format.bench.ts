/**
 * Cost of the exact money helpers against plain float arithmetic on the same values:
 * yuan text to fen, fen to the cashier's amount text, and fen to yuan.
 */
import { fenToYuan, formatFenAsYuan, yuanToFen } from '@/core/util';
import { measure, report } from './measure';

const COUNT = 10_000;
const fens = Array.from({ length: COUNT }, (_, i) => (i * 7919) % 1_000_000);
const yuanTexts = fens.map((fen) => (fen / 100).toFixed(2));

function sink(value: unknown): void {
  if (value === Symbol.for('never')) console.log(value);
}

export default async function run(): Promise<void> {
  const floatToFen = await measure(() => {
    for (const text of yuanTexts) sink(Math.round(Number(text) * 100));
  });
  report(`float: Math.round(yuan × 100) ×${COUNT}`, floatToFen);
  report(`yuanToFen(text) ×${COUNT}`, await measure(() => {
    for (const text of yuanTexts) sink(yuanToFen(text));
  }), floatToFen);

  const floatText = await measure(() => {
    for (const fen of fens) sink((fen / 100).toFixed(2));
  });
  report(`float: (fen / 100).toFixed(2) ×${COUNT}`, floatText);
  report(`formatFenAsYuan ×${COUNT}`, await measure(() => {
    for (const fen of fens) sink(formatFenAsYuan(fen));
  }), floatText);

  const floatYuan = await measure(() => {
    for (const fen of fens) sink(Math.round(fen) / 100);
  });
  report(`float: fen / 100 ×${COUNT}`, floatYuan);
  report(`fenToYuan ×${COUNT}`, await measure(() => {
    for (const fen of fens) sink(fenToYuan(fen));
  }), floatYuan);
}
