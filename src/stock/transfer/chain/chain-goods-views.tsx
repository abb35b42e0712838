/*
 * Draws both steps of a chain transfer request on one shared controller: a searchable list where
 * goods are ticked, then a form where the chosen ones get their quantities. The views keep no
 * goods of their own; a tap calls a controller method, and `useController` redraws from the
 * result. Loaded rows are addressed by index, chosen goods by their id as text. Confirming the
 * form runs the weight check, the remark sheet and `submitChainTransfer` in that order, and only a
 * request that was taken closes the page.
 */
import { useEffect, useRef } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth, textOf, type JsonMap } from '@/core/util';
import { BlankAppBar, DesignTokens as T, EmptyView, FormItem, Glyph, KitButton, KitCheckbox, NumberStepper, PageAppBar, RefreshList, SearchFilterBar, argb, openOnce, showAppBottomSheet, showFormSheet, VirtualRowStack, Palette, pullToRetryText, useTerminalScans } from '@/kit';
import { BarAction, BottomBar, STOCK_LINE_CARD_UNITS } from '@/stock/documents';
import { REQUEST_SENT, type ChainAllocationGoodsController } from './chain-goods-controller';
import { ChainGoodsCard } from './ChainGoodsCard';
import { ChainGlyph } from './chain-glyphs';

const STATUS_OPTIONS = [
  { label: '上架', value: '1' },
  { label: '下架', value: '0' },
];
/**
 * '1' stands for weighed goods, the same reading of `weighing` that RequestedGoodsRow uses.
 */
const KIND_OPTIONS = [
  { label: '称重商品', value: '1' },
  { label: '普通商品', value: '0' },
];

/** A chosen goods' key: its id, which the chosen list holds once. */
const goodsKey = (goods: JsonMap) => String(goods.id);

/** The chosen goods in a sheet that follows the controller (those on screen drawn), each with "删除". */
function ChosenSheet({ controller }: { controller: ChainAllocationGoodsController }) {
  // The sheet subscribes for itself, so a "删除" tap shortens the list while it stays open, and
  // removing the last goods brings up the empty view.
  useController(controller);
  // The virtual list measures against the element that really scrolls, here the sheet's own box of
  // at most 70vh.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', padding: adaptWidth(20), maxHeight: '70vh', background: argb(T.bg_dark) }}>
      <div style={{ fontWeight: 600, fontSize: adaptText(30), textAlign: 'center', marginBottom: adaptWidth(16) }}>已选商品列表</div>
      {controller.chosenGoods.length === 0 ? (
        <div style={{ height: 200, display: 'flex' }}>
          <EmptyView text="暂无数据" />
        </div>
      ) : (
        <VirtualRowStack
          scroller={scroller}
          list={{
            items: controller.chosenGoods,
            label: '已选商品',
            keyOf: goodsKey,
            estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
            // Removal goes by id because a chosen goods may stand at another index among the
            // loaded rows, or not be among them after a search.
            render: (goods) => <ChainGoodsCard goods={goods} settings={controller.weighUnitSettings} trailing={<BarAction text="删除" grow={false} onTap={() => controller.unchooseChainGoods(String(goods.id))} />} />,
          }}
        />
      )}
    </div>
  );
}

/** The supplying shop's goods under the search and filter bar, to tick and then ask for. */
export function ChainSelectGoodsView({ controller }: { controller: ChainAllocationGoodsController }) {
  useController(controller);
  // The arrow hands on what `start` returns, which React takes as the effect's cleanup, so `start`
  // must return a function or nothing. Another controller starts afresh.
  useEffect(() => controller.start(), [controller]);
  // A code of the terminal's own scanner is searched for as a camera-scanned one.
  useTerminalScans((code) => controller.searchScanned(code));
  // The cast changes the type alone: the bar gets the controller's own filter object, the one
  // `search` reads, so a copy here would cut the two apart.
  const filter = controller.filterValues as unknown as Record<string, unknown>;
  // `minHeight: 0` lets the list shrink and scroll inside the 100dvh column instead of pushing the
  // bottom bar out. `onLoad` is withheld while there are no rows, so a next page can't be asked
  // for before there is a first one.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <BlankAppBar />
      <SearchFilterBar
        formData={filter}
        keyword={{ key: 'keyword', hint: '请输入商品名称/条码', showScan: true }}
        dropdowns={[
          { key: 'shopCategoryId', title: '分类', options: controller.categoryOptions as unknown as Record<string, unknown>[], maxChoices: 1 },
          { key: 'status', title: '商品状态', options: STATUS_OPTIONS, maxChoices: 1 },
          { key: 'weighing', title: '商品类型', options: KIND_OPTIONS, maxChoices: 1 },
        ]}
        onChange={() => controller.search()}
        onScan={() => void controller.scanChainGoods()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          onRefresh={() => controller.pullDown()}
          onLoad={controller.rows.length > 0 ? () => controller.pullUp() : undefined}
          resetKey={listRestarts(controller)}
          rows={{
            items: controller.rows,
            label: '可调拨商品',
            // The index keeps keys distinct if a goods comes twice over several pages: id 7 at
            // rows 0 and 20 gives "7-0" and "7-20".
            keyOf: (row, index) => `${String(row.id)}-${index}`,
            estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
            // The index must be the one in `controller.rows`, so the rows may not be sorted or
            // filtered on their way into the list.
            render: (row, index) => <ChainGoodsCard goods={row} settings={controller.weighUnitSettings} onCheck={(checked) => controller.toggleChainGoods(index, checked)} />,
            padding: '10px',
          }}
        >
          {controller.rows.length === 0 && (
            <div style={{ padding: 10 }}>
              <div style={{ display: 'flex', minHeight: '60dvh' }}>
                <EmptyView text={controller.loadFailure ? pullToRetryText(controller.loadFailure) : '暂无数据'} />
              </div>
            </div>
          )}
        </RefreshList>
      </div>
      <BottomBar>
        <KitCheckbox label="全选" checked={controller.allSelected} onChange={() => controller.toggleAllChainGoods()} />
        <span style={{ fontSize: adaptText(26) }}>全选</span>
        <span style={{ fontSize: adaptText(26), flex: 1 }}>{` 已选${controller.chosenGoods.length}种`}</span>
        <button
          type="button"
          aria-label="已选商品列表"
          className="kit-flat kit-press"
          style={{ border: 'none', background: 'none' }}
          onClick={() => void showAppBottomSheet(() => <ChosenSheet controller={controller} />, { background: T.bg_dark, topRadius: adaptWidth(20), label: '已选商品列表' })}
        >
          <Glyph code={ChainGlyph.chosenList} size={adaptText(36)} color={argb(Palette.brand)} />
        </button>
        <BarAction text="下一步" grow={false} onTap={() => void controller.goToChainAllocationForm()} />
      </BottomBar>
    </main>
  );
}

