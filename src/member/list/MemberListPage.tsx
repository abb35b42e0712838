/*
 * Lays out the member list and passes every action to the controller, which holds the search word,
 * the filters, the rows and the mode. Typing only updates the search word; the button or the
 * keyboard's search key starts the search. The batch switch changes two places at once: the cards
 * gain check boxes and the bottom bar swaps its buttons. Batch actions go to the controller's
 * batch object, not to the controller itself.
 */
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, EmptyView, Glyph, InputField, PageAppBar, RefreshList, SelectField, SelectOption, argb, Palette, PaletteCss, pullToRetryText } from '@/kit';
import { MemberListCard } from './MemberListCard';
import type { MemberListController } from './member-list-controller';

/**
 * Left as a palette number because the kit's components take it that way; plain styles need argb()
 * around a colour.
 */
const RED = Palette.brand;
/** A phone or card number is digits and letters: blanks and dashes of a pasted number drop out, full-width ones become ASCII. */
const PHONE_OR_CARD_CHARACTER = /[0-9A-Za-z]/;
/** A member card's usual height, in design units. */
const MEMBER_CARD_UNITS = 250;
/**
 * The values are strings, with the same codes 0, 1 and 2 that the cards' status badge and the
 * batch status changes use. The empty string stands for no status filter.
 */
const STATUS_OPTIONS = [
  new SelectOption({ label: '全部', value: '' }),
  new SelectOption({ label: '正常', value: '0' }),
  new SelectOption({ label: '暂停', value: '1' }),
  new SelectOption({ label: '注销', value: '2' }),
];

function dropKeyboardFocus(): void {
  // The focused element can be null or something other than an HTML element, so the type is
  // checked before blur() is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A filter of the filter line: the chosen option's label and a down arrow. */
function FilterField({ label, value, options, onChange }: { label: string; value: string; options: SelectOption[]; onChange: (value: unknown) => void }) {
  // The fixed width with no flex keeps both filters the same size; the search field takes the
  // remaining room and gives way on narrow screens.
  return (
    <div style={{ width: adaptWidth(170), flex: 'none' }}>
      <SelectField
        value={value}
        options={options}
        hint="请选择"
        label={label}
        textAlign="center"
        onChange={onChange}
        suffix={<Glyph code={0xe6e4} size={adaptText(24)} color={argb(Palette.textSecondary)} />}
      />
    </div>
  );
}

/** The search field, the level filter and the status filter. */
function FilterLine({ controller: c }: { controller: MemberListController }) {
  // Rebuilt on each render, so levels that arrive later appear. The empty value comes first and
  // exists even while there are no levels, which gives an empty level filter an option to match.
  const levelOptions = [new SelectOption({ label: '全等级', value: '' }), ...c.levels.map((level) => new SelectOption({ label: level.levelName, value: level.levelId }))];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(12), padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: PaletteCss.surface }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <InputField
          label="手机号或卡号"
          hint="手机号或卡号"
          textInputAction="search"
          allowPattern={PHONE_OR_CARD_CHARACTER}
          value={c.searchWord}
          onChange={(text) => c.changeSearchWord(text)}
          onSubmitted={() => c.search()}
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
              onTap={() => {
                // The search starts before the focus is dropped. Tapping a button need not take
                // the focus from the field, so without the blur the on-screen keyboard could stay
                // over the results.
                c.search();
                dropKeyboardFocus();
              }}
            />
          }
        />
      </div>
      <FilterField label="会员等级筛选" value={c.levelFilter} options={levelOptions} onChange={(value) => c.chooseLevel(value)} />
      <FilterField label="会员状态筛选" value={c.statusFilter} options={STATUS_OPTIONS} onChange={(value) => c.chooseStatus(value)} />
    </div>
  );
}

/** An outlined red button of the bottom bar. */
function BarButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <AppButton text={text} fontSize={adaptText(28)} textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} height={adaptWidth(80)} stretch onTap={onTap} />
  );
}

/** "会员列表": the filter line, the members with pull-to-refresh, and the bottom bar of the mode. */
export function MemberListPage({ controller }: { controller: MemberListController }) {
  // Reads during rendering go straight to the controller's current fields; the page copies none of
  // them into state of its own.
  const c = useController(controller);
  // The column is exactly as high as the visible screen. The middle box may shrink below its
  // content (minHeight 0), so the list scrolls inside it and the bottom bar stays in view. The
  // empty view sits inside the refresh list, and a load failure is shown there just while no
  // member is listed; with rows present they stay and the text does not appear.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="会员列表" showTextAction textActionText="批量操作" textActionStyle={{ colour: RED, fontSize: adaptText(28) }} onTextAction={() => c.toggleBatchMode()} />
      <FilterLine controller={c} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          resetKey={listRestarts(c)}
          firstPageLoad={c.firstPageLoad}
          onRefresh={() => c.refresh()}
          onLoad={() => c.loadMore()}
          rows={{
            items: c.members,
            label: '会员',
            // Identity follows the member, not the position, so a reload that moves a member keeps
            // its row; ids must therefore be unique in the list.
            keyOf: (member) => member.memberId,
            estimate: adaptWidth(MEMBER_CARD_UNITS),
            endSpace: adaptWidth(30),
            // The tick is asked from the controller for each rendered card, so a finished batch
            // that empties the selection clears the boxes on the next redraw. The list does not
            // wait for the opened member page.
            render: (member) => (
              <MemberListCard
                member={member}
                selectable={c.batchMode}
                selected={c.isSelected(member)}
                onOpen={() => void c.openMemberFromList(member)}
                onSelect={(checked) => c.toggleMemberSelection(member, checked)}
              />
            ),
          }}
        >
          {c.members.length === 0 && (
            <div style={{ height: '60vh', display: 'flex' }}>
              <EmptyView text={c.loadFailure ? pullToRetryText(c.loadFailure) : '暂无数据'} />
            </div>
          )}
        </RefreshList>
      </div>
      <div style={{ display: 'flex', gap: adaptWidth(20), padding: `${adaptWidth(16)}px ${adaptWidth(24)}px calc(${adaptWidth(16)}px + env(safe-area-inset-bottom))`, background: PaletteCss.surface }}>
        {c.batchMode ? (
          <>
            <BarButton text="积分清零" onTap={() => c.batch.askScoreZero()} />
            <BarButton text="操作类型" onTap={() => void c.batch.showBatchOperationSheet()} />
          </>
        ) : (
          <BarButton text="门店会员记录" onTap={() => c.openMemberRecords()} />
        )}
      </div>
    </main>
  );
}
