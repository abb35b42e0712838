/**
 * A shop's raw materials ("/b2c-oms-server/rawMaterial/"): a page of them
 * (one reply for the list page and the recipe picker, with both envelope key
 * sets), the lookup by code, name or pinyin initials (the first 20 whose
 * name, barcode or initials hold the text, in the register's order), some by id, a
 * material's in-stock batches (a receipt adds one per line), a new barcode, and the register's save (a new
 * material without an id, else a change) and delete; and a
 * dish's recipe ("salesMenuItem/cp/rawMaterialList"). The restaurant's sixty
 * materials, weighed and counted, with their batches and the recipes of its
 * dishes, from fixtures/raw-materials.json, dated back from today.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import type { Family } from './index';
import { familyData, getEnvelope, intOf, nextId, nowText, pageAsked, pagedSet, pageRows, shiftFixtureDates, shopOf, textOf } from './order-support';
import { characterCount } from '../characters';

export const MATERIAL_PAGE_PATH = '/b2c-oms-server/rawMaterial/page/query';
const MATERIAL_LIST_PATH = '/b2c-oms-server/rawMaterial/list/v1';
const MATERIAL_BARCODE_PATH = '/b2c-oms-server/rawMaterial/barcodeGenerate';
export const MATERIAL_IN_STOCK_PATH = '/b2c-oms-server/rawMaterial/inStock/list';
const DISH_MATERIALS_PATH = '/b2c-oms-server/salesMenuItem/cp/rawMaterialList';
export const DISH_RECIPE_SAVE_PATH = '/b2c-oms-server/salesMenuItem/cp/rawMaterial';
export const MATERIAL_QUERY_PATH = '/b2c-oms-server/rawMaterial/list';
export const MATERIAL_SAVE_PATH = '/b2c-oms-server/rawMaterial/saveOrModify';
export const MATERIAL_DELETE_PATH = '/b2c-oms-server/rawMaterial/deleteById';

/** The right of the register's writes (the "原材料" tile's). */
const MATERIAL_REGISTER_PERMISSION = 'qmx:products:create';

const RAW_MATERIALS = 'raw-materials';

/** A raw material as the family keeps it: grams and fen per kilogram when weighed. */
export interface RawMaterial {
  materialId: string;
  title: string;
  /** The pinyin initials of the title, in capitals; a material added in the register has none. */
  firstLetters?: string;
  barcode: string;
  unit: string;
  weighing: number;
  costPrice: number;
  originalPrice: number;
  stockQuantity: number;
  wmsStockId: string;
  createTime: string;
}

/** One in-stock batch of a raw material. */
export interface MaterialBatch {
  inStockItemId: string;
  inStockBatchId: string;
  materialId: string;
  quantity: number;
  inventoryQuantity: number;
  costPrice: number;
  validStartDate: string;
  createTime: string;
  inStockType: number;
}

interface RawMaterialData {
  materials: Record<string, RawMaterial[]>;
  batches: Record<string, MaterialBatch[]>;
  recipes: Record<string, Record<string, { materialId: string; scale: number }[]>>;
  nextBarcode: number;
}

const data = (state: { data: Record<string, unknown> }) => familyData<RawMaterialData>({ state }, RAW_MATERIALS);

/** The raw materials of a shop, in their display order. */
export function materialsOf(state: PlatformState, shopId: number): RawMaterial[] {
  return data(state).materials[String(shopId)] ?? [];
}

/** A raw material of a shop by its id (text or number). */
export function materialOf(state: PlatformState, shopId: number, id: unknown): RawMaterial | undefined {
  return materialsOf(state, shopId).find((m) => m.materialId === textOf(id));
}

/** The in-stock batches of a raw material, newest first. */
export function materialBatchesOf(state: PlatformState, shopId: number, materialId: string): MaterialBatch[] {
  return (data(state).batches[String(shopId)] ?? []).filter((b) => b.materialId === materialId).sort((a, b) => b.createTime.localeCompare(a.createTime));
}

const yuan = (fen: number) => (fen / 100).toFixed(2);

/** A weight or a count as the platform labels it: kilograms with three places, or the count and its unit. */
function materialQuantityLabel(material: RawMaterial, quantity: number): string {
  return material.weighing === 1 ? `${(quantity / 1000).toFixed(3)}kg` : `${quantity}${material.unit}`;
}

/** A price as the platform labels it: per kilogram, or per unit. */
function priceLabel(material: RawMaterial, fen: number): string {
  return `${yuan(fen)}元/${material.weighing === 1 ? 'kg' : material.unit}`;
}

