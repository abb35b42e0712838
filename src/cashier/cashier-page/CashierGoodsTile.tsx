import { memo, useRef, useState } from 'react';
import { adaptWidth } from '@/core/util';
import { AssetBackground, ImageFormat, NetImage, priceParts, useRowScreenSize } from '@/kit';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';
import { addOneWithBall } from './add-one-with-ball';
import { AddToCartStepper } from './AddToCartStepper';
import type { CashierController } from './cashier-controller';
import './cashier-goods-tile.css';

/** Height of a goods row in design units. */
export const GOODS_TILE_UNITS = 200;

interface TileTexts {
  version: number;
  code: string;
  integer: string;
  fraction: string;
}

/** Each item's texts, formatted once per cashier version (a member or the cart can change its price). */
const textsOfItem = new WeakMap<SaleMenuItemModel, TileTexts>();

function textsOf(controller: CashierController, item: SaleMenuItemModel, version: number): TileTexts {
  const known = textsOfItem.get(item);
  if (known && known.version === version) return known;
  const { integer, fraction } = priceParts(controller.resolveCartGoodsPrice(item));
  const texts = { version, code: `${item.barcode} | ${item.unit}`, integer, fraction };
  textsOfItem.set(item, texts);
  return texts;
}

/**
 * One goods row: picture, name, barcode and unit, the price it enters the cart
 * at, and the plus (the whole stepper once the item is in the cart). It draws
 * again only for another item, a change of the cashier (`version`) or a new
 * window size, not for every scroll step of the list.
 */
export const CashierGoodsTile = memo(function CashierGoodsTile({
  controller,
  item,
  version,
}: {
  controller: CashierController;
  item: SaleMenuItemModel;
  /** The cashier's version when the list drew: a change draws the row again. */
  version: number;
}) {
  const marker = useRef<HTMLDivElement>(null);
  const [tapped, setTapped] = useState(false);
  // Its sizes follow the window: its list hands it a new size.
  useRowScreenSize();
  const texts = textsOf(controller, item, version);
  const inCart = tapped || controller.cartQuantityOfItem(item.saleMenuItemId) !== 0;
  return (
    <div role="listitem" aria-label={item.title} className="cashier-tile">
      <div ref={marker} className="cashier-tile-picture">
        <NetImage url={item.iconUri} width={adaptWidth(160)} height={adaptWidth(160)} fit="cover" radius={adaptWidth(10)} />
      </div>
      <div className="cashier-tile-text">
        <div className="cashier-tile-title">{item.title}</div>
        <div className="cashier-tile-code">{texts.code}</div>
        <div className="cashier-tile-foot">
          <span data-price="" className="cashier-tile-price">
            <span>
              <span data-part="sign">¥</span>
              <span data-part="integer">{texts.integer}</span>
              <span data-part="fraction">{texts.fraction}</span>
            </span>
          </span>
          {inCart ? (
            <AddToCartStepper controller={controller} item={item} marker={marker} />
          ) : (
            <button
              type="button"
              aria-label={`添加 ${item.title}`}
              className="kit-flat cashier-tile-add"
              onClick={() => {
                setTapped(true);
                addOneWithBall(controller, item, marker.current);
              }}
            >
              <AssetBackground name="cart_add" format={ImageFormat.svg} width={adaptWidth(48)} height={adaptWidth(48)} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
});
