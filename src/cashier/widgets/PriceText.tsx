import { adaptText } from '@/core/util/screen-units';
import { formatFenAsYuan } from '@/core/util';
import { argb, type Argb } from '@/kit';

export interface PriceTextProps {
  /** Amount in fen. */
  amount: number;
  /** A list amount in fen, shown struck through when it is above the amount. */
  secondAmount?: number;
  unit?: string;
  colour?: Argb;
  /** Size of the yuan digits in logical pixels. */
  fontSize?: number;
  secondaryColour?: Argb;
}

/** A money amount as the till shows it: a small "¥", the yuan bold, the decimals smaller. */
export function PriceText({
  amount,
  secondAmount,
  unit,
  colour = 0xffee3f4d,
  fontSize = adaptText(32),
  secondaryColour = 0xff999999,
}: PriceTextProps) {
  const text = formatFenAsYuan(amount);
  const [yuan, decimals] = text.split('.');
  const small = Math.round(fontSize * 0.72);
  return (
    <span data-price={amount} style={{ whiteSpace: 'nowrap', color: argb(colour), fontWeight: 600 }}>
      <span style={{ fontSize: small }}>¥</span>
      <span style={{ fontSize, fontVariantNumeric: 'tabular-nums' }}>{yuan}</span>
      {decimals !== undefined && <span style={{ fontSize: small }}>.{decimals}</span>}
      {unit && <span style={{ fontSize: small, fontWeight: 400, color: argb(secondaryColour) }}>/{unit}</span>}
      {secondAmount !== undefined && secondAmount > amount && (
        <span
          data-list-price={secondAmount}
          style={{ marginLeft: 4, fontSize: small, fontWeight: 400, color: argb(secondaryColour), textDecoration: 'line-through' }}
        >
          ¥{formatFenAsYuan(secondAmount)}
        </span>
      )}
    </span>
  );
}
