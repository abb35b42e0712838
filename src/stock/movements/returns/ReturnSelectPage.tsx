/*
 * Shows the goods that can go back to a return's source and lets the user search, filter, tick and
 * confirm them. The page keeps no state of its own: rows, ticks, filters and load states are read
 * from the controller, and each action is passed back to it. A failed start replaces the list with
 * a retry view, while a failed page of goods is told inside the list, where pulling down loads
 * again. The bar with 全选 and 确认 lies outside that choice and stays in both cases.
 */
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth, weighUnitLabel, type JsonMap, textOf } from '@/core/util';
import { BlankAppBar, EmptyView, KitCheckbox, PageLoadFailedView, RefreshList, SearchFilterBar, argb, Palette, PaletteCss, pullToRetryText, useTerminalScans } from '@/kit';
import { STOCK_LINE_CARD_UNITS, WeighingTag } from '@/stock/documents';
import { shownQuantityText } from '@/stock/models';
import type { ReturnSelectController } from './return-select-controller';

/**
 * A click on the card asks for the opposite of the row's present tick, while the box passes on the
 * state it reports; both go through tickRow, so the tick lives in the row's isSelect and not in
 * this component. A row without that field counts as unticked, and a returnable quantity that is
 * not a number is shown as 0.
 */
function ReturnableRow({ controller, row }: { controller: ReturnSelectController; row: JsonMap }) {
  // Only the number 1 marks weighed goods; a row where the field is missing or is the text "1" is
  // shown as counted.
  const weighed = row.weighing === 1;
  const title = textOf(row.title);
  // The label comes from the same controller settings that shownQuantityText gets below. Reading
  // the shop's current settings here instead could put 公斤 beside a number worked out in 斤.
  const unit = weighed ? weighUnitLabel(controller.weighUnitSettings) : textOf(row.unit);
  return (
    <div
      role="group"
      aria-label={title}
      onClick={() => controller.tickRow(row, row.isSelect !== true)}
      style={{ display: 'flex', alignItems: 'center', gap: 8, background: PaletteCss.surface, borderRadius: 10, padding: adaptWidth(24), marginBottom: adaptWidth(16), cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
          <span style={{ flex: 1, color: argb(Palette.textTitle), fontSize: adaptText(26), fontWeight: 600, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{title}</span>
          <WeighingTag weighed={weighed} />
        </div>
        <div style={{ color: argb(Palette.textBody), fontSize: adaptText(22), margin: '4px 0', whiteSpace: 'pre' }}>
          {textOf(row.barcode)}
          {`       可退货${weighed ? '重量' : '数量'} `}
          <b style={{ color: PaletteCss.textBlack, fontSize: adaptText(26) }}>{shownQuantityText(typeof row.enableReturnQuantity === 'number' ? row.enableReturnQuantity : 0, weighed, controller.weighUnitSettings)}</b>
          {unit}
        </div>
        <div style={{ color: argb(Palette.textLabel), fontSize: adaptText(22) }}>分类  {textOf(row.shopCategoryName)}</div>
      </div>
      <KitCheckbox label={`选择 ${title}`} checked={row.isSelect === true} onChange={(ticked) => controller.tickRow(row, ticked)} />
    </div>
  );
}

/** The returnable goods of the return's source: search, filters, the rows with their boxes, "全选" and "确认". */
export function ReturnSelectPage({ controller }: { controller: ReturnSelectController }) {
  const c = useController(controller);
  // The keyword takes barcodes: a code of the terminal's own scanner is searched for as one typed there.
  useTerminalScans((code) => c.searchScanned(code));
  const categories = c.categoryOptions.map((o) => ({ label: o.label, value: o.value }));
  // The empty text waits for two conditions: no rows, and no first page still awaited. Without the
  // second, the page would call the list empty before the platform had answered. When the text
  // does show, a load failure takes the place of 暂无数据.
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <BlankAppBar />
      <SearchFilterBar
        formData={c.filters as unknown as Record<string, unknown>}
        keyword={{ key: 'keyword', hint: '请输入条码/商品名称/拼音', showScan: false }}
        dropdowns={[
          { key: 'shopCategoryId', title: '分类', options: categories, maxChoices: 1 },
          ...(c.showsBatchFilter ? [{ key: 'inStockBatchId', title: '入库批次', options: c.batchOptions.map((o) => ({ ...o })), maxChoices: 1 }] : []),
        ]}
        onChange={() => c.search()}
        onScan={() => {}}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.startLoad.failed ? (
          <PageLoadFailedView text="可退货商品加载失败，请重试" onRetry={() => void c.start()} />
        ) : (
          <RefreshList
            resetKey={listRestarts(c)}
            onRefresh={() => c.pullDown()}
            onLoad={() => c.pullUp()}
            rows={{
              items: c.rows,
              label: '可退货商品',
              // The index keeps keys apart should two rows share a salesMenuItemId: 300150 at
              // places 0 and 4 gives 300150-0 and 300150-4. A key therefore belongs to a place in
              // the list and changes when the row moves.
              keyOf: (row, index) => `${textOf(row.salesMenuItemId)}-${index}`,
              estimate: adaptWidth(STOCK_LINE_CARD_UNITS),
              render: (row) => <ReturnableRow controller={c} row={row} />,
              padding: '10px',
            }}
          >
            {c.rows.length === 0 && !c.awaitsFirstPage && (
              <div style={{ padding: 10 }}>
                <div style={{ height: '60vh', display: 'flex' }}>
                  <EmptyView text={c.loadFailure ? pullToRetryText(c.loadFailure) : '暂无数据'} />
                </div>
              </div>
            )}
          </RefreshList>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: '10px 10px 0 0' }}>
        <label style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12 }}>
          <KitCheckbox label="全选" checked={c.allSelected} onChange={() => c.tickAll()} />
          全选
        </label>
        <button type="button" onClick={() => c.confirm()} style={{ border: 0, borderRadius: 8, background: argb(Palette.stateOrange), color: PaletteCss.textInverse, fontSize: 12, padding: '8px 24px' }}>
          确认
        </button>
      </div>
    </main>
  );
}
