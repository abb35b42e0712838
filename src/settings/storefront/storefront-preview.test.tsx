/*
 * Renders the ordering page preview with a real controller and ready-made samples, and reads the
 * result from the document. The controller loads an empty record first, so the texts shown are the
 * defaults for a restaurant or another shop. The cases cover what depends on the kind of shop, on
 * the recommended dishes, and on whether a category has an icon.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StorefrontCategorySample, StorefrontDishSample } from '@/catalogue';
import { adaptWidth } from '@/core/util';
import { ShopPersonalizationModel } from '../models';
import { ShopFitmentController } from './fitment-controller';
import { fitmentText } from './fitment-text';
import { StorefrontOrderPreview } from './StorefrontPreview';
import { StorefrontSamples } from './storefront-samples';

/** Samples handed in as they are, asking the platform nothing. */
class GivenSamples extends StorefrontSamples {
  constructor(categories: StorefrontCategorySample[], dishes: StorefrontDishSample[]) {
    // The lists are set after the base constructor because the base fields start out empty; the
    // emptied loads below keep them as given.
    super();
    this.categories = categories;
    this.dishes = dishes;
  }
  override loadCategories(): void {}
  override loadRecommended(): void {}
}

const CATEGORIES = [
  StorefrontCategorySample.fromJson({ shopCategoryName: '热菜', categoryIconUri: 'https://img.tamoro.example/hot.png' }),
  StorefrontCategorySample.fromJson({ shopCategoryName: '凉菜', categoryIconUri: '' }),
];
const DISH = StorefrontDishSample.fromJson({ productName: '宫保鸡丁', image: '' });

async function preview(restaurant: boolean, dishes: StorefrontDishSample[] = []) {
  const controller = new ShopFitmentController({ shopId: 10001, restaurant, query: async () => ShopPersonalizationModel.fromJson({}) });
  await controller.loadFitment();
  render(<StorefrontOrderPreview controller={controller} samples={new GivenSamples(CATEGORIES, dishes)} />);
  // An empty act lets updates queued by the first render land before the document is read.
  await act(async () => {});
}

/**
 * Drops the unit of an inline style: '24px' gives 24.
 */
const px = (value: string) => Number.parseFloat(value);

describe('the ordering page preview', () => {
  // The style names are keys of fitmentText: a restaurant's welcome text is sized from 36, another
  // shop's from 28.
  it.each([
    [true, '桌台名称 | 1人用餐', '收货地址', 'titleLarge'],
    [false, '收货地址', '桌台名称 | 1人用餐', 'title'],
  ] as const)('of a restaurant (%s) shows "%s", not "%s", and the welcome text in the %s style', async (restaurant, shown, absent, style) => {
    await preview(restaurant);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    const welcome = document.querySelector('[data-fit-key="MINI-2C-CATEGORY-WElCOME-TEXT"] span')!;
    expect(welcome.textContent).toBe(restaurant ? '欢迎点餐' : '欢迎选购');
    expect(px((welcome as HTMLElement).style.fontSize)).toBeCloseTo(fitmentText()[style].fontSize, 3);
  });

  it.each([
    [[], false],
    [[DISH], true],
  ])('with %j recommended shows the advertising spot, and "老板推荐" only with a dish: %s', async (dishes, recommended) => {
    // The advertising spot is expected in both cases, as it does not depend on the dishes.
    await preview(true, dishes);
    expect(document.querySelector('[data-fit-key="MINI-2C-CATEGORY-AD"]')).not.toBeNull();
    expect(screen.queryByText('老板推荐') !== null).toBe(recommended);
  });

  it('puts a blank as wide as an icon and its gap before a category without an icon, so the names line up', async () => {
    await preview(false);
    const [withIcon, without] = [...document.querySelectorAll<HTMLElement>('[data-category]')];
    const icon = withIcon.firstElementChild as HTMLElement;
    // Icon width plus right margin must come to adaptWidth(48), the width of the blank, so both
    // names start at the same distance from the left.
    const iconWidth = px((icon.firstElementChild as HTMLElement).style.width) + px(icon.style.marginRight);
    const blank = without.firstElementChild as HTMLElement;
    expect(iconWidth).toBeCloseTo(adaptWidth(48), 3);
    expect(px(blank.style.width)).toBeCloseTo(adaptWidth(48), 3);
    expect([withIcon.textContent, without.textContent]).toEqual(['热菜', '凉菜']);
  });
});
