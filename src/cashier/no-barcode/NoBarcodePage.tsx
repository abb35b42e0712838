import { useEffect, useRef } from 'react';
import { useController } from '@/core/state';
import { adaptRadius, adaptText, adaptWidth } from '@/core/util/screen-units';
import { AppButton, FormInput, NumericInput, PageAppBar, argb, limitLength, Palette, PaletteCss } from '@/kit';
import { TYPED_AMOUNT } from '../widgets/typed-numbers';
import type { NoBarcodeController, NoBarcodeEntry } from './no-barcode-controller';

/** The most characters of a temporary goods name. */
const NAME_LIMIT = 30;

/** The entry of temporary goods ("临时商品"): a name and a price; "确定" hands them to the cashier. */
export function NoBarcodePage({ controller, onConfirm }: { controller: NoBarcodeController; onConfirm: (entry: NoBarcodeEntry) => void }) {
  const c = useController(controller);
  const label = { fontSize: adaptText(28), color: argb(Palette.textBody) } as const;
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="临时商品" />
      <div style={{ margin: adaptWidth(24), padding: `${adaptWidth(10)}px ${adaptWidth(30)}px ${adaptWidth(30)}px`, background: PaletteCss.surface, borderRadius: adaptRadius(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20), borderBottom: `1px solid ${argb(Palette.lineLight)}` }}>
          <span style={label}>商品名称</span>
          <div style={{ flex: 1 }}>
            <FormInput
              label="商品名称"
              hint="临时商品"
              value={c.nameText}
              onChange={(value) => c.typeName(String(value))}
              inputFormatters={[limitLength(NAME_LIMIT)]}
              textAlign="right"
              rounded={false}
              height={adaptWidth(100)}
              textStyle={{ colour: Palette.textTitle, fontSize: adaptText(30) }}
            />
          </div>
        </div>
        <div style={{ ...label, marginTop: adaptWidth(30) }}>商品价格</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(12), borderBottom: `1px solid ${argb(Palette.lineGrey)}` }}>
          <span style={{ color: argb(Palette.brand), fontSize: adaptText(48), fontWeight: 700 }}>¥</span>
          <div style={{ flex: 1 }}>
            <PriceField controller={c} />
          </div>
        </div>
      </div>
      <div style={{ padding: `${adaptWidth(20)}px ${adaptWidth(24)}px` }}>
        <AppButton
          text="确定"
          fontSize={adaptText(32)}
          textColour={Palette.textInverse}
          background={Palette.brand}
          width={Infinity}
          height={adaptWidth(92)}
          cornerRadius={adaptWidth(46)}
          disabled={!c.canConfirm}
          onTap={() => {
            const entry = c.entry();
            if (entry) onConfirm(entry);
          }}
        />
      </div>
    </div>
  );
}

/** The price field; it has the focus when the page opens. */
function PriceField({ controller }: { controller: NoBarcodeController }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.querySelector('input')?.focus(), []);
  return (
    <div ref={box}>
    <NumericInput
      field={TYPED_AMOUNT}
      label="商品价格"
      hint="输入价格"
      text={controller.priceText}
      onChange={(text) => controller.typePrice(text)}
      textAlign="left"
      rounded={false}
      height={adaptWidth(110)}
      padding={{}}
      textStyle={{ colour: Palette.textTitle, fontSize: adaptText(48), fontWeight: 600 }}
      hintStyle={{ fontSize: adaptText(36) }}
    />
    </div>
  );
}
