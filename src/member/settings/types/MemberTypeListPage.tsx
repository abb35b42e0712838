/*
 * Draws the member type list from its controller's state and hands taps back to it. With no types
 * it shows the load failure with a retry, or the empty view; otherwise the types go into a virtual
 * list. The page holds no state of its own: the mark, the failure text and the disabled "新增" are
 * read from the controller on each render.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, EmptyView, PageAppBar, PageLoadFailedView, VirtualRows, argb, bookingLabel, Palette, PaletteCss } from '@/kit';
import type { MemberTypeListController } from './member-type-list-controller';

const RED = Palette.brand;

/** A row's height with the space above it, in design units. */
const ROW_UNITS = 120;

/** One type: its name on a rounded box, in red while its edit page is open. */
function MemberTypeRow({ name, marked, onTap }: { name: string; marked: boolean; onTap: () => void }) {
  // The unmarked row has a transparent border of the same 1px, so marking it does not shift the
  // rows below. `aria-current` is left off, not set to false, for an unmarked row.
  return (
    <div
      role="listitem"
      aria-label={name}
      aria-current={marked || undefined}
      onClick={onTap}
      style={{
        margin: `${adaptWidth(20)}px ${adaptWidth(30)}px 0`,
        padding: adaptWidth(30),
        borderRadius: 5,
        background: argb(marked ? Palette.dangerFill : Palette.divider),
        border: marked ? `1px solid ${argb(RED)}` : '1px solid transparent',
        color: marked ? argb(RED) : PaletteCss.textBlack,
        fontWeight: 'bold',
        fontSize: adaptText(30),
        cursor: 'pointer',
      }}
    >
      {name}
    </div>
  );
}

/** "会员类型": the types (or why they did not load, with a retry), "操作记录" and "新增"; the row whose edit page is open is drawn in red. */
export function MemberTypeListPage({ controller }: { controller: MemberTypeListController }) {
  const c = useController(controller);
  // A failure is shown only while there are no types: after a failed reload the old rows stay on
  // screen. Rows are keyed by type id, with the index standing in for an empty one. "新增" is
  // disabled while `checking`, when the controller's `addMemberType` would return without opening
  // anything.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="会员类型" background={Palette.surface} showTextAction textActionText="操作记录" textActionStyle={{ colour: RED, fontSize: adaptText(28) }} onTextAction={() => c.openOperationLog()} />
      {c.types.length === 0 ? (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {c.loadFailure !== undefined ? (
            <PageLoadFailedView text={`会员类型加载失败：${c.loadFailure}`} onRetry={() => void c.loadMemberTypes()} />
          ) : (
            <EmptyView text="暂无数据" />
          )}
        </div>
      ) : (
        <VirtualRows
          items={c.types}
          label="会员类型列表"
          rowsAreItems
          keyOf={(type, index) => type.typeId || String(index)}
          estimate={adaptWidth(ROW_UNITS)}
          render={(type, index) => <MemberTypeRow name={type.typeName} marked={index === c.selected} onTap={() => void c.openMemberTypeEdit(index)} />}
        />
      )}
      <div style={{ display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        <AppButton text={bookingLabel(c, '新增')} fontSize={adaptText(30)} textColour={Palette.textInverse} background={RED} height={adaptWidth(88)} stretch disabled={c.checking} onTap={() => void c.addMemberType()} />
      </div>
    </main>
  );
}
