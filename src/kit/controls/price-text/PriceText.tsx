import { adaptText, adaptWidth, formatFenAsYuan } from '@/core/util';
import { argb, type Argb, Palette } from '@/kit/tokens';
import { priceParts, yuanAmountParts } from './price-parts';

export interface PriceTextProps {
  /** Fen. */
  amount: number;
  /** The price before a reduction, in fen; struck through when larger than the amount. */
  listAmount?: number;
  colour?: Argb;
  /** Size of the integer part in logical pixels. */
  fontSize: number;
  /** A fixed text scale for the amount line. */
  textScale?: number;
  /** Shown as "/" and the unit after the amount. */
  unit?: string;
  /** The amount is a per-kilogram price, shown per the shop's weigh unit. */
  perWeighUnit?: boolean;
}

const SECONDARY = argb(Palette.textHint);

/** The cashier's price: a small "¥", a larger integer part, a small fraction and an optional unit and struck list price. */
export function PriceText({ amount, listAmount, colour = Palette.brand, fontSize, textScale, unit, perWeighUnit = false }: PriceTextProps) {
  const { integer, fraction } = priceParts(amount, perWeighUnit);
  const shown = argb(colour);
  const scale = textScale ?? 1;
  const small = (fontSize - 4) * scale;
  return (
    <span data-price="" style={{ display: 'inline-flex', alignItems: 'flex-end', lineHeight: 1.15 }}>
      <span>
        <span data-part="sign" style={{ color: shown, fontSize: small, fontWeight: 700 }}>¥</span>
        <span data-part="integer" style={{ color: shown, fontSize: fontSize * scale, fontWeight: 700 }}>{integer}</span>
        <span data-part="fraction" style={{ color: shown, fontSize: small, fontWeight: 700 }}>{fraction}</span>
        <span data-part="unit" style={{ color: SECONDARY, fontSize: small }}>{unit ? `/${unit}` : ''}</span>
      </span>
      {listAmount !== undefined && amount < listAmount && (
        <span
          data-part="list"
          style={{ marginLeft: adaptWidth(3), color: SECONDARY, fontSize: fontSize - 6, textDecoration: 'line-through', textDecorationColor: SECONDARY }}
        >
          ¥{formatFenAsYuan(listAmount)}
        </span>
      )}
    </span>
  );
}

export interface YuanAmountTextProps {
  /** Fen. */
  amount: number;
  colour: Argb;
}

/** The order screens' large total: "￥", the integer part with its point and a two-digit fraction. */
export function YuanAmountText({ amount, colour }: YuanAmountTextProps) {
  const { integer, fraction } = yuanAmountParts(amount);
  const shown = argb(colour);
  return (
    <span data-amount="" style={{ display: 'inline-flex', alignItems: 'flex-end', color: shown, fontWeight: 600, lineHeight: 1 }}>
      <span data-part="sign" style={{ fontSize: adaptText(20), marginBottom: adaptWidth(3) }}>￥</span>
      <span data-part="integer" style={{ fontSize: adaptText(28) }}>{integer}</span>
      <span data-part="fraction" style={{ fontSize: adaptText(22), marginBottom: adaptWidth(2) }}>{fraction}</span>
    </span>
  );
}
