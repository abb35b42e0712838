/*
 * Drives the trigger, and the search field built on it, with clicks, typing and keys, and reads
 * the outcome from ARIA attributes, data attributes and the focused element. A panel opens in an
 * overlay and not inside the header, so it is looked up in the whole document. Opening and closing
 * finish after promises, timers or frames, which is why most steps wait for a state and do not
 * read it at once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropdownTrigger } from './DropdownTrigger';
import { DropdownTriggerController } from './dropdown-trigger-controller';
import { PopoverSearchField } from './PopoverSearchField';
import { PopoverSearchController } from './popover-search-controller';

// While its panel is open the header is hidden from a screen reader with the rest of the page: it is looked up all the same.
const header = () => screen.getAllByRole('button', { hidden: true })[0];
// The header is a div with the button role and a click handler only, so Enter opens it through
// this listener.
beforeAll(listenForKeyActivation);

/**
 * Works for a title given as a string: its span is the first child and carries the colour. Any
 * other title is wrapped in a div without one.
 */
const titleColour = () => (header().firstElementChild as HTMLElement).style.color;

describe('DropdownTrigger', () => {
  it('greys a disabled header and does not open it', async () => {
    render(<DropdownTrigger title="状态" disabled panelBuilder={() => <p>面板</p>} />);
    expect(titleColour()).toBe('rgb(140, 140, 140)');
    // A disabled header gets no click handler at all, so there is no opening to wait for.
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
    // Without `dim` the barrier is still there, only transparent, and it is what takes the tap
    // outside the panel.
    expect(barrier.style.background).toBe('transparent');
    await userEvent.click(barrier);
    // The trigger turns `open` off in a zero-delay timer after the overlay's `closed` promise, so
    // the attribute changes a little after the tap.
    await waitFor(() => expect(header().getAttribute('aria-expanded')).toBe('false'));
  });

  it('lets taps through to the page as soon as it closes, while its panel still slides away', async () => {
    render(<DropdownTrigger title="分类" panelBuilder={() => <p>面板</p>} />);
    await userEvent.click(header());
    await screen.findByText('面板');
    const layer = document.querySelector<HTMLElement>('[data-dropdown-layer]')!;
    expect(layer.style.pointerEvents).toBe('');
    // The strip above the header exists only while a modal panel is visible. It closes the panel
    // on a tap there, so it has to go at once on closing, or it would swallow the next tap on the
    // page.
    expect(document.querySelector('[data-dropdown-barrier-above]')).not.toBeNull();
    await userEvent.click(document.querySelector<HTMLElement>('[data-dropdown-barrier]')!);
    await waitFor(() => expect(header().getAttribute('aria-expanded')).toBe('false'));
    // The very same element is still mounted: the layer stays for the 200 ms slide after the
    // header already reports closed. Only its `pointerEvents` lets taps through in that time.
    expect(document.querySelector('[data-dropdown-layer]')).toBe(layer);
    expect(layer.style.pointerEvents).toBe('none');
    expect(document.querySelector('[data-dropdown-barrier-above]')).toBeNull();
  });

  it('darkens the page behind the panel on request and caps the panel at 600 units', async () => {
    render(<DropdownTrigger title="分类" dim panelBuilder={() => <p>面板</p>} />);
    await userEvent.click(header());
    await screen.findByText('面板');
    expect(document.querySelector<HTMLElement>('[data-dropdown-barrier]')!.style.background).toBe('rgba(0, 0, 0, 0.498)');
    // 600 × 390 / 750 = 312, so the cap is 312px.
    expect(document.querySelector<HTMLElement>('[data-dropdown-panel]')!.style.maxHeight).toBe(`${(600 * 390) / 750}px`);
  });

  it('redraws its panel on refresh and opens from its controller once attached', async () => {
    // A plain variable, not state: changing it draws nothing, so 第1次 can appear only through
    // `refresh`.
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
    // The early call is not kept for later: attaching a trigger afterwards does not open it.
    expect(screen.queryByText('第0次')).toBeNull();
    controller.open();
    await userEvent.click(await screen.findByText('第0次'));
    expect(await screen.findByText('第1次')).toBeTruthy();
  });
});

