/**
 * The save and the delete of the dish add and edit page. The save checks the
 * base and price forms, asks before a member price above the sale price,
 * refuses reversed sale hours and SKUs without a price, sends the prepared
 * request once and only then says "操作成功！": a page opened for a
 * recognised dish closes with the saved id, "保存" leads to the dish list
 * (the goods list from the goods side) above the main page, "保存并继续添加"
 * clears the form for the next item. A save that stops or fails leaves the
 * form as it was, so saving again sends the same request; a new item whose
 * answer was lost is read back before it may go again.
 */
import { bookOnce, bookingShopId } from '@/core/booking';
import { logInfo, logWarn } from '@/core/log';
import { encodeJson, networkClient } from '@/core/net';
import { JsonFormatError, NumberFormatError } from '@/core/util';
import { validateFormByKey } from '@/kit/form/engine/form-key';
import { DishEditRequest } from '../models/dish-edit-request';
import { memberAboveWithoutSkus, prepareDishSave, saleHoursReversed } from '../models/dish-save-map';
import type { AddDishesController } from './add-dishes-controller';
import { CatalogueRights, runChange } from './change-rights';
import { deleteDish, postDishEdit } from './dish-changes';
import { dishCreationAct } from './dish-creation-booking';
import { DishRoute } from './dish-route-names';

/** The question before a member price above the sale price. */
export const MEMBER_ABOVE_PRICE_QUESTION = '当前有规格的会员价大于售价，确定提交吗？';

const toast = (text: string) => networkClient().callbacks.toast(text);

/** "保存" is mode 1, "保存并继续添加" mode 2. */
export type DishSaveMode = 1 | 2;

/**
 * `saveDishForm`: answers true when the platform saved the item. A refused
 * right, a failed check, a "取消" or a failed request answer false.
 */
export async function saveDishForm(controller: AddDishesController, mode: DishSaveMode): Promise<boolean> {
  let saved = false;
  try {
    await runChange(controller, CatalogueRights.dishForm, async () => {
      saved = await saveOnce(controller, mode);
    });
  } catch (e) {
    logWarn({ event: 'dish save failed', productId: controller.productId, error: String(e) });
  }
  return saved;
}

async function saveOnce(controller: AddDishesController, mode: DishSaveMode): Promise<boolean> {
  logInfo(encodeJson(controller.previousSkus));
  if (!validateFormByKey(controller.baseFormKey) || !validateFormByKey(controller.priceFormKey)) return false;
  const formData = controller.formData;
  let confirmed = memberAboveWithoutSkus(formData) ? await controller.confirm('提示', MEMBER_ABOVE_PRICE_QUESTION) : true;
  if (saleHoursReversed(formData)) {
    toast('结束时间不能小于开始时间');
    return false;
  }
  let prepared;
  try {
    prepared = prepareDishSave(formData, { weigh: controller.weigh, other: controller.other, settings: controller.settings });
  } catch (e) {
    if (!(e instanceof NumberFormatError)) throw e;
    toast('请输入正确的金额');
    return false;
  }
  logInfo(prepared.map.skuList);
  if (prepared.missingSkuPrice) {
    toast('请输入所选规格对应的售价');
    controller.expanded = false;
    controller.rebuildDishFormSections();
    return false;
  }
  if (prepared.skuMemberAbovePrice) confirmed = await controller.confirm('提示', MEMBER_ABOVE_PRICE_QUESTION);
  if (!confirmed) return false;
  logInfo(`params${encodeJson(prepared.map)}`);
  let request: DishEditRequest;
  try {
    request = DishEditRequest.fromJson(prepared.map);
  } catch (e) {
    if (!(e instanceof JsonFormatError)) throw e;
    logWarn({ event: 'dish form data unreadable', productId: controller.productId, error: e.message });
    toast('数据格式错误，无法保存');
    return false;
  }
  const savedId = await sendDishSave(request);
  if (savedId === undefined) return false;
  toast('操作成功！');
  leaveOrReset(controller, mode, savedId, request.shopCategoryId);
  return true;
}

/**
 * Sends the save of a dish or a set meal; answers the saved item's id, or
 * none while it is not known to be saved. A new item is booked once: one whose answer was lost is read
 * back from its category (and told), and while that cannot tell is saved
 * again only when the user, asked, says so; its id then is the one the
 * read-back found. A refusal is thrown.
 */
export async function sendDishSave(request: DishEditRequest): Promise<string | undefined> {
  if (request.shopProductId !== '') return (await postDishEdit(request)).shopProductId;
  const creation = await dishCreationAct(bookingShopId(), request);
  const outcome = await bookOnce(creation.act);
  if (outcome.kind === 'refused') throw outcome.error;
  if (outcome.kind !== 'booked') return undefined;
  return outcome.answer?.shopProductId ?? creation.foundId() ?? '';
}

/** After a save: back with the id (a recognised dish), to the list (mode 1), or a cleared form (mode 2). */
function leaveOrReset(controller: AddDishesController, mode: DishSaveMode, savedId: string, shopCategoryId: string): void {
  if (controller.recognisedDish) {
    controller.closePage(savedId);
    return;
  }
  if (mode === 1) {
    const navigator = controller.navigator();
    if (controller.fromType === 1) navigator.openAbove(DishRoute.main, DishRoute.goodsManage);
    else navigator.openAbove(DishRoute.main, DishRoute.list, { shopCategoryId });
    return;
  }
  controller.resetForNextItem();
}

/** `confirmDeleteDish`: asks, deletes the edited item and shows the dish list above the main page. */
export async function confirmDeleteDish(controller: AddDishesController): Promise<boolean> {
  const productId = controller.productId;
  if (productId === null) return false;
  if (!(await controller.confirm('提示', '确认删除该菜品吗？'))) return false;
  try {
    return await runChange(controller, CatalogueRights.dishForm, async () => {
      await deleteDish({ shopProductId: productId });
      controller.navigator().openAbove(DishRoute.main, DishRoute.list);
    });
  } catch (e) {
    logWarn({ event: 'dish delete failed', productId, error: String(e) });
    return false;
  }
}
