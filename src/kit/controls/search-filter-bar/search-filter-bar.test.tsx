/*
 * Drives the rendered filter bar as a user would and checks two things: what was written into
 * `formData` and when `onChange` was called. The bar changes the passed map in place, so a test
 * that keeps a reference can read it right after an action. Typing alone changes the map silently,
 * while a search, a dropdown choice, a tag or a date also tells the listener. The closing tests
 * cover the scan and back buttons, found by glyph code or accessible name.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchFilterBar } from './SearchFilterBar';
import { DATE_RANGE_FILTER } from './filter-configs';

const KEYWORD = { key: 'keyword', hint: '请输入商品名称/条码', showScan: true };
const STATUS = [
  { label: '已上架', value: '1' },
  { label: '已下架', value: '0' },
];

describe('SearchFilterBar', () => {
  it('puts a typed word into the map without telling, and tells once on "搜索" or submit with the same map', async () => {
    const formData: Record<string, unknown> = {};
    const onChange = vi.fn();
    render(<SearchFilterBar formData={formData} keyword={KEYWORD} onChange={onChange} onScan={() => {}} />);
    await userEvent.type(screen.getByRole('textbox', { name: '请输入商品名称/条码' }), '可乐');
    expect(formData.keyword).toBe('可乐');
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // `toBe` checks identity: the listener gets the very object passed as `formData`, not a copy.
    expect(onChange.mock.calls[0][0]).toBe(formData);
    // The mock is not reset, so the expected 2 is one call from the button plus one from Enter.
    await userEvent.type(screen.getByRole('textbox'), '{Enter}');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('shows the keyboard\'s 搜索 key on its keyword box', () => {
    render(<SearchFilterBar formData={{}} keyword={KEYWORD} onChange={() => {}} onScan={() => {}} />);
    expect(screen.getByRole('textbox', { name: '请输入商品名称/条码' }).getAttribute('enterkeyhint')).toBe('search');
  });

  it('writes a dropdown choice under its key and tells once', async () => {
    // With `status` null nothing is chosen, so the button still reads its title and can be found
    // by it.
    const formData: Record<string, unknown> = { status: null };
    const onChange = vi.fn();
    render(
      <SearchFilterBar
        formData={formData}
        keyword={KEYWORD}
        dropdowns={[{ key: 'status', options: STATUS, title: '状态', maxChoices: 1 }]}
        onChange={onChange}
        onScan={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /状态/ }));
    await userEvent.click(await screen.findByRole('button', { name: '已上架' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // With `maxChoices` 1 a dropdown writes the bare value '1', not a list as the tags do.
    expect(formData.status).toBe('1');
  });

  it('writes tags as a list and both ends of the date range before telling', async () => {
    const formData: Record<string, unknown> = { status: [], startDate: '2024-05-01 00:00:00', endDate: '2024-05-10 23:59:59' };
    // `seen` takes a copy of the map at the moment of each call. Kept references would all show
    // the final state and could not prove that the dates were written before telling.
    const seen: unknown[] = [];
    render(
      <SearchFilterBar
        formData={formData}
        keyword={KEYWORD}
        advancedFilter={{ key: 'status', options: STATUS, maxChoices: 1 }}
        dateRange={DATE_RANGE_FILTER}
        onChange={(map) => seen.push({ ...map })}
        onScan={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '已下架' }));
    // The list has two entries, the chosen value and undefined; `toEqual` compares array lengths,
    // so a bare ['0'] would fail.
    expect(formData.status).toEqual(['0', undefined]);
    await userEvent.click(screen.getByRole('button', { name: '结束日期 2024-05-10' }));
    const day = [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find((n) => n.textContent === '12日')!;
    await userEvent.click(day);
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(seen).toHaveLength(2));
    // The tag told first, so the date is the second call; the end day moves from 10 to 12 and its
    // time stays 23:59:59.
    expect(seen[1]).toMatchObject({ startDate: '2024-05-01 00:00:00', endDate: '2024-05-12 23:59:59' });
  });

  it('is the keyword row alone without filters, and without the scan button when showScan is off', () => {
    const onScan = vi.fn();
    const { container } = render(
      <SearchFilterBar formData={{}} keyword={{ ...KEYWORD, showScan: false }} onChange={() => {}} onScan={onScan} />,
    );
    // The handler is still passed in, so it is `showScan` that removes the button.
    expect(container.querySelector('[data-glyph="e61a"]')).toBeNull();
    expect((container.firstElementChild as HTMLElement).children).toHaveLength(1);
  });

  it('calls the scan action from its scan button', async () => {
    const onScan = vi.fn();
    const { container } = render(<SearchFilterBar formData={{}} keyword={KEYWORD} onChange={() => {}} onScan={onScan} />);
    await userEvent.click(container.querySelector('[data-glyph="e61a"]')!);
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it('names its icon buttons for a screen reader: "返回" and "扫码", the latter calling the scan action', async () => {
    const onScan = vi.fn();
    render(<SearchFilterBar formData={{}} keyword={KEYWORD} onChange={() => {}} onScan={onScan} />);
    expect(screen.getByRole('button', { name: '返回' }).querySelector('[data-glyph="e093"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '扫码' }));
    expect(onScan).toHaveBeenCalledTimes(1);
  });
});
