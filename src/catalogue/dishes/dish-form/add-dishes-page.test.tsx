import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RouteArgs } from '@/core/navigation';
import { AddDishesController } from '../../services';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { dishFormControls } from '../dish-form-controls';
import { AddDishesPage } from './AddDishesPage';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

async function shown(args: RouteArgs) {
  const c = new AddDishesController(args, { loadStations: async () => [], controls: dishFormControls, weighUnit: () => ({ weighUnit: '500_J' }), confirm: async () => true, closePage: vi.fn() });
  await c.initAddDishForm();
  render(<AddDishesPage controller={c} />);
  await screen.findByRole('region', { name: '基础信息' });
  return c;
}

const sections = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
const labelsIn = (name: string) =>
  within(screen.getByRole('region', { name }))
    .queryAllByText(/./, { selector: 'span > span:last-child' })
    .map((n) => n.textContent);
const expand = () => userEvent.click(screen.getByRole('button', { name: /展开/ }));

describe('the dish form', () => {
  it('opens a new dish with its base and three prices, "展开" adds the spec, extra and other sections, "收起" leaves the sale price', async () => {
    await shown({ weigh: 0, isAddOn: 0 });
    expect(sections()).toEqual(['基础信息', '价格']);
    expect(labelsIn('价格')).toEqual(['售价', '成本价', '会员价']);
    expect(screen.getByRole('button', { name: '保存并继续添加' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    await expand();
    expect(sections()).toEqual(['基础信息', '价格', '规格', '附加', '其他']);
    expect(labelsIn('附加')).toEqual(['做法', '加料']);
    expect(screen.queryByRole('list', { name: '规格价格' })).toBeNull();
    expect(screen.queryByRole('button', { name: '规格默认设置' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /收起/ }));
    expect(sections()).toEqual(['基础信息', '价格']);
    expect(labelsIn('价格')).toEqual(['售价']);
  });

  it.each<[string, RouteArgs, string[], string[]]>([
    ['an add-on', { isAddOn: 1 }, ['基础信息', '价格', '其他'], ['菜品名称', '菜品图片', '菜品单位', '菜品状态', '是否可以单独售卖']],
    ['ordinary goods', { other: 1 }, ['基础信息', '价格', '其他'], ['商品名称', '商品图片', '商品分类', '商品单位', '是否可以单独售卖']],
    ['a weighed dish', { weigh: 1 }, ['基础信息', '价格', '附加', '其他'], ['菜品名称', '菜品图片', '菜品类型', '菜品分类', '菜品单位', '菜品状态', '是否可以单独售卖', '是否为临时菜']],
  ])('for %s shows its sections and base rows once expanded', async (_kind, args, shownSections, base) => {
    await shown({ weigh: 0, isAddOn: 0, ...args });
    await expand();
    expect(sections()).toEqual(shownSections);
    expect(labelsIn('基础信息')).toEqual(base);
  });

  it('keeps only the six goods rows in "其他" for goods', async () => {
    await shown({ weigh: 0, isAddOn: 0, other: 2 });
    await expand();
    expect(labelsIn('其他')).toEqual(['商品条码', '保质期', '产地', '价签规格', '宣传标语', '备注']);
  });

  it('hides "起售份数", "加料" and "拓展码" of a weighed dish', async () => {
    await shown({ weigh: 1, isAddOn: 0 });
    await expand();
    expect(labelsIn('附加')).toEqual(['做法']);
    expect(labelsIn('其他')).not.toContain('起售份数');
    expect(labelsIn('其他')).not.toContain('拓展码');
  });

  it('edits a saved dish with "删除", its SKU lines and the defaults link; a SKU amount refuses a third decimal as it is typed', async () => {
    const c = await shown({ productId: '700001' });
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存并继续添加' })).toBeNull();
    await expand();
    expect(screen.getByRole('button', { name: '规格默认设置' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '做法默认设置' })).toBeTruthy();
    const lines = within(screen.getByRole('list', { name: '规格价格' }));
    expect(lines.getAllByRole('listitem').map((l) => l.getAttribute('aria-label'))).toEqual(['小份', '大份']);
    const price = lines.getByRole('textbox', { name: '小份售价' });
    await userEvent.clear(price);
    await userEvent.type(price, '12.346');
    expect(screen.getByText('最多输入两位小数')).toBeTruthy();
    await userEvent.paste('-5');
    expect(c.skuRows[0].price).toBe('12.34');
    expect((price as HTMLInputElement).value).toBe('12.34');
  });

  it('offers a retry instead of the form when the saved dish did not load', async () => {
    standIn.platform.state.faults.set('/b2c-oms-server/restaurantDishes/detail', { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    const c = new AddDishesController({ productId: '700011' }, { loadStations: async () => [], controls: dishFormControls, closePage: vi.fn() });
    await c.initAddDishForm();
    render(<AddDishesPage controller={c} />);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByRole('button', { name: '删除' });
    expect(c.formData.productName).toBe('拍黄瓜');
  });
});
