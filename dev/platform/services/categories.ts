/**
 * The shop's category tree and tax rates: the tree read for the cashier's
 * cache, the category screens (with display and add-on filters, or a search
 * keyword) and the report filters ("accessId" "WEB-WZP": two read levels);
 * creating, editing, deleting and switching the display of categories; the
 * tax rates per system. Data per shop id from fixtures/categories.json and
 * fixtures/tax-rates.json. Changes need "qmx:products:create"; a category
 * that still holds sub-categories, goods or dishes is not deleted.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformState } from '../state';
import { categoryHoldsGoods } from './goods';
import type { Family } from './index';

export const CATEGORY_TREE_PATH = '/b2c-oms-server/shop/category/api/tree';
export const CATEGORY_TREE_QMX_PATH = '/b2c-oms-server/shop/category/api/treeForQMX';
export const CATEGORY_SAVE_PATH = '/b2c-oms-server/shop/category/api/create4kbv';
export const CATEGORY_DELETE_PATH = '/b2c-oms-server/shop/category/api/del';
const CATEGORY_DISPLAY_PATH = '/b2c-oms-server/shop/category/batchDisplay';
const TAX_RATE_LIST_PATH = '/b2c-oms-server/taxRate/list';
export const CATEGORY_CHANGE_PERMISSION = 'qmx:products:create';

/** A stored category: the tree node's keys plus its parent's id and name. */
export type CategoryNode = Json & {
  shopCategoryId: string;
  parentShopCategoryId: string;
  parentName: string;
  name: string;
  level: number;
  xlFlag: number;
  displayApp: number;
  displayMall: number;
  displayOrder: number;
  children: CategoryNode[];
};

/** The category trees by shop id. */
export function categoryTrees(state: PlatformState): Record<string, CategoryNode[]> {
  return state.data.categories as Record<string, CategoryNode[]>;
}

function treeOf(state: PlatformState, shopId: unknown): CategoryNode[] {
  const trees = categoryTrees(state);
  return (trees[String(shopId)] ??= []);
}

function* walk(nodes: CategoryNode[]): Generator<CategoryNode> {
  for (const node of nodes) {
    yield node;
    yield* walk(node.children);
  }
}

function findNode(nodes: CategoryNode[], id: string): CategoryNode | undefined {
  for (const node of walk(nodes)) if (node.shopCategoryId === id) return node;
  return undefined;
}

/** The name of a category anywhere in the shop's tree; the empty text when the shop has no such category. */
export function categoryNameOf(state: PlatformState, shopId: unknown, id: unknown): string {
  return findNode(categoryTrees(state)[String(shopId)] ?? [], String(id))?.name ?? '';
}

/** The list a node sits in (the top level for "0"). */
function siblingsOf(tree: CategoryNode[], parentId: string): CategoryNode[] | undefined {
  return parentId === '0' || parentId === '' ? tree : findNode(tree, parentId)?.children;
}

/** Keeps the nodes that pass, with their children filtered the same way. */
function filterTree(nodes: CategoryNode[], keep: (node: CategoryNode) => boolean): CategoryNode[] {
  return nodes.filter(keep).map((node) => ({ ...node, children: filterTree(node.children, keep) }));
}

/** Whether the category's name or its own code ("categoryCode", letters in either case) holds the keyword. */
const holdsKeyword = (node: CategoryNode, keyword: string) =>
  node.name.includes(keyword) || textOr(node.categoryCode).toUpperCase().includes(keyword.toUpperCase());

/** Keeps the nodes whose name or code holds the keyword, and the ancestors of such nodes. */
function searchTree(nodes: CategoryNode[], keyword: string): CategoryNode[] {
  const found: CategoryNode[] = [];
  for (const node of nodes) {
    const children = searchTree(node.children, keyword);
    if (holdsKeyword(node, keyword)) found.push({ ...node });
    else if (children.length > 0) found.push({ ...node, children });
  }
  return found;
}

/** The tree as the filters of the request ask: the add-on category only when "isFilterXlFlag" is 0. */
function requestedTree(state: PlatformState, body: Json): CategoryNode[] {
  const hasDisplay = (key: 'displayApp' | 'displayMall') => typeof body[key] === 'number';
  return filterTree(treeOf(state, body.shopId), (node) => {
    if (body.isFilterXlFlag !== 0 && node.xlFlag === 1) return false;
    if (hasDisplay('displayApp') && node.displayApp !== body.displayApp) return false;
    if (hasDisplay('displayMall') && node.displayMall !== body.displayMall) return false;
    return true;
  });
}

/** The report filters' two read levels. */
function pickerTree(nodes: CategoryNode[]): Json[] {
  return nodes.map((node) => ({
    shopCategoryId: node.shopCategoryId,
    level: node.level,
    name: node.name,
    xlFlag: node.xlFlag,
    displayOrder: node.displayOrder,
    children: node.children.map((child) => ({
      shopCategoryId: child.shopCategoryId,
      parentShopCategoryId: child.parentShopCategoryId,
      level: child.level,
      name: child.name,
      xlFlag: child.xlFlag,
      displayOrder: child.displayOrder,
      children: child.children,
    })),
  }));
}

