/*
 * Opens a bottom sheet for one order line and picks its body and title by whether the line is a
 * set meal. It only reads the line and returns at once, without waiting for the sheet to close.
 */
import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, showAppBottomSheet } from '@/kit';
import type { RestaurantOrderItemModel } from '../../models';
import { SetMealDetail, DishDetail } from './OrderLineDetail';

/** The sheet that explains a line's options: "套餐明细" for a set meal, else "菜品明细". */
export function showOrderLineDetailSheet(line: RestaurantOrderItemModel): void {
  const setMeal = line.dishesType === 2;
  const body: ReactNode = setMeal ? <SetMealDetail line={line} /> : <DishDetail line={line} />;
  // The height limit is on the body alone, so a long set meal scrolls under a title that stays in
  // place.
  void showAppBottomSheet(
    <div style={{ padding: `${adaptWidth(30)}px ${adaptWidth(40)}px ${adaptWidth(50)}px` }}>
      <h2 style={{ margin: `0 0 ${adaptWidth(16)}px`, textAlign: 'center', fontSize: adaptText(32), fontWeight: 600 }}>
        {setMeal ? '套餐明细' : '菜品明细'}
      </h2>
      <div className="kit-scroll-y" style={{ maxHeight: '45vh' }}>
        {body}
      </div>
    </div>,
    { topRadius: 10, background: T.bg, label: setMeal ? '套餐明细' : '菜品明细' },
  );
}
