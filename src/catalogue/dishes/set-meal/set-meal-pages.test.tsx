/*
 * Renders the set-meal pages on real controllers and checks what a user can see or tap: icon
 * outlines, dish prices, and how many dialogs a double tap opens. State is mostly written straight
 * into the controller before rendering, so no loading or page opening is needed first. Elements
 * are found by role and accessible name, which makes the labels on the pages part of what these
 * tests rely on.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { newSetMealGroup } from '../../models';
import { SetMealController } from '../../services';
import { ComboGroupViewPage } from './ComboGroupViewPage';
import { ComboViewPage } from './ComboViewPage';
import { DishesChooseViewPage } from './DishesChooseViewPage';

/** The outline an icon draws inside the element; empty when its glyph has no drawing. */
const drawing = (element: Element) => [...element.querySelectorAll('svg path')].map((path) => path.getAttribute('d')).join(' ');

const entry = (id: number, marks: Record<string, number> = {}) => ({ salesMenuItemId: id, dishesName: `菜${id}`, count: 1, addPrice: 0, defaulted: 0, required: 0, ...marks });

describe('the set-meal group pages', () => {
  it('draw the required and default marks, a ticked one unlike an unticked one', () => {
    const c = new SetMealController({}, async () => []);
    // The marks page reads workingEntries, so filling it directly takes the place of opening the
    // marks for a group.
    c.workingEntries = [entry(1, { required: 1 }), entry(2)];
    render(<DishesChooseViewPage controller={c} close={() => {}} />);
    const ticked = drawing(screen.getByRole('checkbox', { name: '菜1必选' }));
    const unticked = drawing(screen.getByRole('checkbox', { name: '菜2必选' }));
    expect([ticked, unticked].every((d) => d !== '')).toBe(true);
    expect(ticked).not.toBe(unticked);
    // Dish 1 is required but not a default, so its default box must show the same outline as any
    // unticked box.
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

describe('the dish prices of a fixed group', () => {
  // Prices are in fen, so '1250' shows as 12.5. A price of '0' is a real price and stays 0, while
  // an empty string or a missing value shows as --.
  it.each([
    ['1250', '12.5'],
    ['0', '0'],
    ['', '--'],
    [undefined, '--'],
  ])('show a dish priced %j as "%s", a price the platform left out not as 0', (dishesPrice, shown) => {
    const c = new SetMealController({}, async () => []);
    c.groups = [{ ...newSetMealGroup(1), restaurantSetMealEntryList: [{ ...entry(1), dishesPrice }] }];
    render(<ComboGroupViewPage controller={c} close={() => {}} />);
    const cells = [...screen.getByRole('row', { name: '菜1' }).children].map((cell) => cell.textContent);
    // The price is the last cell of the dish's row.
    expect(cells.at(-1)).toBe(shown);
  });
});

describe('a quick second tap on the set-meal pages', () => {
  /** Taps the button twice before anything has drawn; answers the dialogs then open. */
  async function tapTwice(name: string) {
    // More than one button may carry the same name, so the first is taken.
    const button = screen.getAllByRole('button', { name })[0];
    // One act holds both clicks; with an act for each, the first dialog could be drawn before the
    // second click.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    return screen.queryAllByRole('dialog');
  }

  // The last number counts the dishes left after one confirm: deleting the group leaves 0,
  // deleting one of its two dishes leaves 1.
  it.each<[string, string, number]>([
    ['删除', '确认删除该分组?', 0],
    ['删除菜1', '确认删除该菜品?', 1],
  ])('on "%s" asks once, so a confirm removes only what was tapped (%s, %i left)', async (name, question, left) => {
    const c = new SetMealController({}, async () => []);
    c.groups = [{ ...newSetMealGroup(0), restaurantSetMealEntryList: [entry(1), entry(2)] }];
    render(<ComboGroupViewPage controller={c} close={() => {}} />);
    expect(await tapTwice(name)).toHaveLength(1);
    expect(screen.getByText(question)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // With the group itself gone there is no entry list to measure, so that case counts as 0.
    expect(c.groups.length === 0 ? 0 : c.groups[0].restaurantSetMealEntryList.length).toBe(left);
  });

  // The table holds functions rather than elements, so each case makes its controller when it
  // runs.
  it.each<[string, () => ReactElement]>([
    ['新建分组', () => <ComboGroupViewPage controller={new SetMealController({}, async () => [])} close={() => {}} />],
    ['去搭配菜品', () => <ComboViewPage controller={new SetMealController({}, async () => [])} />],
  ])('opens one group type sheet on "%s"', async (name, page) => {
    render(page());
    expect(await tapTwice(name)).toHaveLength(1);
  });

  it('asks once before deleting a saved set meal', async () => {
    // The productId makes this a saved set meal. The form is not started, so the delete button has
    // to appear from the arguments alone.
    render(<ComboViewPage controller={new SetMealController({ productId: '700201' }, async () => [])} />);
    expect(await tapTwice('删除')).toHaveLength(1);
  });
});
