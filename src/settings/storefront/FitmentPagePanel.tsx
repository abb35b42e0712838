import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { AppButton, Glyph, LocalImage, argb, Palette, PaletteCss } from '@/kit';
import { PICTURE_MARK, TEXT_MARK } from './storefront-glyphs';
import type { ShopFitmentController } from './fitment-controller';
import { fitmentText } from './fitment-text';

const u = adaptWidth;
export const PANEL_WIDTH = 600;
const THUMBNAILS = ['fitment-1', 'fitment-4'];
const MARK_COLOUR = Palette.brand;
const tipLine = () => ({ display: 'flex', alignItems: 'center', gap: u(4) } as const);

/** The side panel's contents: the page thumbnails, the tips and the three buttons. */
export function FitmentPagePanel({ controller }: { controller: ShopFitmentController }) {
  useController(controller);
  const theme = controller.themeColour;
  const ready = controller.loaded && !controller.busy;
  return (
    <div style={{ width: u(PANEL_WIDTH), height: '100%', display: 'flex', flexDirection: 'column', background: PaletteCss.surface, padding: u(24), boxSizing: 'border-box' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateColumns: '1fr 1fr', alignContent: 'start', gap: u(24) }}>
        {THUMBNAILS.map((name, i) => (
          <button
            key={name}
            type="button"
            aria-label={i === 0 ? '点餐页' : '我的页'}
            aria-pressed={controller.pageIndex === i}
            className="kit-flat"
            onClick={() => controller.showPage(i)}
            style={{ justifySelf: 'center', padding: 0, background: 'none', border: `2px solid ${controller.pageIndex === i ? argb(theme) : 'transparent'}` }}
          >
            <LocalImage name={name} width={u(150)} height={u(200)} fit="contain" />
          </button>
        ))}
      </div>
      <div style={{ ...fitmentText().caption, display: 'flex', gap: u(8), margin: `${u(24)}px 0` }}>
        <span>提示:</span>
        <span style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
          <span style={tipLine()}>
            1、
            <Glyph code={TEXT_MARK} size={u(28)} color={argb(MARK_COLOUR)} />
            代表此处可修改文字
          </span>
          <span style={tipLine()}>
            2、
            <Glyph code={PICTURE_MARK} size={u(28)} color={argb(MARK_COLOUR)} />
            代表此处可修改图片
          </span>
          <span>3、点击“保存并发布”后小程序端才会正式生效</span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
        <AppButton
          text="恢复默认设置"
          fontSize={u(24)}
          textColour={Palette.textCoolLight}
          background={Palette.transparent}
          border={{ colour: Palette.lineStorefront, width: 1 }}
          height={u(64)}
          disabled={!ready}
          onTap={() => void controller.restoreFitmentDefaults()}
        />
        <span style={{ flex: 1 }} />
        <AppButton text="保存" fontSize={u(24)} textColour={Palette.textInverse} background={Palette.storefrontBlue} height={u(64)} disabled={!ready} onTap={() => controller.confirmSaveFitment()} />
        <AppButton
          text="保存并发布"
          fontSize={u(24)}
          textColour={Palette.textInverse}
          background={Palette.brand}
          height={u(64)}
          disabled={!ready}
          onTap={() => controller.confirmSaveAndReleaseFitment()}
        />
      </div>
    </div>
  );
}