describe('DropdownTrigger from a keyboard', () => {
  // Two buttons in the panel and one on the page, so a case can tell whether Tab stays inside and
  // whether the page is hidden. Returns the header, the first button in the document.
  function renderFilter() {
    render(
      <>
        <DropdownTrigger
          title="请选择店铺"
          panelBuilder={({ close }) => (
            <>
              <button type="button" onClick={close}>
                总店
              </button>
              <button type="button" onClick={close}>
                分店
              </button>
            </>
          )}
        />
        <button type="button">页面上的搜索</button>
      </>,
    );
    return header();
  }

  it('puts the focus on its panel, named by its header, keeps Tab inside it, and hides the page from a screen reader', async () => {
    const opener = renderFilter();
    opener.focus();
    await userEvent.keyboard('{Enter}');
    const panel = await screen.findByRole('dialog', { name: '请选择店铺' });
    // The panel itself takes the focus first, not its first button, so the first Tab below lands
    // on 总店.
    await waitFor(() => expect(document.activeElement).toBe(panel));
    const stops: (string | null)[] = [];
    // Three steps over two buttons: the third has to wrap round to 总店 and not reach the page's
    // search button.
    for (let step = 0; step < 3; step++) {
      await userEvent.tab();
      stops.push(document.activeElement!.textContent);
    }
    expect(stops).toEqual(['总店', '分店', '总店']);
    // Queries by role skip what is hidden from a screen reader, so null here means hidden, not
    // removed.
    expect(screen.queryByRole('button', { name: '页面上的搜索' })).toBeNull();
    // Only hidden from a reader: a tap on the header still lands, and closes the panel.
    expect(opener.closest('[inert]')).toBeNull();
    // The panel is open, so `toggle` closes it through its handle instead of opening another.
    await userEvent.click(opener);
    await waitFor(() => expect(opener.getAttribute('aria-expanded')).toBe('false'));
    expect(document.activeElement).toBe(opener);
  });

  it('closes on Escape and gives the focus back to its header', async () => {
    const opener = renderFilter();
    opener.focus();
    await userEvent.keyboard('{Enter}');
    const panel = await screen.findByRole('dialog', { name: '请选择店铺' });
    await waitFor(() => expect(document.activeElement).toBe(panel));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(opener.getAttribute('aria-expanded')).toBe('false'));
    expect(document.activeElement).toBe(opener);
    // Found by role again, which shows that closing has also undone the hiding of the page.
    expect(screen.getByRole('button', { name: '页面上的搜索' })).toBeTruthy();
  });
});

describe('PopoverSearchField from a keyboard', () => {
  it('leaves the focus in its box while its popover opens, so the text goes on', async () => {
    render(<PopoverSearchField controller={new PopoverSearchController()} content={<button type="button">宫保鸡丁</button>} hint="搜索" />);
    const box = screen.getByRole('textbox', { name: '搜索' });
    // Two characters matter here: the first opens the popover, and if that took the focus, the
    // second would not reach the box.
    await userEvent.type(box, '宫保');
    expect(await screen.findByText('宫保鸡丁')).toBeTruthy();
    expect([document.activeElement, (box as HTMLInputElement).value]).toEqual([box, '宫保']);
  });

  it('gives the focus back to its box when it closes after a tap on its content', async () => {
    render(<PopoverSearchField controller={new PopoverSearchController()} content={<button type="button">宫保鸡丁</button>} hint="搜索" />);
    const box = screen.getByRole('textbox', { name: '搜索' });
    await userEvent.type(box, '宫保');
    const dish = await screen.findByRole('button', { name: '宫保鸡丁' });
    await userEvent.click(dish);
    // The popover does not take the focus on opening, but a tap may still move it onto the
    // content.
    expect(document.activeElement).toBe(dish);
    await userEvent.keyboard('{Escape}');
    // Read without waiting: the panel drops its content as soon as it stops being visible, before
    // the slide ends. The focused button goes with it, so the focus has to be handed back to the
    // box.
    expect(dish.isConnected).toBe(false);
    expect(document.activeElement).toBe(box);
  });
});

describe('PopoverSearchField', () => {
  it('opens its popover with each change of the text', async () => {
    render(<PopoverSearchField controller={new PopoverSearchController()} content={<span>111</span>} hint="搜索" />);
    // Mounting alone opens nothing; the popover waits for the first change.
    expect(screen.queryByText('111')).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: '搜索' }), '可');
    expect(await screen.findByText('111')).toBeTruthy();
  });
});
