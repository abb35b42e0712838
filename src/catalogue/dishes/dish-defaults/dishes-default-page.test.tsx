/*
 * Renders the page in spec mode with one default row and one other, and checks that their marks
 * are drawn differently.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DishesDefaultController } from './dishes-default-controller';
import { DishesDefaultPage } from './DishesDefaultPage';

/**
 * Joins the path data of the icon, giving an empty string when nothing is drawn.
 */
const drawing = (element: Element) => [...element.querySelectorAll('svg path')].map((path) => path.getAttribute('d')).join(' ');

describe('"设置菜品默认"', () => {
  it('draws each 规格 row\'s mark, the default unlike the others', () => {
    const c = new DishesDefaultController({ defaultType: 'sku', skuList: [{ name: '小份', customDefault: 1 }, { name: '大份', customDefault: 0 }] }, () => {});
    render(<DishesDefaultPage controller={c} />);
    const chosen = drawing(screen.getByRole('radio', { name: '小份默认' }));
    const other = drawing(screen.getByRole('radio', { name: '大份默认' }));
    // Without this, one missing icon would still count as a difference.
    expect([chosen, other].every((d) => d !== '')).toBe(true);
    expect(chosen).not.toBe(other);
  });
});
