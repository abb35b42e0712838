/*
 * Draws the raw materials held by a controller and keeps no state of its own: it redraws when the
 * controller reports a change. Input runs the other way. The filter bar writes into the
 * controller's barValues, and each search, scan, pull or tap calls one controller method, which
 * reloads or opens a page and then reports back. Loading is not begun here, so whoever builds the
 * controller has to call its start(); until rows arrive, the list shows the empty text or the
 * reason of the last failed load.
 */
import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth, formatter, displayFormatter, type WeighUnitSettings } from '@/core/util';
import { DesignTokens as T, EmptyView, IconTextButton, RefreshList, SearchFilterBar, TapArea, argb, canSeeCostPrices, Palette, PaletteCss, pullToRetryText, useTerminalScans } from '@/kit';
import type { RawMaterialModel } from '@/stock/models';
import type { RawMaterialListController } from './list-controller';

/** A raw material's row height in design units, before it is measured. */
const MATERIAL_ROW_UNITS = 230;

/**
 * The key names the property the bar writes into barValues, which search() copies into the filter
 * and which is sent as "weighing". Key and values therefore have to match the material's own
 * weighing field, where 1 is weighed.
 */
const WEIGHING_DROPDOWN = [
  {
    key: 'weighing',
    title: '是否称重',
    options: [
      { label: '标准商品', value: 0 },
      { label: '称重商品', value: 1 },
    ],
    labelKey: 'label',
    valueKey: 'value',
    maxChoices: 1,
  },
];

/** One raw material; a weighed one's stock, unit and cost in the list's weigh unit `settings`. */
function MaterialRow({ row, settings, onTap }: { row: RawMaterialModel; settings: WeighUnitSettings; onTap: () => void }) {
  // Only 1 counts as weighed; anything else is drawn as a standard material, its stock printed as
  // the bare number. In 500_J the weighed 鸡腿肉 reads 36.000, 斤 and ￥11.00.
  const weighed = row.weighing === 1;
  const grey = argb(Palette.textSecondary);
  const red = argb(Palette.brand);
  return (
    <div role="listitem" aria-label={row.title} onClick={onTap} style={{ marginBottom: adaptWidth(16), background: PaletteCss.surface, borderRadius: 10, cursor: 'pointer' }}>
      <TapArea style={{ display: 'flex', alignItems: 'center', padding: adaptWidth(24), fontSize: adaptText(26) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <b style={{ fontSize: adaptText(30) }}>{row.title}</b>
          <span style={{ color: grey, whiteSpace: 'pre' }}>
            {row.barcode === '' ? '--' : row.barcode}
            {'    库存  '}
            {weighed ? displayFormatter('gram', true, row.stockQuantity, settings) : String(row.stockQuantity)}
          </span>
          <span style={{ color: grey, whiteSpace: 'pre' }}>单位  {formatter('conversion', weighed, row.unit, settings)}</span>
          {canSeeCostPrices() && <span style={{ color: red, whiteSpace: 'pre' }}>参考成本价  ￥{displayFormatter('penny', weighed, row.costPrice, settings)} </span>}
        </div>
        <span style={{ flex: 'none', border: `1px solid ${red}`, color: red, borderRadius: 4, padding: '1px 6px', fontSize: adaptText(22) }}>{weighed ? '称重' : '标准'}</span>
      </TapArea>
    </div>
  );
}

/** "原材料": the filter bar with scan and add, the raw materials (those on screen drawn) with their stock, unit and reference cost. */
export function RawMaterialListPage({ controller }: { controller: RawMaterialListController }) {
  // Rows arrive after the first draw, and the controller announces them through update(); without
  // this subscription the page would stay on its empty text.
  useController(controller);
  // A code of the terminal's own scanner filters the list as a camera-scanned one.
  useTerminalScans((code) => controller.searchScanned(code));
  // The column is exactly one screen high, and the list's wrapper may shrink below its content
  // (minHeight 0), so the filter bar stays in place while the list scrolls inside the wrapper.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <SearchFilterBar
        formData={controller.barValues}
        keyword={{ key: 'keyword', hint: '请输入名称/条码', showScan: true }}
        dropdowns={WEIGHING_DROPDOWN}
        onChange={() => controller.search()}
        onScan={() => void controller.scan()}
        trailing={<IconTextButton icon={0xe631} iconSize={T.icon_s} color={Palette.brand} label="新增" labelSize={adaptText(22)} onTap={() => void controller.add()} />}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          onRefresh={() => controller.pullDown()}
          onLoad={() => controller.pullUp()}
          resetKey={listRestarts(controller)}
          rows={{
            items: controller.rows,
            label: '原材料',
            // The same id the controller's paging uses as its key, so a row keeps its identity
            // when further pages are appended.
            keyOf: (row) => row.materialId,
            estimate: adaptWidth(MATERIAL_ROW_UNITS),
            // The settings come from the controller, not from the current shop settings, so a
            // redraw after those change cannot mix two weigh units in one list.
            render: (row) => <MaterialRow row={row} settings={controller.weighUnitSettings} onTap={() => void controller.edit(row)} />,
            rowsAreItems: true,
            padding: `${adaptWidth(20)}px ${adaptWidth(24)}px`,
          }}
        >
          {controller.rows.length === 0 && (
            // Tall enough to take a pull anywhere on the empty list.
            <div style={{ display: 'flex', minHeight: '60dvh' }}>
              <EmptyView text={controller.loadFailure ? pullToRetryText(controller.loadFailure) : '暂无数据'} />
            </div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}
