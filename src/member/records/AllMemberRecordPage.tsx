/*
 * Draws the shop's member records: tabs, a filter bar and the list of cards. The page holds no
 * state of its own. Taps and typed text go to the controller, and the page draws what it reads
 * back from it. A card is unfolded by its index in `rows`, so the list must pass on indexes that
 * match that array.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, Glyph, InputField, PageAppBar, TabBar, argb, Palette } from '@/kit';
import type { MemberRecordController } from './member-record-controller';
import { DateBox, MemberHead, RecordCard, RecordList } from './RecordViews';

const RED = Palette.brand;

/**
 * Takes the focus from the phone field after a tap on "搜索", which also puts away an on-screen
 * keyboard.
 */
function dropKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The phone search and the date box; the search is off for one member's records. */
function FilterBar({ controller: c }: { controller: MemberRecordController }) {
  // A picked range needs more room for its text, so the widths shift. Without one, search and date
  // share the row 4 to 2, two thirds and one third; with one, 2 to 3, so the date box gets three
  // fifths. The gap is taken off first.
  const picked = c.startDate !== null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(12), padding: `${adaptWidth(16)}px ${adaptWidth(20)}px`, background: argb(Palette.pageBackground) }}>
      <div style={{ flex: picked ? 2 : 4, minWidth: 0 }}>
        <InputField
          label="请输入手机号"
          hint="请输入手机号"
          value={c.mobile}
          keyboardType="number"
          textInputAction="search"
          allowPattern={/[0-9]/}
          disabled={c.memberId !== null}
          background={Palette.surface}
          onChange={(text) => c.changeMobile(text)}
          onSubmitted={() => void c.search()}
          leading={<Glyph code={0xe6e2} size={adaptText(28)} color={argb(Palette.textSecondary)} />}
          trailing={
            <AppButton
              text="搜索"
              fontSize={adaptText(24)}
              textColour={Palette.textInverse}
              background={RED}
              height={adaptWidth(52)}
              cornerRadius={adaptWidth(26)}
              padding={{ left: adaptWidth(20), right: adaptWidth(20) }}
              disabled={c.memberId !== null}
              onTap={() => {
                // Not awaited, so the focus goes at once and does not wait for the answer.
                void c.search();
                dropKeyboardFocus();
              }}
            />
          }
        />
      </div>
      <div style={{ flex: picked ? 3 : 2, minWidth: 0 }}>
        <DateBox label="选择日期" text={c.rangeText} picked={picked} onTap={() => void c.pickDateRange()} onClear={() => void c.resetDateRange()} />
      </div>
    </div>
  );
}

/** "门店会员记录": six record tabs, the phone and date filters, and the selected tab's cards. */
export function AllMemberRecordPage({ controller }: { controller: MemberRecordController }) {
  const c = useController(controller);
  // Read once per drawing and handed to each card, so the cards of one drawing share the same
  // field list.
  const fields = c.fields;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="门店会员记录" />
      <TabBar labels={c.tabs.map((tab) => tab.text)} selected={c.tabIndex} onSelect={(index) => void c.selectTab(index)} />
      <FilterBar controller={c} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RecordList
          owner={c}
          label="会员记录"
          rows={c.rows}
          loadFailure={c.loadFailure}
          scrollToTopCount={c.scrollToTopCount}
          onRefresh={() => c.refresh()}
          onLoad={() => c.loadMore()}
          card={(row, index) => <RecordCard row={row} fields={fields} head={<MemberHead row={row} />} colon="：" dashes onToggle={(flag) => c.toggle(index, flag)} />}
        />
      </div>
    </main>
  );
}
