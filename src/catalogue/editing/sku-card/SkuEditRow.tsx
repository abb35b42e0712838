import { useRef } from 'react';
import { logInfo, logWarn } from '@/core/log';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph } from '@/kit/icons';
import { FormInput, codeCharacters } from '@/kit/form/inputs';
import { FormRow, FormRowTitle, SchemaFormBody, buildFormFieldByType, type FormKey } from '@/kit/form/engine';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { valueText, type ProductSkuRow } from '../../models';
import type { AddProductController } from '../../services';
import { applySpecSkuRow, rowSkuIds } from './sku-link';
import { skuPriceRows } from './sku-price-rows';
import { suggestionText } from './sku-suggestion-text';

export interface SkuEditRowProps {
  /** The product form's controller, whose working row this card edits. */
  controller: AddProductController;
  /** The working row (shared with the controller's list). */
  row: ProductSkuRow;
  /** Shows "关联规格库存". */
  showLinkSelect: boolean;
  /** The key under which the host validates the card's price rows. */
  formKey: FormKey;
  /** The row's position in the controller's working rows. */
  index: number;
  /** Shows "库存". */
  showInventory: boolean;
  /** 1 on the add page: no margin and no title. */
  embedded?: number;
}

/** Runs a card action; its failure was told by the request frame and is only logged here. */
function run(work: Promise<unknown>, what: string, index: number): void {
  work.catch((e: unknown) => logWarn({ event: 'SKU card action failed', what, index, error: String(e) }));
}

/** The card that edits one SKU of a retail product: barcode with scan, suggested price and the price rows. */
export function SkuEditRow({ controller, row, showLinkSelect, formKey, index, showInventory, embedded }: SkuEditRowProps) {
  useController(controller);
  // The row may come with links already recorded (a row kept when the specs changed): they are its previous selection.
  const previous = useRef<number[]>([...rowSkuIds(row)]);
  const u = adaptWidth;
  const isEmbedded = embedded === 1;
  const items = skuPriceRows({
    host: controller,
    row,
    index,
    showInventory,
    showLinkSelect,
    onLinkChange: (selection) => {
      logInfo(`val${JSON.stringify(selection)}`);
      applySpecSkuRow(controller, selection, previous.current, index);
      previous.current = [...selection];
    },
  });
  const suggestion = suggestionText(row);
  return (
    <section
      aria-label={isEmbedded ? '规格价格' : valueText(row.name)}
      style={{ background: argb(T.bg), borderRadius: u(10), margin: isEmbedded ? 0 : `${u(16)}px ${u(24)}px 0`, padding: `${u(8)}px ${u(24)}px ${u(16)}px` }}
    >
      {!isEmbedded && <div style={{ fontWeight: 700, fontSize: adaptText(30), padding: `${u(12)}px 0` }}>{valueText(row.name)}</div>}
      <FormRow
        title={<FormRowTitle item={{ label: '商品规格条码' }} colour={Palette.textLabel} />}
        value={
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <FormInput
                label="商品规格条码"
                hint="可输入条码"
                inputFormatters={[codeCharacters]}
                value={valueText(row.barcode)}
                onChange={(text) => {
                  row.barcode = String(text);
                  controller.refresh();
                }}
                onBlur={() => {
                  const code = valueText(row.barcode);
                  if (code !== '') run(controller.loadPriceComparison(code, index), 'price comparison', index);
                }}
              />
            </div>
            <button type="button" aria-label="扫码" onClick={() => run(controller.scanSkuBarcode(index), 'scan', index)} style={{ border: 'none', background: 'none', padding: u(8) }}>
              <Glyph code={0xe609} size={adaptText(40)} color={argb(T.primary)} />
            </button>
          </div>
        }
      />
      {suggestion !== null && (
        <div data-part="suggestion" style={{ textAlign: 'right', color: argb(T.warning), fontSize: adaptText(24), padding: `${u(8)}px 0` }}>
          {suggestion}
        </div>
      )}
      <SchemaFormBody formKey={formKey} items={items}>
        {items.map((item, i) =>
          item.visible ? (
            <FormRow
              key={i}
              title={<FormRowTitle item={item} colour={item.editable === false ? Palette.textFaint : Palette.textLabel} />}
              value={buildFormFieldByType(row, item)}
              showArrow={item.showArrow}
            />
          ) : null,
        )}
      </SchemaFormBody>
    </section>
  );
}

/** The goods screens' name of the same card. */
export const SkuPriceForm = SkuEditRow;
