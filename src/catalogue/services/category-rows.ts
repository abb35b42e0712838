import { failureText } from '@/core/net';
import { PagedRows, type PageLoadOutcome } from '@/core/state';
import type { ShopCategoryNode } from '../models/category-tree';
import type { CategoryPageRequest } from './product-lists-api';

export interface CategoryRowsOptions<R> {
  /** The category selected on the page; none while the tree has none at the selected index. */
  selected(): ShopCategoryNode | undefined;
  /** One page of a category's rows. */
  fetchPage(request: CategoryPageRequest): Promise<readonly R[]>;
  /** A row's own id, so a row that a later page repeats is listed once. */
  keyOf(row: R): string | number;
  /** Redraws the page. */
  onChange(): void;
  /** Whether the page has gone. */
  isGone?(): boolean;
}

/**
 * The paged rows of the category selected on a page, from page 0; a page
 * without rows ends the list. Nothing is asked while no category is selected.
 * A first page of another category than the rows' own empties the rows at
 * once, so no page of the new category is ever appended to the old one's.
 */
export class CategoryRows<R> {
  private readonly pages: PagedRows<R>;
  /** The category whose rows are loaded; '' before any. */
  private categoryId = '';
  /** The page's starts on their way (its categories, then the first page). */
  private starts = 0;
  /** Why the newest ask for the page's categories failed; none once they came. */
  private categoriesFailure: string | undefined;

  constructor(private readonly options: CategoryRowsOptions<R>) {
    this.pages = new PagedRows<R>({
      endsOnEmptyPage: true,
      keyOf: (row) => options.keyOf(row),
      fetchPage: async (pageNumber) => ({ rows: await options.fetchPage({ pageNumber, shopCategoryId: this.categoryId }) }),
      onChange: () => options.onChange(),
      isGone: () => options.isGone?.() === true,
    });
  }

  get rows(): readonly R[] {
    return this.pages.rows;
  }

  /**
   * Why the newest load failed, for the page to say in place of "暂无数据":
   * that of its categories while they failed, else that of the rows until a page arrived.
   */
  get loadFailure(): string | undefined {
    return this.categoriesFailure ?? this.pages.loadFailure;
  }

  /** Whether the newest ask for the page's categories failed: a pull down then asks them again. */
  get categoriesFailed(): boolean {
    return this.categoriesFailure !== undefined;
  }

  /** Takes the end of the newest ask for the page's categories: its failure, or none when they came. */
  categoriesAnswered(failure?: unknown): void {
    this.categoriesFailure = failure === undefined ? undefined : failureText(failure);
  }

  /**
   * Whether the list waits for its rows: a start of the page or a first page
   * is on its way. An empty list then says nothing of being empty.
   */
  get awaitsFirstPage(): boolean {
    return this.starts > 0 || this.pages.isRestarting;
  }

  /** Runs a start of the page (its categories, then the first page); the page redraws when it ended, also when it failed. */
  async starting<T>(start: () => Promise<T>): Promise<T> {
    this.starts += 1;
    try {
      return await start();
    } finally {
      this.starts -= 1;
      if (this.options.isGone?.() !== true) this.options.onChange();
    }
  }

  /** The last page that arrived; none before the first. */
  get lastPage(): number | undefined {
    return this.pages.lastPage;
  }

  /** The selected category's first page, in place of the rows once it arrives. */
  loadFirst(): Promise<PageLoadOutcome> {
    const category = this.options.selected();
    if (!category) return Promise.resolve('superseded');
    const switched = category.shopCategoryId !== this.categoryId;
    if (switched) this.clear();
    this.categoryId = category.shopCategoryId;
    const load = this.pages.loadFirst();
    // Redrawn once the page is on its way, so the emptied list says nothing of being empty.
    if (switched) this.options.onChange();
    return load;
  }

  /** The page after the last that arrived, while the rows are the selected category's. */
  loadNext(): Promise<PageLoadOutcome> {
    if (this.options.selected()?.shopCategoryId !== this.categoryId) return Promise.resolve('superseded');
    return this.pages.loadNext();
  }

  /** Empties the rows at once; a load under way is dropped. */
  clear(): void {
    this.pages.clear();
    this.categoryId = '';
  }
}
