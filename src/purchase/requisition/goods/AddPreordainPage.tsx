import { listRestarts, useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DesignTokens as T, EmptyView, Glyph, KitCheckbox, RefreshList, SearchFilterBar, argb, showAppBottomSheet } from '@/kit';
import { GoodsCard } from '@/catalogue/goods';
import { RowsOrEmpty } from '../shared/rows-or-empty';
import { GOODS_STATUS_OPTIONS, GOODS_WEIGHING_OPTIONS, type PreordainCartController } from './preordain-cart-controller';
import { SelectedGoodsCard } from './PreordainGoodsCards';

/** "已选商品列表": the selected goods, each with its "删除"; it follows the controller while open. */
function SelectedGoodsSheet({ controller }: { controller: PreordainCartController }) {
  useController(controller);
  return (
    <div style={{ height: `min(${adaptWidth(800)}px, 80vh)`, display: 'flex', flexDirection: 'column', background: argb(T.bg) }}>
      <div style={{ flex: 'none', padding: adaptWidth(24), textAlign: 'center', color: argb(0xff8c8c8c), fontSize: adaptText(28) }}>已选商品列表</div>
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.selected.length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          <div role="list" aria-label="已选商品">
            {controller.selected.map((row) => (
              <div role="listitem" key={row.id}>
                <SelectedGoodsCard controller={controller} row={row} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The bar under the goods: "全选", how many goods are selected, the selected-goods sheet and "下一步". */
function PreordainCartBar({ controller, onNext }: { controller: PreordainCartController; onNext(): void }) {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: adaptWidth(16), padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: argb(T.bg), fontSize: adaptText(28) }}>
      <KitCheckbox checked={controller.allSelected} label="全选" onChange={() => controller.toggleSelectAll()} />
      <span>全选</span>
      <span data-part="selected-count">{` 已选${controller.selected.length}种`}</span>
      <span
        role="button"
        tabIndex={0}
        aria-label="已选商品列表"
        onClick={() => void showAppBottomSheet(<SelectedGoodsSheet controller={controller} />, { scrollControlled: true, topRadius: 12 })}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
      >
        <Glyph code={0xe491} size={adaptText(40)} color={argb(0xff666666)} />
      </span>
      <span style={{ flex: 1 }} />
      <AppButton
        text="下一步"
        fontSize={adaptText(28)}
        textColour={0xffffffff}
        background={0xffee3f4d}
        cornerRadius={adaptWidth(36)}
        width={adaptWidth(200)}
        height={adaptWidth(72)}
        onTap={onNext}
      />
    </div>
  );
}

/** The requisition goods page: goods by keyword, scanned code, category, shelf state and type, checked into the selection. */
export function AddPreordainPage({ controller, onScan, onNext }: { controller: PreordainCartController; onScan(): void; onNext(): void }) {
  useController(controller);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <SearchFilterBar
        formData={controller.filters}
        keyword={{ key: 'keyword', hint: '请输入商品名称/条码', showScan: true }}
        dropdowns={[
          { key: 'shopCategoryId', title: '分类', options: controller.categoryOptions.map((o) => ({ ...o })), maxChoices: 1 },
          { key: 'status', title: '商品状态', options: GOODS_STATUS_OPTIONS.map((o) => ({ ...o })), maxChoices: 1 },
          { key: 'weighing', title: '商品类型', options: GOODS_WEIGHING_OPTIONS.map((o) => ({ ...o })), maxChoices: 1 },
        ]}
        onChange={() => void controller.search().catch(() => {})}
        onScan={onScan}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList onRefresh={() => controller.refresh()} onLoad={() => controller.loadMore()} resetKey={listRestarts(controller)}>
          <RowsOrEmpty
            label="要货商品"
            rows={controller.rows}
            keyOf={(row, index) => `${row.id}:${index}`}
            row={(row) => <GoodsCard imageShare={6} goods={row} onSelect={(checked) => controller.selectGoods(row, checked)} />}
            failure={controller.loadFailure}
          />
        </RefreshList>
      </div>
      <PreordainCartBar controller={controller} onNext={onNext} />
    </div>
  );
}
