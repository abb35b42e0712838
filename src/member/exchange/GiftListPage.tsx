/*
 * Lays out the gift list around one controller: the search bar edits the controller's filter and
 * starts a search, the list asks it to reload or load more, and the footer opens a new gift or the
 * batch edit. Camera scans and the terminal's scanner both end in the controller. The rows, batch
 * mode and load failure are read from it at each render, so the page holds no state itself.
 */
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, EmptyView, RefreshList, SearchFilterBar, argb, bookingLabel, Palette, PaletteCss, pullToRetryText, useTerminalScans } from '@/kit';
import { GiftCard } from './GiftCard';
import type { GiftListController } from './gift-list-controller';

const RED = Palette.brand;
/** A gift card's usual height, in design units. */
const GIFT_CARD_UNITS = 260;
/**
 * The values are matched to a gift's "hasEffect" and are listed in reading order, not by number.
 * The filter bar gets fresh copies at each render, so a change it made to an option would not
 * reach these shared constants.
 */
const EFFECT_OPTIONS = [
  { label: '生效中', value: 1 },
  { label: '未生效', value: 0 },
  { label: '已过期', value: 2 },
];
/**
 * 1 is the same value the gift card reads as exchangeable; it shows any other value as not
 * exchangeable.
 */
const EXCHANGE_OPTIONS = [
  { label: '不可兑换', value: 0 },
  { label: '可兑换', value: 1 },
];

/** "兑换设置": the search header with "批量", the gift cards, and "新增礼品" (with "批量修改" in batch mode). */
export function GiftListPage({ controller }: { controller: GiftListController }) {
  const c = useController(controller);
  // A code of the terminal's own scanner is searched for as a camera-scanned one.
  useTerminalScans((code) => void c.searchScannedGift(code));
  // Only the looks are shared here: "disabled" is set on the add button alone, so "批量修改" stays
  // usable while the controller is checking.
  const button = { fontSize: adaptText(28), height: adaptWidth(80), stretch: true } as const;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <SearchFilterBar
        formData={c.filter}
        keyword={{ key: 'keyword', hint: '请输入商品名称/条码', showScan: true }}
        dropdowns={[
          { key: 'hasEffect', title: '是否生效', options: EFFECT_OPTIONS.map((o) => ({ ...o })), maxChoices: 1 },
          { key: 'enableExchange', title: '是否可兑换', options: EXCHANGE_OPTIONS.map((o) => ({ ...o })), maxChoices: 1 },
        ]}
        onChange={() => void c.searchExchangeGifts()}
        onScan={() => void c.scanGiftKeyword()}
        trailing={
          <button type="button" className="kit-flat" onClick={() => c.toggleGiftBatchMode()} style={{ flex: 'none', background: 'none', border: 'none', color: argb(RED), fontSize: adaptText(28), paddingLeft: adaptWidth(16) }}>
            批量
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          resetKey={listRestarts(c)}
          onRefresh={() => c.reloadExchangeGifts()}
          onLoad={() => c.loadMoreExchangeGifts()}
          rows={{
            items: c.rows,
            label: '礼品',
            // A row with an empty id falls back to its position, for example "3" for the fourth
            // row, so that rows without ids do not share one key. Such a key belongs to the place,
            // not the gift, and passes to another gift when the order changes.
            keyOf: (row, index) => row.id || String(index),
            estimate: adaptWidth(GIFT_CARD_UNITS),
            endSpace: adaptWidth(30),
            // Opening passes the row itself, but selecting passes its position, so the list must
            // show the controller's rows in their own order, unfiltered and unsorted; otherwise
            // the tick would land on another gift.
            render: (row, index) => <GiftCard row={row} batchMode={c.batchMode} onOpen={() => void c.openEditGift(row)} onSelect={(value) => c.setGiftSelected(index, value)} />,
          }}
        >
          {c.rows.length === 0 && (
            <div style={{ height: '60vh', display: 'flex' }}>
              <EmptyView text={c.loadFailure ? pullToRetryText(c.loadFailure) : '暂无数据'} />
            </div>
          )}
        </RefreshList>
      </div>
      <div style={{ display: 'flex', gap: adaptWidth(20), padding: `${adaptWidth(16)}px ${adaptWidth(24)}px calc(${adaptWidth(16)}px + env(safe-area-inset-bottom))`, background: PaletteCss.surface }}>
        <AppButton {...button} text={bookingLabel(c, '新增礼品')} textColour={Palette.textInverse} background={RED} disabled={c.checking} onTap={() => void c.openAddGift()} />
        {c.batchMode && <AppButton {...button} text="批量修改" textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} onTap={() => c.openGiftBatchEdit()} />}
      </div>
    </main>
  );
}
