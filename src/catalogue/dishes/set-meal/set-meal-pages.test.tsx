import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { newSetMealGroup } from '../../models';
import { SetMealController } from '../../services';
import { ComboGroupViewPage } from './ComboGroupViewPage';
import { DishesChooseViewPage } from './DishesChooseViewPage';

/** The outline an icon draws inside the element; empty when its glyph has no drawing. */
const drawing = (element: Element) => [...element.querySelectorAll('svg path')].map((path) => path.getAttribute('d')).join(' ');

const entry = (id: number, marks: Record<string, number> = {}) => ({ salesMenuItemId: id, dishesName: `菜${id}`, count: 1, addPrice: 0, defaulted: 0, required: 0, ...marks });

describe('the set-meal group pages', () => {
  it('draw the required and default marks, a ticked one unlike an unticked one', () => {
    const c = new SetMealController({}, async () => []);
    c.workingEntries = [entry(1, { required: 1 }), entry(2)];
    render(<DishesChooseViewPage controller={c} close={() => {}} />);
    const ticked = drawing(screen.getByRole('checkbox', { name: '菜1必选' }));
    const unticked = drawing(screen.getByRole('checkbox', { name: '菜2必选' }));
    expect([ticked, unticked].every((d) => d !== '')).toBe(true);
    expect(ticked).not.toBe(unticked);
    expect(drawing(screen.getByRole('checkbox', { name: '菜1默认' }))).toBe(unticked);
  });

  it('draw the buttons of a group: a dish\'s delete, "添加菜品" and the surcharge tip', () => {
    const c = new SetMealController({}, async () => []);
    c.groups = [{ ...newSetMealGroup(0), restaurantSetMealEntryList: [entry(1)] }];
    render(<ComboGroupViewPage controller={c} close={() => {}} />);
    for (const button of [screen.getByRole('button', { name: '删除菜1' }), screen.getByRole('button', { name: '添加菜品' }), screen.getByRole('button', { name: '加价描述' })]) {
      expect(drawing(button)).not.toBe('');
    }
  });
});
