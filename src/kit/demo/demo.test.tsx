/*
 * Checks the demo pages through their host and two controllers on their own. Page tests start
 * `KitDemoHost` at a route, wait for the lazily loaded page with a `find` query, then act by role
 * and name as a user would. Controller tests build the controller directly and read its form data,
 * with fake timers where a delay matters. Log sink, storage container and clock are shared between
 * tests, so each test sets what it needs before creating a controller and the hook after it resets
 * them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLogSink } from '@/core/log';
import { getDefaultContainer } from '@/core/storage';
import { SchemaFormCard, createFormKey } from '@/kit/form';
import { KitDemoHost } from './KitDemoHost';
import { attributeManageRoute, kitDemoRoutes } from './routes';
import { AttributeManageController } from './attribute-manage/attribute-manage-controller';
import { SearchFilterDemoController } from './pages/search-filter-demo-controller';

// The demo pages load lazily; their code is fetched once here, so the screens below are about the pages, not the fetch.
beforeAll(async () => {
  await import('./demo-pages');
});

afterEach(() => {
  // Runs after a failed test too, so a frozen clock, a captured log or a stored login name cannot
  // reach the next test.
  vi.useRealTimers();
  setLogSink(null);
  getDefaultContainer().clear();
});

describe('the demo routes', () => {
  it('list the index first, then the thirteen pages, and keep the test page apart', () => {
    expect(kitDemoRoutes.map((r) => r.name)).toEqual([
      '/manage/demo',
      '/manage/demo-style',
      '/manage/demo-icon',
      '/manage/demo-button',
      '/manage/demo-input',
      '/manage/demo-search-filter',
      '/manage/demo-mobile-scanner',
      '/manage/demo-check-list',
      '/manage/demo-popup',
      '/manage/demo-picker',
      '/manage/demo-date-time-picker',
      '/manage/demo-card',
      '/manage/demo-cascader',
      '/manage/preview-imgae',
    ]);
    expect(attributeManageRoute.name).toBe('/manage/attributeManage');
  });

  it('show thirteen rows on the index, "Style" first and "previewImage" last, and open a page from its row', async () => {
    render(<KitDemoHost initial="/manage/demo" />);
    const rows = await screen.findAllByRole('link');
    expect(rows).toHaveLength(13);
    expect([rows[0].textContent, rows[12].textContent]).toEqual(['Style', 'previewImage']);
    await userEvent.click(screen.getByRole('link', { name: 'DemoCardView' }));
    expect(await screen.findByText('卡片标题')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // No waiting query here: the index has to be back once the click is handled.
    expect(screen.getAllByRole('link')).toHaveLength(13);
  });

  it('mark a choice of the check list in every group that offers it, one at a time', async () => {
    render(<KitDemoHost initial="/manage/demo-check-list" />);
    await userEvent.click((await screen.findAllByRole('button', { name: '选项2' }))[1]);
    // The tap was in the second group only, yet all six groups offer value 2 and share one choice,
    // so six buttons are pressed.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(Array(6).fill('选项2'));
    await userEvent.click(screen.getAllByRole('button', { name: '选项9' })[0]);
    // Only the three groups with nine options contain 9; the three short groups show nothing
    // pressed, which also proves that 2 was replaced.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(Array(3).fill('选项9'));
  });

  it('close an aligned popup, named by the button that opened it, from a tap on its content', async () => {
    render(<KitDemoHost initial="/manage/demo-popup" />);
    await userEvent.click(await screen.findByRole('button', { name: '右侧弹出' }));
    const popup = await screen.findByRole('dialog', { name: '右侧弹出' });
    expect(popup.getAttribute('data-aligned-popup')).toBe('centerRight');
    // Row 25 has no handler of its own; the click bubbles up to the dialog layer, which closes.
    await userEvent.click(within(popup).getByText('25'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('SearchFilterDemoController', () => {
  it('starts with the category 3 and the eight calendar days up to the end of today', () => {
    // Months count from zero, so 4 is May: 15 May 2024, 9 am. The range runs from midnight seven
    // days earlier to the last second of the 15th, eight days counting both ends.
    const controller = new SearchFilterDemoController(new Date(2024, 4, 15, 9));
    expect(controller.formData).toEqual({
      keyword: '',
      category: [3],
      level: null,
      status: [],
      startDate: '2024-05-08 00:00:00',
      endDate: '2024-05-15 23:59:59',
    });
  });
});

describe('AttributeManageController', () => {
  it('logs the login name with its phone digits hidden, then fills the select row after four seconds', () => {
    // Fake timers, sink and login name must all be in place before the constructor runs, because
    // it logs at once and starts its timers.
    vi.useFakeTimers();
    const lines: string[] = [];
    setLogSink({ write: (_level, message) => lines.push(String(message)) });
    getDefaultContainer().set('loginUserName', '13812345678');
    const controller = new AttributeManageController();
    // Of the eleven digits the first three and last four stay: 13812345678 becomes 138****5678.
    expect(lines).toEqual(['138****5678,eeeeeeeee']);
    const select = controller.formItems.find((item) => item.name === 'select')!;
    expect(select.selectOptions).toEqual([]);
    vi.advanceTimersByTime(4000);
    expect(select.selectOptions?.map((o) => o.label)).toEqual(['选项1', '选项2', '选项3', '选项4']);
    expect(controller.formData.select).toBe(1);
    // Serialised after the fill, so the logged data must already include the selected value 1.
    expect(lines[1]).toBe(`formData--${JSON.stringify(controller.formData)}`);
    controller.dispose();
  });

  it('stops its timers with its page', () => {
    vi.useFakeTimers();
    const controller = new AttributeManageController();
    controller.dispose();
    // Passes the full four seconds after disposal; a timer still alive would have changed `select`
    // from its initial empty string.
    vi.advanceTimersByTime(4000);
    expect(controller.formData.select).toBe('');
  });

  it('starts its switch on, since the form data holds the on value 2', () => {
    const controller = new AttributeManageController();
    render(<SchemaFormCard formKey={createFormKey()} items={controller.formItems} formData={controller.formData} />);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '请选择多列选择器' }).value).toBe('11-222-3333');
    // The card is still mounted, so disposal runs inside `act` to flush any React update it
    // causes.
    act(() => controller.dispose());
  });
});
