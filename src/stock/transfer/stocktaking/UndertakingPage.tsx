import type { ReactNode } from 'react';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, FormInput, Glyph, codeCharacters, PageAppBar, argb, showTipDialog, useTerminalScans, Palette, PaletteCss } from '@/kit';
import { BarAction } from '@/stock/documents';
import { tipText, type UndertakingController } from './undertaking-controller';

const RED = Palette.brand;
const card = () => ({ background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0` } as const);

/** One card of the home: a bold title (with its tip when it has one), an optional link at the end of the title row, and its body. */
export interface HomeCard {
  title: string;
  tip?: string;
  link?: { text: string; onTap: () => void };
  body: ReactNode;
}

function CardTitle({ title, tip, link }: Omit<HomeCard, 'body'>) {
  const row = { display: 'flex', alignItems: 'center', gap: 6, fontWeight: 700, fontSize: adaptText(30), border: 0, background: 'none', padding: 0, color: 'inherit' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: adaptWidth(16) }}>
      {tip === undefined ? (
        <div style={row}>{title}</div>
      ) : (
        <button type="button" aria-label={`${title}说明`} style={row} onClick={() => showTipDialog(<div style={{ whiteSpace: 'pre-wrap' }}>{tipText(tip)}</div>, '提示')}>
          {title}
          <Glyph code={0xeb44} size={16} color={argb(Palette.textPlaceholder)} />
        </button>
      )}
      {link && (
        <button type="button" onClick={link.onTap} style={{ marginLeft: 'auto', border: 0, background: 'none', padding: 0, color: argb(RED), fontSize: adaptText(26) }}>
          {link.text}
        </button>
      )}
    </div>
  );
}

/** A full-width button of a card, red or outlined. */
export function CardButton({ text, onTap, outlined = false, disabled = false }: { text: string; onTap: () => void; outlined?: boolean; disabled?: boolean }) {
  return (
    <div style={{ display: 'flex' }}>
      <BarAction text={text} onTap={onTap} filled={!outlined} disabled={disabled} />
    </div>
  );
}

/** The bill-number input of "按单盘点", kept as a code: submitted (or a wedge scanner's Enter) looks the bill up; the red button scans it. */
export function BillNumberInput({ controller }: { controller: UndertakingController }) {
  return (
    <FormInput
      label="盘点单单号"
      hint="请输入盘点单单号"
      value={controller.billInput}
      textAlign="start"
      background={Palette.surfaceDark}
      textInputAction="search"
      inputFormatters={[codeCharacters]}
      onChange={(value) => controller.typeBillNumber(String(value))}
      onSubmitted={() => void controller.scanCheckBill(controller.currentCode)}
      prefix={<Glyph code={0xe6e2} size={16} color={argb(Palette.textSecondary)} />}
      suffix={
        <button type="button" aria-label="扫码" onClick={() => void controller.scanCheckBillCode()} style={{ border: 0, borderRadius: 6, background: argb(RED), padding: 6, display: 'inline-flex' }}>
          <Glyph code={0xe61a} size={18} color={PaletteCss.textInverse} />
        </button>
      }
    />
  );
}

/** "盘点": the cards of the home, under a title bar whose "盘点列表" opens the bills; the terminal's scanner looks bills up. */
export function UndertakingPage({ controller, cards, onOpenList }: { controller: UndertakingController; cards: HomeCard[]; onOpenList: () => void }) {
  useController(controller);
  useTerminalScans((code) => void controller.takeScannedCode(code));
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="盘点" showTextAction textActionText="盘点列表" textActionStyle={{ colour: RED }} onTextAction={onOpenList} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, paddingBottom: adaptWidth(24) }}>
        {cards.map(({ body, ...title }) => (
          <section key={title.title} aria-label={title.title} style={card()}>
            <CardTitle {...title} />
            {body}
          </section>
        ))}
      </div>
    </div>
  );
}
