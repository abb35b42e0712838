/*
 * Feeds the shared log page 2000 records in a single answer and checks that the document holds
 * only the rows near the visible part, before and after scrolling.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { OperateLogController } from './operate-log-controller';
import { OperateLogPage } from './OperateLogPage';

const COUNT = 2000;
const COLUMNS = [{ key: '操作人', value: 'operator' }];

/** A log whose first page holds 2,000 records and whose next one is empty. */
async function longLog(): Promise<void> {
  const records = Array.from({ length: COUNT }, (_, i) => ({ operator: `操作员${i}` }));
  // Every page but the first is empty, so a further load triggered by scrolling adds no rows.
  const controller = new OperateLogController<{ operator: string }>(COLUMNS, async (page) => ({ paging: { pageIndex: page, pageSize: COUNT, total: COUNT }, set: page === 1 ? records : [] }), 'test log');
  render(<OperateLogPage controller={controller} />);
  await act(() => controller.refresh());
}

/**
 * Gives the list item around an operator's text, or null while that record is not drawn.
 */
const drawn = (list: HTMLElement, operator: string) => within(list).queryByText(operator)?.closest<HTMLElement>('[role="listitem"]') ?? null;

describe('a long operation log', () => {
  it('draws only the records on screen, and a far one once scrolled to', async () => {
    await longLog();
    const list = screen.getByRole('list', { name: '操作记录' });
    expect(heldRowCount(list)).toBe(COUNT);
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    expect(drawn(list, '操作员150')).toBeNull();
    await scrollToRow(list, () => drawn(list, '操作员150'));
    // Rows scrolled out of view must leave the document too, otherwise it would grow with the
    // distance scrolled.
    expect(drawn(list, '操作员0')).toBeNull();
  });
});
