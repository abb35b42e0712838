/** What a stocktaking detail card says of a line: its outcome tag and its amount line. */
import { weighUnitLabel, displayFormatter, displayKg } from '@/core/util';
import { Palette } from '@/kit/tokens';

/** The line fields a stocktaking detail card reads. */
export interface DetailCardLine {
  iconUri: string;
  barcode: string;
  title: string;
  checkStatus: string;
  stockQuantity: number;
  checkStockQuantity: number;
  mergeCheckStockQuantity: number;
  costPrice: number;
  checkFlag: string;
  createUserName: string;
  unit: string;
  weighing: number;
}

/** The bill fields a card reads. */
export interface DetailCardBill {
  type: string;
  checkStatus: string;
  hidden: number;
}

/** The outcome tag of a line: gain, loss or match on an ordinary bill, the merged count of a finished shared bill; null for none. */
export function outcomeBadge(line: DetailCardLine, bill: DetailCardBill, material: boolean): { text: string; colour: number; background: number } | null {
  const shared = bill.type === '07';
  if (shared) {
    if (bill.checkStatus !== 'COMPLETE') return null;
    const weighed = line.weighing === 1;
    const actual = weighed ? (material ? displayFormatter('gram', true, line.mergeCheckStockQuantity) : displayKg(line.mergeCheckStockQuantity)) : String(line.mergeCheckStockQuantity);
    return { text: `实际${weighed ? '重量' : '数量'}: ${actual}`, colour: Palette.brand, background: Palette.failedBadgeFill };
  }
  if (line.checkFlag === '1') return { text: '盘盈', colour: Palette.brand, background: Palette.failedBadgeFill };
  if (line.checkFlag === '-1') return { text: '盘亏', colour: Palette.success, background: Palette.successLighter };
  if (line.checkFlag === '0') return { text: '账实相符', colour: Palette.warning, background: Palette.warningLighter };
  return null;
}

/** The amount line: the count once counted (or on a shared bill), else the book stock; none for a pending line of a blind bill. */
export function amountLine(line: DetailCardLine, bill: DetailCardBill): string | null {
  const pending = line.checkStatus === 'PENDING';
  if (pending && bill.hidden !== 0) return null;
  const weighed = line.weighing === 1;
  const unit = weighed ? weighUnitLabel() : line.unit;
  const shown = (value: number) => (weighed ? displayFormatter('gram', true, value) : String(value));
  if (!pending || bill.type === '07') return `盘点数: ${shown(line.checkStockQuantity)}${unit}`;
  return `库存: ${shown(line.stockQuantity)}${unit}`;
}
