import { useController, type Controller } from '@/core/state';
import { adaptText, adaptWidth, type WeighUnitSettings } from '@/core/util';
import { useRef } from 'react';
import { AppButton, DesignTokens as T, EmptyView, Glyph, KitCheckbox, VirtualRowStack, argb, showAppBottomSheet, GoodsCard, type GoodsCardGoods, Palette } from '@/kit';
import { GOODS_CARD_UNITS } from './refresh-rows';

const RED = Palette.brand;
/** An empty sheet's "暂无数据" fills its body (the rows of a full one lie in a plain box). */
const EMPTY_FILL = { display: 'flex', flexDirection: 'column' } as const;

/** What the cart bar and its sheet need of a goods page: the page's selection, read when drawn, and its two changes. */
export interface GoodsCart<Row extends GoodsCardGoods & { id: string }> {
  /** The sheet follows it while open. */
  readonly controller: Controller;
  /** The weigh unit the page shows weighed goods' prices per. */
  readonly settings: WeighUnitSettings;
  selected(): readonly Row[];
  allSelected(): boolean;
  toggleAll(): void;
  remove(id: string): void;
}

/** A selected goods in the selected-goods sheet, with its "删除". */
export function RemovableGoodsCard({ goods, settings, onRemove }: { goods: GoodsCardGoods; settings: WeighUnitSettings; onRemove: () => void }) {
  return (
    <GoodsCard
      imageShare={5}
      goods={goods}
      settings={settings}
      hideCheckBox
      slot={
        <AppButton
          text="删除"
          fontSize={adaptText(24)}
          textColour={Palette.textInverse}
          background={RED}
          cornerRadius={adaptWidth(8)}
          padding={{ left: adaptWidth(16), right: adaptWidth(16), top: adaptWidth(6), bottom: adaptWidth(6) }}
          onTap={onRemove}
        />
      }
    />
  );
}

/** "已选商品列表": the selected goods, each with its "删除"; it follows the page's controller while open. */
function SelectedGoodsSheet<Row extends GoodsCardGoods & { id: string }>({ cart }: { cart: GoodsCart<Row> }) {
  useController(cart.controller);
  const selected = cart.selected();
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: `min(${adaptWidth(800)}px, 80vh)`, display: 'flex', flexDirection: 'column', background: argb(T.bg) }}>
      <div style={{ flex: 'none', padding: adaptWidth(24), textAlign: 'center', color: argb(Palette.textSecondary), fontSize: adaptText(28) }}>已选商品列表</div>
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, ...(selected.length === 0 && EMPTY_FILL) }}>
        {selected.length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          <VirtualRowStack
            scroller={scroller}
            list={{ items: selected, label: '已选商品', keyOf: (row) => row.id, estimate: adaptWidth(GOODS_CARD_UNITS), render: (row) => <RemovableGoodsCard goods={row} settings={cart.settings} onRemove={() => cart.remove(row.id)} /> }}
          />
        )}
      </div>
    </div>
  );
}

/** The bar under a goods list: "全选", how many goods are selected, the selected-goods sheet (behind `listIcon`) and "下一步". */
export function GoodsCartBar<Row extends GoodsCardGoods & { id: string }>({ cart, listIcon, onNext }: { cart: GoodsCart<Row>; listIcon: number; onNext: () => void }) {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: adaptWidth(16), padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: argb(T.bg), fontSize: adaptText(28) }}>
      <KitCheckbox checked={cart.allSelected()} label="全选" onChange={() => cart.toggleAll()} />
      <span>全选</span>
      <span data-part="selected-count">{` 已选${cart.selected().length}种`}</span>
      <span
        role="button"
        tabIndex={0}
        aria-label="已选商品列表"
        onClick={() => void showAppBottomSheet(<SelectedGoodsSheet cart={cart} />, { scrollControlled: true, topRadius: 12, label: '已选商品列表' })}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
      >
        <Glyph code={listIcon} size={adaptText(40)} color={argb(Palette.textLabel)} />
      </span>
      <span style={{ flex: 1 }} />
      <AppButton text="下一步" fontSize={adaptText(28)} textColour={Palette.textInverse} background={RED} cornerRadius={adaptWidth(36)} width={adaptWidth(200)} height={adaptWidth(72)} onTap={onNext} />
    </div>
  );
}