/** The remark row of the request's sheet. */
function remarkRows(): FormItem[] {
  // `requestRemark` is the key in the controller's `remarkValues`, so a remark carried over from a
  // restarted request is already there when the sheet opens.
  return [new FormItem({ label: '备注', type: 'input', name: 'requestRemark', hint: '请输入', required: false, maxLength: 64, keyboardType: 'multiline' })];
}

/**
 * "确认": the weights checked, then the remark sheet (one at a time), whose "确认" sends the request once.
 * `close` is the form page's own, so a request answered after the user left the form closes nothing.
 */
function askChainTransferRemark(controller: ChainAllocationGoodsController, close: (result: unknown) => void): void {
  // The order matters: while a request is under way the tap ends here, without checking the
  // weights again.
  if (controller.submitting || !controller.checkChainTransferWeights()) return;
  openOnce(
    controller,
    'remark sheet',
    () =>
      showFormSheet(
        () =>
          void controller.submitChainTransfer().then((taken) => {
            // `taken` is false for a refused request and for a second send during the first; the
            // form then stays open with its quantities.
            if (taken) close(REQUEST_SENT);
          }),
        '调拨备注',
        { items: remarkRows(), formData: controller.remarkValues, saveText: '确认', showDelete: false },
      ).closed,
  );
}

/** One chosen goods of the request with its quantity to ask for. */
function RequestedGoodsRow({ controller, goods }: { controller: ChainAllocationGoodsController; goods: JsonMap }) {
  // `Number` accepts both 1 and '1', and a missing value counts as not weighed. Weighed goods
  // allow three decimals from 0.001 up, others whole numbers from 1.
  const weighed = Number(goods.weighing) === 1;
  // Quantities are written back under this id. Both `onInput` and `onChange` store them, so a
  // number still being typed is already in the controller when "确认" is tapped.
  const id = String(goods.id);
  return (
    <ChainGoodsCard
      goods={goods}
      settings={controller.weighUnitSettings}
      trailing={<span />}
      priceEnd={
        <NumberStepper
          label={`${textOf(goods.title)}数量`}
          value={Number(goods.allocationCount ?? 1)}
          min={weighed ? 0.001 : 1}
          max={9999}
          editable
          showButtons={false}
          allowDecimal={weighed}
          decimals={3}
          onInput={(value) => controller.setChainGoodsQuantity(id, value)}
          onChange={(value) => controller.setChainGoodsQuantity(id, value)}
        />
      }
    />
  );
}

/** The chosen goods' quantities and "确认", which asks for the remark and sends the request. */
export function ChainAllocationFormView({ controller, close }: { controller: ChainAllocationGoodsController; close: (result: unknown) => void }) {
  useController(controller);
  // Only the middle part scrolls, so the virtual list is tied to it and the confirm button stays
  // in view below.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="发起调拨" />
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: 10 }}>
        <VirtualRowStack
          scroller={scroller}
          list={{
            items: controller.chosenGoods,
            label: '调拨商品',
            keyOf: goodsKey,
            estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
            render: (goods) => <RequestedGoodsRow controller={controller} goods={goods} />,
          }}
        />
      </div>
      <div style={{ padding: `${T.spacing_s}px ${T.spacing_m}px`, background: argb(T.bg) }}>
        <KitButton text={controller.checking ? '核对中' : '确认'} block disabled={controller.submitting} onTap={() => askChainTransferRemark(controller, close)} />
      </div>
    </div>
  );
}
