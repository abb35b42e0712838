/*
 * Checks one choosing rule across four stock choosers: a tap on a row's text toggles that row, and
 * a tap on its checkbox toggles it exactly once. Small factories build the real page or card
 * around a single unselected row, and one table-driven test renders each and taps it three times.
 * State lives in the page's controller or, for the chain goods card, in a small wrapper component.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { AllowingTransferShopModel } from '@/stock/models';
import { MaterialRecipeController } from '../material/recipe/material-recipe-controller';
import { MaterialSelectorPage } from '../material/recipe/MaterialSelectorPage';
import { ReturnSelectController } from '../movements/returns/return-select-controller';
import { ReturnSelectPage } from '../movements/returns/ReturnSelectPage';
import { ChainGoodsCard } from '../transfer/chain/ChainGoodsCard';
import { SelectShopController } from '../transfer/select-shop-controller';
import { SelectShopPage } from '../transfer/SelectShopPage';

/** A chain goods card whose check is kept as the chooser keeps it. */
function ChainGoodsRow() {
  // The card takes its checked state from `goods`, so the value given to `onCheck` has to be
  // stored and passed back in; with a fixed `isSelect` the box would stay unchecked after a tap.
  const [isSelect, setSelect] = useState(false);
  return <ChainGoodsCard goods={{ id: 1, title: '红富士苹果', barcode: '2000001', weighing: 0, unit: '个', isSelect }} onCheck={setSelect} />;
}

function shopPicker(): ReactNode {
  const controller = new SelectShopController((name, args) => appNavigator().open(name, args));
  // The row goes straight into the controller's list, so no load is started here. No `isSelect` is
  // given, yet the shop must start unselected, since the first tap is expected to end in 'true'.
  controller.shops.push(AllowingTransferShopModel.fromJson({ shopId: 10004, shopName: '塔莫罗生鲜（宝安店）', industryName: '生鲜', address: '' }));
  return <SelectShopPage controller={controller} />;
}

function returnableGoods(): ReactNode {
  const controller = new ReturnSelectController({ searchArguments: { originalBillType: 'PURCHASE' } }, () => {});
  controller.rows.push({ salesMenuItemId: 300005, title: '百事可乐330ml', barcode: '6901939621271', weighing: 0, unit: '瓶', enableReturnQuantity: 3, isSelect: false });
  return <ReturnSelectPage controller={controller} />;
}

function materials(): ReactNode {
  const controller = new MaterialRecipeController({ id: '1' }, { toast: () => {}, closeConfirm: () => {} });
  controller.loadedRows.push({ id: '600003', name: '面粉', barcode: '2060003', unit: '袋', price: '5', stockQuantityLabel: '3', isSelect: false });
  return <MaterialSelectorPage controller={controller} />;
}

describe('a row of a stock chooser', () => {
  // Each entry holds the name for the test title, the page factory, the text to tap and the
  // checkbox's exact accessible name. Two of the names have a space after 选择 and two do not.
  it.each<[string, () => ReactNode, string, string]>([
    ['the chain transfer shop picker', shopPicker, '塔莫罗生鲜（宝安店）', '选择塔莫罗生鲜（宝安店）'],
    ['the chain goods chooser', () => <ChainGoodsRow />, '2000001', '选择红富士苹果'],
    ['the returnable goods selection', returnableGoods, '百事可乐330ml', '选择 百事可乐330ml'],
    ['the raw-material selection', materials, '面粉', '选择 面粉'],
  ])('of %s is chosen by a tap anywhere on it, and its box toggles it once', async (_page, page, text, box) => {
    render(<>{page()}</>);
    // Reads the box afresh on each call, so an element replaced by a redraw is not asked for its
    // old state.
    const checked = () => screen.getByRole('checkbox', { name: box }).getAttribute('aria-checked');
    await userEvent.click(screen.getByText(text));
    expect(checked()).toBe('true');
    await userEvent.click(screen.getByText(text));
    expect(checked()).toBe('false');
    // The row is unselected at this point. If the tap on the box also reached the row's own
    // handler, the two toggles would cancel out and leave 'false'.
    await userEvent.click(screen.getByRole('checkbox', { name: box }));
    expect(checked()).toBe('true');
  });
});