const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

/** An id after every id of the tree. */
function nextCategoryId(tree: CategoryNode[]): string {
  let top = 9000;
  for (const node of walk(tree)) top = Math.max(top, Number(node.shopCategoryId) || 0);
  return String(top + 1);
}

/** Creates (empty id) or edits a category from the save body. */
function saveCategory(state: PlatformState, body: Json): Json {
  const tree = treeOf(state, body.shopId);
  const name = textOr(body.name).trim();
  if (name === '') return fail('400', '分类名称不能为空');
  const id = textOr(body.shopCategoryId);
  const existing = id === '' ? undefined : findNode(tree, id);
  if (id !== '' && !existing) return fail('404', '分类不存在');
  const parentId = existing ? existing.parentShopCategoryId : textOr(body.parentShopCategoryId, '0');
  const siblings = siblingsOf(tree, parentId);
  if (!siblings) return fail('404', '上级分类不存在');
  if (siblings.some((node) => node.name === name && node.shopCategoryId !== id)) return fail('500', '分类名称已存在');
  const editable = ['taxRate', 'taxRateCode', 'categoryIconUri', 'categoryCode', 'displayApp', 'displayMall', 'shouldNotifyKitchen', 'preKitchen', 'kitchenId'];
  const changes: Json = { name };
  for (const key of editable) if (body[key] !== undefined && body[key] !== null) changes[key] = body[key];
  if (existing) {
    Object.assign(existing, changes);
    for (const child of existing.children) child.parentName = name;
    return ok();
  }
  const parent = parentId === '0' ? undefined : findNode(tree, parentId);
  const level = typeof body.level === 'number' ? body.level : parent ? parent.level + 1 : 1;
  if (level > 3) return fail('400', '最多支持三级分类');
  siblings.push({
    shopCategoryId: nextCategoryId(tree),
    parentShopCategoryId: parentId === '' ? '0' : parentId,
    parentName: parent?.name ?? '',
    taxRate: '',
    taxRateCode: '',
    categoryIconUri: '',
    level,
    name,
    xlFlag: 0,
    displayApp: 1,
    displayMall: 1,
    displayOrder: siblings.length + 1,
    categoryCode: '',
    children: [],
    ...changes,
  });
  return ok();
}

function deleteCategory(state: PlatformState, body: Json): Json {
  const tree = treeOf(state, body.shopId);
  const node = findNode(tree, textOr(body.shopCategoryId));
  if (!node) return fail('404', '分类不存在');
  if (node.children.length > 0) return fail('500', '该分类下存在子分类，不能删除');
  if (categoryHoldsGoods(state, String(body.shopId), node.shopCategoryId)) return fail('500', '该分类下存在商品，不能删除');
  const siblings = siblingsOf(tree, node.parentShopCategoryId) ?? tree;
  siblings.splice(siblings.indexOf(node), 1);
  return ok();
}

function switchDisplay(state: PlatformState, body: Json): Json {
  const ids = Array.isArray(body.shopCategoryIdList) ? body.shopCategoryIdList : [];
  if (ids.length === 0) return fail('400', '请选择分类');
  const tree = treeOf(state, body.shopId);
  const nodes = ids.map((id) => findNode(tree, String(id)));
  if (nodes.some((node) => !node)) return fail('404', '分类不存在');
  for (const node of nodes as CategoryNode[]) {
    node.displayApp = Number(body.displayApp);
    node.displayMall = Number(body.displayMall);
  }
  return ok({ get_code: '200', get_message: 'success' });
}

export const categoryFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.categories = s.fixture('categories');
    s.data.taxRates = s.fixture('tax-rates');
  });

  router.on(CATEGORY_TREE_PATH, (req) => {
    if (req.body.accessId === 'WEB-WZP') return ok({ tree: pickerTree(requestedTree(req.state, { shopId: req.body.shopId })) });
    return ok({ tree: requestedTree(req.state, req.body) });
  });
  router.on(CATEGORY_TREE_QMX_PATH, (req) => {
    const tree = requestedTree(req.state, req.body);
    const keyword = textOr(req.body.conditions).trim();
    return ok({ tree: keyword === '' ? tree : searchTree(tree, keyword) });
  });
  const change = { permission: CATEGORY_CHANGE_PERMISSION };
  router.on(CATEGORY_SAVE_PATH, (req) => saveCategory(req.state, req.body), change);
  router.on(CATEGORY_DELETE_PATH, (req) => deleteCategory(req.state, req.body), change);
  router.on(CATEGORY_DISPLAY_PATH, (req) => switchDisplay(req.state, req.body), change);
  router.on(TAX_RATE_LIST_PATH, (req) => {
    const rates = (req.state.data.taxRates as Record<string, Json[]>)[textOr(req.body.systemName)];
    if (!rates) return fail('400', '未知的税率体系');
    return ok({ get_code: '200', get_message: 'success', data: rates });
  });
};
