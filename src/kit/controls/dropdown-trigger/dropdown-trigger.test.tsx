import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropdownTrigger } from './DropdownTrigger';
import { DropdownTriggerController } from './dropdown-trigger-controller';
import { PopoverSearchField } from './PopoverSearchField';
import { PopoverSearchController } from './popover-search-controller';

// While its panel is open the header is hidden from a screen reader with the rest of the page: it is looked up all the same.
const header = () => screen.getAllByRole('button', { hidden: true })[0];
const titleColour = () => (header().firstElementChild as HTMLElement).style.color;

describe('DropdownTrigger', () => {
  it('greys a disabled header and does not open it', async () => {
    render(<DropdownTrigger title="状态" disabled panelBuilder={() => <p>面板</p>} />);
    expect(titleColour()).toBe('rgb(140, 140, 140)');
    await userEvent.click(header());
    expect(screen.queryByText('面板')).toBeNull();
  });

  it('highlights an active header, turns the arrow up while open, and closes from a tap outside', async () => {
    render(<DropdownTrigger title="分类" active panelBuilder={() => <p>面板</p>} />);
    expect(titleColour()).toBe('rgb(255, 148, 150)');
    await userEvent.click(header());
    expect(await screen.findByText('面板')).toBeTruthy();
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(document.querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe('up');
    const barrier = document.querySelector<HTMLElement>('[data-dropdown-barrier]')!;
    expect(barrier.style.background).toBe('transparent');
    await userEvent.click(barrier);
    await waitFor(() => expect(header().getAttribute('aria-expanded')).toBe('false'));
  });

  it('darkens the page behind the panel on request and caps the panel at 600 units', async () => {
    render(<DropdownTrigger title="分类" dim panelBuilder={() => <p>面板</p>} />);
    await userEvent.click(header());
    await screen.findByText('面板');
    expect(document.querySelector<HTMLElement>('[data-dropdown-barrier]')!.style.background).toBe('rgba(0, 0, 0, 0.498)');
    expect(document.querySelector<HTMLElement>('[data-dropdown-panel]')!.style.maxHeight).toBe(`${(600 * 390) / 750}px`);
  });

  it('redraws its panel on refresh and opens from its controller once attached', async () => {
    let count = 0;
    const controller = new DropdownTriggerController();
    controller.open(); // nothing attached yet: nothing happens
    render(
      <DropdownTrigger
        title="分类"
        controller={controller}
        panelBuilder={({ refresh }) => (
          <button type="button" onClick={() => ((count += 1), refresh())}>
            第{count}次
          </button>
        )}
      />,
    );
    expect(screen.queryByText('第0次')).toBeNull();
    controller.open();
    await userEvent.click(await screen.findByText('第0次'));
    expect(await screen.findByText('第1次')).toBeTruthy();
  });
});

describe('PopoverSearchField', () => {
  it('opens its popover with each change of the text', async () => {
    render(<PopoverSearchField controller={new PopoverSearchController()} content={<span>111</span>} hint="搜索" />);
    expect(screen.queryByText('111')).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: '搜索' }), '可');
    expect(await screen.findByText('111')).toBeTruthy();
  });
});
