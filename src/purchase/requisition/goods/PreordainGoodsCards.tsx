import { useState } from 'react';
import { adaptText, adaptWidth, currentWeighUnitSettings, weighUnitDecimals } from '@/core/util';
import { AppButton, NumberStepper } from '@/kit';
import { GoodsCard } from '@/catalogue/goods';
import type { PreordainCartController } from './preordain-cart-controller';
import type { PreordainCartRow } from './preordain-cart-rows';

/** The most of a goods one requisition asks for, in pieces or in the shop's weigh unit. */
export const MOST_PER_GOODS = 999_999;

/**
 * The count of a selected goods on the send page: whole pieces from 1, or a
 * weight in the shop's weigh unit from 0.001 with its allowed decimals. The
 * typed text goes to the controller as it stands; a confirmed value clamped
 * to the bounds. The box starts from the count the page opened with and then
 * holds what is typed.
 */
function CountInput({ controller, row }: { controller: PreordainCartController; row: PreordainCartRow }) {
  const decimals = weighUnitDecimals(currentWeighUnitSettings());
  const [start] = useState(() => Number(row.count ?? 1));
  return (
    <NumberStepper
      label={`${row.name} 数量`}
      value={Number.isFinite(start) ? start : 1}
      min={row.isweighing ? 0.001 : 1}
      max={MOST_PER_GOODS}
      allowDecimal={row.isweighing}
      decimals={row.isweighing && decimals > 0 ? decimals : undefined}
      editable
      showButtons={false}
      onInputText={(text) => controller.setCount(row.id, text)}
      onChange={(value) => controller.setCount(row.id, value)}
    />
  );
}

/** A selected goods on the send page, with its count. */
export function SendGoodsCard({ controller, row }: { controller: PreordainCartController; row: PreordainCartRow }) {
  return <GoodsCard imageShare={5} goods={row} hideCheckBox trailing={<CountInput controller={controller} row={row} />} />;
}

/** A selected goods in the selected-goods sheet, with its "删除". */
export function SelectedGoodsCard({ controller, row }: { controller: PreordainCartController; row: PreordainCartRow }) {
  return (
    <GoodsCard
      imageShare={5}
      goods={row}
      hideCheckBox
      slot={
        <AppButton
          text="删除"
          fontSize={adaptText(24)}
          textColour={0xffffffff}
          background={0xffee3f4d}
          cornerRadius={adaptWidth(8)}
          padding={{ left: adaptWidth(16), right: adaptWidth(16), top: adaptWidth(6), bottom: adaptWidth(6) }}
          onTap={() => controller.removeSelection(row.id)}
        />
      }
    />
  );
}
