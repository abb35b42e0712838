/*
 * Draws the member levels as a list of cards between a title bar and an add button. The page keeps
 * no state of its own: it reads the rows, the load failure and the checking flag from the
 * controller it subscribes to, and taps go back to that controller's methods. Without rows it
 * shows either the failure with a retry or the empty text; while there are rows, a load failure is
 * not shown in their place.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { AppButton, EmptyView, NetImage, PageAppBar, PageLoadFailedView, TapArea, VirtualRows, argb, bookingLabel, Palette, PaletteCss } from '@/kit';
import type { LevelRow } from '../../models';
import type { LevelSetController } from './level-set-controller';

const RED = Palette.brand;

/** A card's height with the space above it, in design units. */
const CARD_UNITS = 140;

/** One level: its icon, name and requirement. */
function LevelCard({ row, onTap }: { row: LevelRow; onTap: () => void }) {
  const accent = { color: argb(RED) };
  return (
    <article aria-label={row.levelName} onClick={onTap} style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px 0`, background: PaletteCss.surface, borderRadius: adaptWidth(16), cursor: 'pointer' }}>
      <TapArea style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20), padding: adaptWidth(24) }}>
        <NetImage url={row.mediaResources} width={adaptWidth(42)} height={adaptWidth(42)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: adaptText(30), fontWeight: 500, color: argb(Palette.textPrimary) }}>{row.levelName}</div>
          <div style={{ marginTop: adaptWidth(8), fontSize: adaptText(24), color: argb(Palette.textSecondary) }}>
            累计交易额满 <span style={accent}>{displayYuan(row.salesTotal)}</span> 元，或累计交易次数 <span style={accent}>{row.salesCount}</span> 次
          </div>
        </div>
      </TapArea>
    </article>
  );
}

/** "会员等级设置": the levels (or why they did not load, with a retry), "操作记录" and "新增". */
export function LevelSetPage({ controller }: { controller: LevelSetController }) {
  const c = useController(controller);
  // The failure is compared with undefined, so even an empty message brings the retry instead of
  // "暂无数据". A card's key is its levelId, or its index as text when the id is empty. The height
  // estimate counts the 20 units of margin above a card, so it must change with the card's
  // spacing. "新增" is disabled while checking is true, that is, while a creation from before is
  // still being read back.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="会员等级设置" showTextAction textActionText="操作记录" textActionStyle={{ colour: RED, fontSize: adaptText(28) }} onTextAction={() => c.openRecords()} />
      {c.rows.length === 0 ? (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {c.loadFailure !== undefined ? (
            <PageLoadFailedView text={`会员等级加载失败：${c.loadFailure}`} onRetry={() => void c.reloadLevelSettings()} />
          ) : (
            <EmptyView text="暂无数据" />
          )}
        </div>
      ) : (
        <VirtualRows
          items={c.rows}
          label="会员等级"
          keyOf={(row, index) => row.levelId || String(index)}
          estimate={adaptWidth(CARD_UNITS)}
          render={(row, index) => <LevelCard row={row} onTap={() => void c.editLevel(index)} />}
        />
      )}
      <div style={{ display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        <AppButton text={bookingLabel(c, '新增')} fontSize={adaptText(30)} textColour={Palette.textInverse} background={RED} height={adaptWidth(88)} stretch disabled={c.checking} onTap={() => void c.addLevel()} />
      </div>
    </main>
  );
}
