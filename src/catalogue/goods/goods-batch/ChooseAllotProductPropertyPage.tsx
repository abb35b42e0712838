/*
 * Draws the page where the user ticks which properties a sync copies. The page keeps no state of
 * its own: it reads the properties, the chosen codes and the load state from the controller, and
 * hands ticks, the title-bar toggle and the confirm tap back to it. A failed load puts one
 * full-width button in place of the list, and tapping it runs the controller's start() again. The
 * title-bar action and the confirm button both wait for loaded, but an empty choice can still be
 * confirmed.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { KitCheckbox } from '@/kit/controls/check-tags/KitCheckbox';
import { EmptyView, withRetryHint } from '@/kit/controls/empty-view';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { Glyph } from '@/kit/icons';
import { DishGlyph } from '../../dishes/dish-glyphs';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import type { ChooseAllotProductPropertyController } from './choose-allot-property-controller';

/**
 * Lengths go through this width scaling, while font sizes and the note's glyph use adaptText; a
 * bare number in a style would not follow the screen.
 */
const u = adaptWidth;

/** "同步数据": the properties a sync copies, all ticked at first. */
export function ChooseAllotProductPropertyPage({ controller }: { controller: ChooseAllotProductPropertyController }) {
  // The controller prop stays the same object while its fields change, and tick() may even push
  // onto the existing array, so the page depends on this subscription to redraw after an update().
  useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="同步数据" showTextAction={controller.loaded} textActionText={controller.actionText} onTextAction={() => controller.toggleAll()} />
      <div role="note" style={{ display: 'flex', alignItems: 'center', gap: u(10), padding: `${u(16)}px ${u(24)}px`, background: argb(Palette.hintFill), color: argb(T.warning), fontSize: adaptText(24) }}>
        <Glyph code={DishGlyph.info} size={adaptText(28)} color={argb(T.warning)} />
        若不选择，则不同步已存在该商品的店铺
      </div>
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {controller.loadFailure !== undefined ? (
          <button type="button" onClick={() => void controller.start()} style={{ border: 'none', background: 'none', width: '100%' }}>
            <EmptyView text={withRetryHint(controller.loadFailure, '点击重试')} />
          </button>
        ) : (
          <div role="list" aria-label="同步属性">
            {controller.properties.map((property) => (
              <div role="listitem" key={property.dictionaryCode} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(28)}px ${u(24)}px`, background: argb(T.bg), borderBottom: `1px solid ${argb(Palette.rowBorder)}`, fontSize: adaptText(28) }}>
                <span>{property.dictionaryName}</span>
                <KitCheckbox checked={controller.isChosen(property.dictionaryCode)} label={property.dictionaryName} onChange={(checked) => controller.tick(property.dictionaryCode, checked)} />
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))`, background: argb(T.bg) }}>
        <AppButton text="确定" fontSize={adaptText(30)} textColour={Palette.textInverse} background={T.primary} width={Infinity} height={u(88)} cornerRadius={u(44)} disabled={!controller.loaded} onTap={() => controller.confirm()} />
      </div>
    </main>
  );
}
