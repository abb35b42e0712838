/*
 * Mounts the dish and goods choice rows and checks what is shown and what a tap runs. Dish rows
 * pass through a column that turns route arguments into a "fromType" and hides the rest; goods
 * rows come straight from their list, with an action noting the tapped title.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DISH_TYPE_OPTIONS, DishTypeOptionRow, GOODS_TYPE_OPTIONS, GoodsTypeOptionRow, fromTypeOf } from './index';

/** The dish type page's column of rows, as it builds them for the route arguments. */
function DishTypeColumn({ args }: { args: Record<string, unknown> }) {
  const fromType = fromTypeOf(args);
  // Every option is mounted here, so a hidden row that left even an empty box would raise the
  // column's child count.
  return (
    <div data-testid="column">
      {DISH_TYPE_OPTIONS.map((option) => (
        <DishTypeOptionRow key={option.title} title={option.title} subtitle={option.subtitle} icon={option.icon} visible={option.fromType === fromType} />
      ))}
    </div>
  );
}

describe('the dish type rows', () => {
  // Empty arguments fall back to 0 and give the same five rows as an explicit 0; 2 matches no
  // option.
  it.each<[Record<string, unknown>, string[]]>([
    [{}, ['普通菜品', '称重菜', '套餐', '加料专区', '菜单识别']],
    [{ fromType: 0 }, ['普通菜品', '称重菜', '套餐', '加料专区', '菜单识别']],
    [{ fromType: 1 }, ['普通商品', '自制普通商品', '自制称重商品']],
    [{ fromType: 2 }, []],
  ])('with the arguments %j show %j, the hidden ones taking no room', (args, titles) => {
    render(<DishTypeColumn args={args} />);
    const column = screen.getByTestId('column');
    expect(column.children).toHaveLength(titles.length);
    expect([...column.children].map((row) => row.querySelector('div > div > div')?.textContent)).toEqual(titles);
  });

  it('show the icon beside the title above the subtitle', () => {
    render(<DishTypeOptionRow title="套餐" subtitle="多个菜品组合，如：汉堡+可乐20元" icon="assets/images/tc.png" visible />);
    expect(document.querySelector('img')?.getAttribute('data-asset')).toBe('assets/images/tc.png');
    expect(screen.getByText('套餐').nextSibling?.textContent).toBe('多个菜品组合，如：汉堡+可乐20元');
  });
});

describe('the goods type rows', () => {
  it('are all shown, each row one tap target running its action', async () => {
    const tapped: string[] = [];
    render(
      <div>
        {GOODS_TYPE_OPTIONS.map((option) => (
          <GoodsTypeOptionRow key={option.title} {...option} onTap={() => tapped.push(option.title)} />
        ))}
      </div>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(6);
    // The first tap lands on the subtitle and reaches the action by bubbling to the button; the
    // second needs a pattern, as the button's name holds the subtitle too.
    await userEvent.click(screen.getByText('几种商品组合成一种商品'));
    await userEvent.click(screen.getByRole('button', { name: /扫码录入商品/ }));
    expect(tapped).toEqual(['预包装商品', '扫码录入商品']);
  });
});