/** A raw material as every raw-material reply carries it; each reader takes its keys. */
function materialRow(shopId: number, material: RawMaterial): Json {
  return {
    materialId: material.materialId,
    shopId,
    originalPrice: material.originalPrice,
    title: material.title,
    barcode: material.barcode,
    wmsStockId: material.wmsStockId,
    weighing: material.weighing,
    unit: material.unit,
    createTime: material.createTime,
    stockQuantity: material.stockQuantity,
    checkStockQuantity: 0,
    costPrice: material.costPrice,
    costPriceLabel: priceLabel(material, material.costPrice),
    stockQuantityLabel: materialQuantityLabel(material, material.stockQuantity),
    originalPriceLabel: priceLabel(material, material.originalPrice),
  };
}

/** Whether a material's title, barcode or pinyin initials hold the text; any case. */
function materialMatches(material: RawMaterial, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  return wanted === '' || [material.title, material.barcode, material.firstLetters ?? ''].some((v) => v.toLowerCase().includes(wanted));
}

/** The page of the list page (weighing a number) and of the recipe picker (weighing a text), by part of the title, the barcode or the initials. */
function materialPage(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const weighing = textOf(req.body.weighing);
  const rows = materialsOf(req.state, shopId).filter((m) => materialMatches(m, textOf(req.body.title)) && (weighing === '' || String(m.weighing) === weighing));
  const { pageNumber, pageSize } = pageAsked(req.body, 10);
  const set = pageRows(rows, pageNumber, pageSize, 0).map((m) => materialRow(shopId, m));
  return ok(getEnvelope({ data: { pageIndex: pageNumber, pageSize, total: rows.length, set } }));
}

function materialsById(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const ids = req.body.materialIdList;
  if (!Array.isArray(ids)) return fail('400', '原材料编号列表不能为空');
  const rows = ids.map((id) => materialOf(req.state, shopId, id)).filter((m): m is RawMaterial => m !== undefined);
  return ok({ data: rows.map((m) => materialRow(shopId, m)) });
}

function materialBatches(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const material = materialOf(req.state, shopId, req.body.materialId);
  if (!material) return fail('404', '原材料不存在');
  const rows = materialBatchesOf(req.state, shopId, material.materialId).map((b) => ({
    inStockItemId: b.inStockItemId,
    inStockBatchId: b.inStockBatchId,
    title: material.title,
    barcode: material.barcode,
    quantity: b.quantity,
    costPrice: b.costPrice,
    totalAmount: material.weighing === 1 ? Math.round((b.quantity * b.costPrice) / 1000) : b.quantity * b.costPrice,
    inventoryQuantity: b.inventoryQuantity,
    validStartDate: b.validStartDate,
    createTime: b.createTime,
    weighing: material.weighing,
    inStockType: b.inStockType,
  }));
  const { serviceId: _serviceId, ...envelope } = ok(getEnvelope());
  return { ...envelope, ...pagedSet(rows, pageAsked(req.body)) };
}

function dishMaterials(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const dishId = textOf(req.body.salesMenuItemId);
  if (dishId === '') return fail('400', '菜品编号不能为空');
  const recipe = data(req.state).recipes[String(shopId)]?.[dishId] ?? [];
  const rows = recipe.flatMap(({ materialId, scale }) => {
    const material = materialOf(req.state, shopId, materialId);
    if (!material) return [];
    return [
      {
        materialId,
        dishesId: dishId,
        shopId,
        originalPrice: material.originalPrice,
        title: material.title,
        weighing: material.weighing,
        unit: material.unit,
        createTime: material.createTime,
        barcode: material.barcode,
        wmsStockId: material.wmsStockId,
        scale,
        scaleLabel: material.weighing === 1 ? `${scale}g` : `${scale}${material.unit}`,
      },
    ];
  });
  return ok({ data: rows });
}

/** Replaces an item's recipe whole; an empty list clears it. Scales are pieces, or grams for a weighed material. */
function saveDishRecipe(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const dishId = textOf(req.body.salesMenuItemId);
  if (dishId === '') return fail('400', '菜品编号不能为空');
  const lines = Array.isArray(req.body.materialCpList) ? (req.body.materialCpList as Json[]) : null;
  if (lines === null) return fail('400', '原材料列表格式错误');
  const recipe: { materialId: string; scale: number }[] = [];
  for (const line of lines) {
    const materialId = textOf(line.materialId);
    if (!materialOf(req.state, shopId, materialId)) return fail('404', '原材料不存在');
    const scale = line.scale;
    if (typeof scale !== 'number' || !Number.isFinite(scale) || scale <= 0) return fail('400', '原材料用量必须大于0');
    recipe.push({ materialId, scale });
  }
  const recipes = (data(req.state).recipes[String(shopId)] ??= {});
  recipes[dishId] = recipe;
  return ok(getEnvelope());
}

/** The saved recipe of a sale-menu item: each material's scale per unit of it (pieces, or grams of a weighed material). */
export function recipeOf(state: PlatformState, shopId: number, salesMenuItemId: number): readonly { materialId: string; scale: number }[] {
  return data(state).recipes[String(shopId)]?.[String(salesMenuItemId)] ?? [];
}

