/*
 * Drives the list controller with scripted "pageIndex" answers and checks which pages it asks for
 * over one first load and two pull-ups.
 */
import { describe, expect, it } from 'vitest';
import { RecordListController, type RecordPage, type RecordTab } from './record-list-controller';

/** A record list over scripted answers: each asked page answers the next scripted "pageIndex" with twenty rows. */
class ScriptedRecordList extends RecordListController {
  readonly tabs: readonly RecordTab[] = [{ text: '全部', type: '1' }];
  readonly asked: number[] = [];

  constructor(private readonly answers: number[]) {
    super(null, async () => {}, 'test records');
  }

  protected fetchPage(pageNumber: number): Promise<RecordPage> {
    this.asked.push(pageNumber);
    const pageIndex = this.answers.shift() ?? pageNumber;
    return Promise.resolve({ paging: { pageIndex, pageSize: 20, total: 0 }, rows: Array.from({ length: 20 }, () => ({ page: pageNumber })) });
  }
}

describe('the record list pages', () => {
  // The next page is one past the larger of the page asked and the index answered: page 0 answered
  // with 1 leads to 2, page 1 answered with 0 still leads to 2.
  it.each([
    ['answers that echo the page', [0, 1, 2], [0, 1, 2]],
    ['an answer ahead of the page asked', [1, 2, 3], [0, 2, 3]],
    ['an answer behind the page asked', [0, 0, 0], [0, 1, 2]],
  ])('pull up page after page with %s', async (_case, answers, pages) => {
    const list = new ScriptedRecordList(answers);
    await list.loadByTab();
    await list.loadMore();
    await list.loadMore();
    expect(list.asked).toEqual(pages);
    // The rows carry no id, so equal ones are not dropped as repeats.
    expect(list.rows).toHaveLength(60);
  });
});
