/*
 * Draws the shop's units as a four-column grid of tiles above a bar with the "新增" button, all from
 * one controller. The components keep no state: a tap goes to the controller, which opens a sheet
 * or loads again, and its update draws the page anew. An empty list has two looks, the reason of a
 * failed load with a retry, or the plain "暂无数据". A list that has units is drawn even while
 * loadFailure is set.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton } from '@/kit/controls/buttons';
import { EmptyView } from '@/kit/controls/empty-view';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { PageLoadFailedView } from '@/kit/controls/page-load-state';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import type { UnitModel } from '../../models';
import type { UnitPageController } from './unit-page-controller';

const u = adaptWidth;

/** One unit: marked red while it is the last opened one; a common unit is grey and opens nothing. */
function UnitTile({ controller, unit }: { controller: UnitPageController; unit: UnitModel }) {
  // The id outlives the sheet: closing the sheet does not clear it, so the tile stays marked
  // afterwards.
  const current = unit.unitId === controller.openUnitId;
  // The tile only looks and announces itself as disabled; its click still reaches openUnitForm,
  // which turns away every commonUnit other than 0.
  const common = unit.commonUnit === 1;
  // Grey wins over the marked colour in the text, while border and background follow the mark
  // alone.
  const colour = common ? Palette.textFaint : current ? T.primary : Palette.textBlack;
  return (
    <button
      type="button"
      aria-pressed={current}
      aria-disabled={common}
      data-common={common ? '' : undefined}
      onClick={() => controller.openUnitForm(unit)}
      style={{
        border: `1px solid ${argb(current ? T.primary : Palette.transparentBlack)}`,
        background: argb(current ? T.primary_lighter : Palette.surfaceDark),
        color: argb(colour),
        fontWeight: 700,
        fontSize: adaptText(28),
        borderRadius: u(10),
        padding: `${u(20)}px 0`,
        cursor: common ? 'default' : 'pointer',
      }}
    >
      {unit.unitName}
    </button>
  );
}

/** "单位管理": the units as tiles (or why they did not load, with a retry), "新增" below. */
export function UnitPage({ controller }: { controller: UnitPageController }) {
  // Ties the drawing to the controller's update(). The fields below are read straight from the
  // controller, so without this the page would stay at its first drawing.
  useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg) }}>
      <PageAppBar title="单位管理" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${u(30)}px ${u(24)}px` }}>
        {controller.units.length === 0 ? (
          controller.loadFailure !== undefined ? (
            <PageLoadFailedView text={`单位加载失败：${controller.loadFailure}`} onRetry={() => void controller.loadUnits()} />
          ) : (
            <EmptyView text="暂无数据" />
          )
        ) : (
          <div role="list" aria-label="单位" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: u(20) }}>
            {controller.units.map((unit) => (
              <div role="listitem" key={unit.unitId} style={{ display: 'grid' }}>
                <UnitTile controller={controller} unit={unit} />
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ padding: `${u(16)}px ${u(24)}px calc(${u(16)}px + env(safe-area-inset-bottom))` }}>
        <AppButton text="新增" fontSize={adaptText(30)} textColour={Palette.textInverse} background={T.primary} width={Infinity} height={u(88)} cornerRadius={u(44)} onTap={() => controller.openAddUnitForm()} />
      </div>
    </main>
  );
}