/** Lists a new in-stock batch of a material, as a receipt leaves it: all of it still in stock. */
export function addMaterialBatch(state: PlatformState, shopId: number, batch: Omit<MaterialBatch, 'inventoryQuantity'>): void {
  (data(state).batches[String(shopId)] ??= []).push({ ...batch, inventoryQuantity: batch.quantity });
}

/** Raises (or lowers) a material's stock: grams when weighed, else pieces. */
export function changeMaterialStock(state: PlatformState, shopId: number, materialId: string, amount: number): void {
  const material = materialOf(state, shopId, materialId);
  if (material) material.stockQuantity += amount;
}

/** The materials of a code, a name or its initials, in the register's order: every one whose title, barcode or initials hold the text. */
function materialLookup(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const rows = materialsOf(req.state, shopId).filter((m) => materialMatches(m, textOf(req.body.title)));
  const { pageNumber, pageSize } = pageAsked(req.body);
  return ok(getEnvelope({ data: pageRows(rows, pageNumber, pageSize, 0).map((m) => materialRow(shopId, m)) }));
}

const UNIT_LIMIT = 8;
const TITLE_LIMIT = 16;

/** The refusal of a sent material, or none. */
function materialRefusal(body: Json): string | undefined {
  const title = textOf(body.title).trim();
  const unit = textOf(body.unit).trim();
  const price = body.originalPrice;
  if (title === '' || characterCount(title) > TITLE_LIMIT) return '原材料名称不能为空且不超过16个字';
  if (unit === '' || characterCount(unit) > UNIT_LIMIT) return '单位不能为空且不超过8个字';
  if (body.weighing !== 0 && body.weighing !== 1) return '是否称重格式错误';
  if (typeof price !== 'number' || !Number.isInteger(price) || price < 0) return '参考成本价格式错误';
  if (body.barcode !== undefined && !/^\d{1,20}$/.test(textOf(body.barcode))) return '条码只能为1到20位数字';
  return undefined;
}

/** Adds a material (no "materialId") or changes one; a barcode is the shop's only once. */
function saveMaterial(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const refusal = materialRefusal(req.body);
  if (refusal) return fail('400', refusal);
  const materials = (data(req.state).materials[String(shopId)] ??= []);
  const id = req.body.materialId === undefined ? undefined : textOf(req.body.materialId);
  const existing = id === undefined ? undefined : materials.find((m) => m.materialId === id);
  if (id !== undefined && !existing) return fail('404', '原材料不存在');
  const barcode = textOf(req.body.barcode);
  if (barcode !== '' && materials.some((m) => m.barcode === barcode && m !== existing)) return fail('400', `条码${barcode}已存在`);
  const fields = { title: textOf(req.body.title).trim(), barcode, unit: textOf(req.body.unit).trim(), weighing: intOf(req.body.weighing), originalPrice: intOf(req.body.originalPrice) };
  if (existing) {
    Object.assign(existing, fields);
  } else {
    const materialId = nextId('');
    materials.unshift({ ...fields, materialId, costPrice: fields.originalPrice, stockQuantity: 0, wmsStockId: `WS${materialId}`, createTime: nowText() });
  }
  return ok(getEnvelope());
}

function deleteMaterial(req: PlatformRequest): Json {
  const shopId = shopOf(req);
  const materials = data(req.state).materials[String(shopId)] ?? [];
  const index = materials.findIndex((m) => m.materialId === textOf(req.body.materialId));
  if (index < 0) return fail('404', '原材料不存在');
  materials.splice(index, 1);
  return ok(getEnvelope());
}

export const rawMaterialFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<RawMaterialData & { baseDate: string }>('raw-materials');
    const { baseDate: _baseDate, ...rest } = shiftFixtureDates(fixture, fixture.baseDate);
    s.data[RAW_MATERIALS] = rest satisfies RawMaterialData;
  });
  router.on(MATERIAL_PAGE_PATH, materialPage);
  router.on(MATERIAL_LIST_PATH, materialsById);
  router.on(MATERIAL_IN_STOCK_PATH, materialBatches);
  router.on(DISH_MATERIALS_PATH, dishMaterials);
  router.on(DISH_RECIPE_SAVE_PATH, saveDishRecipe);
  router.on(MATERIAL_QUERY_PATH, materialLookup);
  router.on(MATERIAL_SAVE_PATH, saveMaterial, { permission: MATERIAL_REGISTER_PERMISSION });
  router.on(MATERIAL_DELETE_PATH, deleteMaterial, { permission: MATERIAL_REGISTER_PERMISSION });
  router.on(MATERIAL_BARCODE_PATH, (req) => {
    const store = data(req.state);
    const code = store.nextBarcode;
    store.nextBarcode += 1;
    return ok(getEnvelope({ data: code }));
  });
};
