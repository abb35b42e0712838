import { adaptText } from '@/core/util';
import { openOnce, showConfirmDialog, Palette } from '@/kit';
import type { GoodsRow } from '@/catalogue';
import { NumericInput } from '@/kit/form/numeric-input';
import { MEMBER_COLUMN, RETAIL_COLUMN, type PriceColumn } from './batch-price';
import type { InStockBatchPriceController } from './batch-price-controller';

/**
 * "价格调整" of one goods: each typed price is set at once; "取消" puts both back.
 * One is open at a time, so the "取消" of one left under another cannot undo the prices typed in that other.
 */
export function openRowPriceDialog(controller: InStockBatchPriceController, row: GoodsRow): void {
  const kept = controller.keptPrices(row);
  const input = (column: PriceColumn, label: string, hint: string) => (
    <div style={{ display: 'flex', alignItems: 'center', margin: '6px 0' }}>
      <span style={{ flex: 'none', fontSize: adaptText(28) }}>{label}</span>
      <NumericInput field={controller.rowPriceField(row)} label={label.trim()} hint={hint} initialText={controller.rowPriceText(row, column)} background={Palette.surfaceDark} onChange={(text) => controller.typeRowPrice(row, column, text)} />
    </div>
  );
  openOnce(controller, 'row price', () =>
    showConfirmDialog(() => controller.confirmRow(row), '价格调整', {
      contentControl: (
        <div>
          {input(RETAIL_COLUMN, '零售价 ', '请输入零售价格')}
          {input(MEMBER_COLUMN, '会员价 ', '请输入会员价格')}
        </div>
      ),
      onCancel: () => controller.restoreRow(row, kept),
    }),
  );
}
