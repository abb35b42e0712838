/**
 * The shop item picker of a platform SKU ("选择菜品"): the shop's goods not
 * sold by weight, searched at first by the SKU's name up to its "·", twenty a
 * page from page 0 (after an empty page none is asked until the search starts
 * again); at most one is ticked, and "确认" hands it back (or none).
 */
import { logWarn } from '@/core/log';
import { textOf } from '@/core/util';
import type { RouteArgs } from '@/core/navigation';
import { Controller, PagedRows, restartList, type PageLoadOutcome } from '@/core/state';
import {
  ThirdDishModel,
  bindSearchKeyword,
  chosenDishesFromRow,
  mapGoodsRows,
  salesMenuSearchRequest,
  type BindChoice,
  type GoodsRow,
} from '../../models';
import { searchSalesMenuItems } from '../../services';

const PAGE_SIZE = 20;

export class BindSelectDishesController extends Controller {
  readonly platformRow: ThirdDishModel;
  chosen: BindChoice[];
  keyword: string;
  /** A search page came back empty. */
  noMore = false;
  listState: 'loading' | 'ready' | 'failed' = 'loading';
  private readonly close: (result: BindChoice[]) => void;
  /** A later page is asked with the keyword of the items shown, not with one typed since without 搜索. */
  private readonly pages = new PagedRows<GoodsRow, string>({
    keyOf: (row) => textOf(row.id),
    endsOnEmptyPage: true,
    filters: () => this.keyword.trim(),
    fetchPage: (page, keyword) => this.fetchPage(page, keyword),
    onChange: () => this.listChanged(),
    isGone: () => this.isDisposed,
  });

  constructor(args: RouteArgs, close: (result: BindChoice[]) => void) {
    super();
    this.platformRow = ThirdDishModel.fromJson(args.selectList ?? {});
    this.chosen = chosenDishesFromRow(this.platformRow);
    this.keyword = bindSearchKeyword(this.platformRow.thirdDishesName);
    this.close = close;
  }

  get goods(): readonly GoodsRow[] {
    return this.pages.rows;
  }

  /** The last page that arrived (the first is 0); none before it. */
  get pageNumber(): number | undefined {
    return this.pages.lastPage;
  }

  private async fetchPage(pageNumber: number, keyword: string): Promise<{ rows: GoodsRow[] }> {
    const answer = await searchSalesMenuItems(
      salesMenuSearchRequest({ pageSize: PAGE_SIZE, pageNumber, weighing: '0', type: 0, condition: keyword === '' ? null : keyword }),
    );
    return { rows: mapGoodsRows(answer.set) };
  }

  /** A page arrived (its rows show the choice, the list is ready), or a load failed: with no goods left to show, the list says so rather than 暂无数据. */
  private listChanged(): void {
    if (this.pages.loadFailure === undefined) {
      this.markChosenDishes();
      this.listState = 'ready';
    } else if (this.goods.length === 0) {
      this.listState = 'failed';
    }
    this.update();
  }

  /** Notes an empty page: no load-more until the list starts again. */
  private async ended(load: Promise<PageLoadOutcome>): Promise<PageLoadOutcome> {
    const outcome = await load;
    if (outcome === 'noMore') this.noMore = true;
    return outcome;
  }

  /** `searchDishesForBinding`: the first page of the search in place of the rows. */
  searchDishesForBinding(): Promise<PageLoadOutcome> {
    this.noMore = false;
    return this.ended(this.pages.loadFirst());
  }

  /** `markChosenDishes`: ticks the rows of the chosen item. */
  private markChosenDishes(): void {
    for (const row of this.goods) row.isSelect = this.chosen.some((c) => c.id === row.id);
  }

  start(): void {
    void this.searchDishesForBinding().catch((e) => logWarn({ event: 'bind pick search failed', error: String(e) }));
  }

  /** Pull-down (`refreshBindDishes`): from the first page, with load-more working again. */
  refreshBindDishes(): Promise<PageLoadOutcome> {
    return this.searchDishesForBinding();
  }

  /** Pull-up (`loadMoreBindDishes`). */
  async loadMoreBindDishes(): Promise<PageLoadOutcome> {
    if (this.noMore) return 'noMore';
    return this.ended(this.pages.loadNext());
  }

  typeKeyword(text: string): void {
    this.keyword = text;
    this.update();
  }

  /** The search form's "搜索": the keyword from the first page. */
  search(): void {
    restartList(this);
    void this.searchDishesForBinding().catch((e) => logWarn({ event: 'bind pick search failed', error: String(e) }));
  }

  /** `toggleBindDishChoice`: ticking one unticks every other; unticking leaves none. */
  toggleBindDishChoice(index: number, ticked: boolean): void {
    const row = this.goods[index];
    if (!row) return;
    for (const other of this.goods) other.isSelect = false;
    if (ticked) {
      row.isSelect = true;
      this.chosen = [{ id: Number(row.id), name: String(row.name) }];
    } else {
      this.chosen = this.chosen.filter((c) => c.id !== Number(row.id));
    }
    this.update();
  }

  /** "确认" (`confirmBindDishChoice`). */
  confirmBindDishChoice(): void {
    this.close(this.chosen.map((c) => ({ ...c })));
  }
}
