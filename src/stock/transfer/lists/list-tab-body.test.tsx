import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Controller } from '@/core/state';
import { ListTabBody } from './TabbedListPage';
import type { ListPullResult, TabbedList } from './tabbed-list';

interface Bill {
  id: string;
}

/** A list that holds the rows it is given and records the filters its body wrote. */
class HeldList extends Controller implements TabbedList<Bill, string> {
  readonly shown: string[] = [];
  constructor(
    public rows: Bill[],
    public loadFailure: string | undefined = undefined,
    public awaitsFirstPage = false,
  ) {
    super();
  }
  showTab(filter: string): void {
    this.shown.push(filter);
  }
  pullDown(): Promise<ListPullResult> {
    return Promise.resolve('success');
  }
  pullUp(): Promise<ListPullResult> {
    return Promise.resolve('success');
  }
}

const bills = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `RK${i}` }));
const opened: string[] = [];
const rows = { label: '入库单', keyOf: (bill: Bill) => bill.id, row: (bill: Bill) => <button type="button" onClick={() => opened.push(bill.id)}>{bill.id}</button> };

describe('the body of a stock list page', () => {
  it('draws only the first rows of a long list, each tapping its own row, and writes its filter once', () => {
    const list = new HeldList(bills(2000));
    render(<ListTabBody controller={list} filter="WAIT" rows={rows} />);
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0].getAttribute('aria-setsize')).toBe('2000');
    expect(screen.queryByText('RK1999')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'RK1' }));
    expect(opened.at(-1)).toBe('RK1');
    expect(list.shown).toEqual(['WAIT']);
  });

  it('draws the rows scrolled to', async () => {
    render(<ListTabBody controller={new HeldList(bills(2000))} filter="WAIT" rows={{ ...rows, estimate: 100 }} />);
    let scroller = screen.getByRole('list', { name: '入库单' }).parentElement;
    while (scroller && !scroller.classList.contains('kit-scroll-y')) scroller = scroller.parentElement;
    await act(async () => {
      scroller!.scrollTop = 150_000;
      fireEvent.scroll(scroller!);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(await screen.findByText('RK1500')).toBeTruthy();
    expect(screen.queryByText('RK0')).toBeNull();
  });

  it.each([
    ['nothing loaded', undefined, '暂无数据'],
    ['a failed load', '[500] 服务异常', '[500] 服务异常，下拉刷新重试'],
  ])('says so under an empty list after %s', (_case, failure, text) => {
    render(<ListTabBody controller={new HeldList([], failure)} filter="WAIT" rows={rows} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it.each([
    ['nothing loaded', undefined],
    ['a failed load', '[500] 服务异常'],
  ])('says nothing of an empty list after %s while its first page is awaited', (_case, failure) => {
    render(<ListTabBody controller={new HeldList([], failure, true)} filter="WAIT" rows={rows} />);
    expect(screen.queryByText(/暂无数据|下拉刷新重试/)).toBeNull();
    expect(screen.getByRole('list', { name: '入库单' })).toBeTruthy();
  });
});
