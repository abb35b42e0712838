/**
 * The rights of the catalogue's changing actions: each needs the permission
 * of the menu entry that opens its page, and each is sent once at a time.
 */
import { networkClient } from '@/core/net';
import { hasAccess } from '@/kit/controls/access';

/** The permission codes of the entries that open the catalogue pages with changes. */
export const CatalogueRights = {
  /** "分类" of a retail shop's home applications (the two-level category page). */
  categoryManage: ['qmx:products:create'],
  /** "分类" of the goods menu (the three-level category page). */
  dishCategoryManage: ['wzp:category:management'],
  /** "分类显示" of the dish and of the goods batch operations. */
  categoryDisplay: ['qmx:dishCategory:batch', 'qmx:productCategory:batch'],
  /** The category sheet of "菜品" (the dish page): changes need the product right, viewing the page does not. */
  dishPage: ['qmx:products:create'],
  /** The dish add and edit page: its save and delete. */
  dishForm: ['qmx:products:create'],
  /** The set-meal page: its save and delete. */
  setMeal: ['qmx:products:create'],
  /** The dish batch lists' shelf, mini-program, cooking-method and add-on changes. */
  dishBatch: ['qmx:dishes:bulkOperation'],
  /** "规格" and "做法": their groups and options. */
  specGroups: ['qmx:products:create'],
  /** "分类管理" of the dish page: the mark page. */
  marks: ['qmx:products:create'],
  /** "单位". */
  units: ['qmx:products:create'],
  /** The prices of a goods already on the platform (a new goods is priced by whoever adds it). */
  listedPrices: ['qmx:products:list:price:update'],
} as const satisfies Record<string, readonly string[]>;

/** What a refused change shows. */
export const NO_RIGHT_MESSAGE = '暂无权限';

const inFlight = new WeakSet<object>();

/**
 * Runs a change of the page whose state is `owner`: refused with a toast when
 * the role holds none of `rights`, ignored while another change of the same
 * page is under way. Answers false when nothing was sent; a failed call
 * throws (the request frame has shown why).
 */
export async function runChange(owner: object, rights: readonly string[], change: () => Promise<void>): Promise<boolean> {
  if (!rights.some((permission) => hasAccess({ permission }))) {
    // The app's centre toast, as the shell handed it to the network client.
    networkClient().callbacks.toast(NO_RIGHT_MESSAGE);
    return false;
  }
  if (inFlight.has(owner)) return false;
  inFlight.add(owner);
  try {
    await change();
    return true;
  } finally {
    inFlight.delete(owner);
  }
}
