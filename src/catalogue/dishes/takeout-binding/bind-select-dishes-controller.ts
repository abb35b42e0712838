/**
 * The shop item picker of a platform SKU ("选择菜品"): the shop's goods not
 * sold by weight, searched at first by the SKU's name up to its "·", twenty a
 * page; at most one is ticked, and "确认" hands it back (or none).
 */
import { logWarn } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad, pageOutcome, restartList, type PageLoadOutcome } from '@/core/state';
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
  goods: GoodsRow[] = [];
  pageNumber = 0;
  /** A search page came back empty. */
  noMore = false;
  listState: 'loading' | 'ready' | 'failed' = 'loading';
  private readonly close: (result: BindChoice[]) => void;

  constructor(args: RouteArgs, close: (result: BindChoice[]) => void) {
    super();
    this.platformRow = ThirdDishModel.fromJson(args.selectList ?? {});
    this.chosen = chosenDishesFromRow(this.platformRow);
    this.keyword = bindSearchKeyword(this.platformRow.thirdDishesName);
    this.close = close;
  }

  /** `searchDishesForBinding`: the page `pageNumber` of the search; the first replaces the rows. */
  async searchDishesForBinding(): Promise<PageLoadOutcome> {
    const load = beginPageLoad(this);
    const asked = this.pageNumber;
    const keyword = this.keyword.trim();
    let answer;
    try {
      answer = await searchSalesMenuItems(
        salesMenuSearchRequest({ pageSize: PAGE_SIZE, pageNumber: asked, weighing: '0', type: 0, condition: keyword === '' ? null : keyword }),
      );
    } catch (e) {
      if (load.isLatest() && this.listState === 'loading') this.listState = 'failed';
      this.update();
      throw e;
    }
    if (!load.isLatest() || this.isDisposed) return 'superseded';
    const rows = mapGoodsRows(answer.set);
    this.goods = asked === 0 ? rows : [...this.goods, ...rows];
    this.pageNumber = asked + 1;
    if (rows.length === 0) this.noMore = true;
    this.markChosenDishes();
    this.listState = 'ready';
    this.update();
    return pageOutcome(rows.length);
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
    this.pageNumber = 0;
    this.noMore = false;
    return this.searchDishesForBinding();
  }

  /** Pull-up (`loadMoreBindDishes`). */
  async loadMoreBindDishes(): Promise<PageLoadOutcome> {
    if (this.noMore) return 'noMore';
    const outcome = await this.searchDishesForBinding();
    return this.noMore ? 'noMore' : outcome;
  }

  typeKeyword(text: string): void {
    this.keyword = text;
    this.update();
  }

  /** The search form's "搜索": the keyword from the first page. */
  search(): void {
    this.pageNumber = 0;
    this.noMore = false;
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
