/** The desk form's values and the request a save sends. */
import { textOf } from '@/core/util';
import { numericValue, wholeNumberField, type FormData } from '@/kit';
import { DeskEditRequest, NEW_DESK_TYPE, type DeskModel, type DeskQrCodeItem } from '../desk-models';
import { fenTextToYuanText, yuanTextToFen } from '../money-text';

/** How many desks a batch creates: at most 100. */
export const BATCH_FIELD = wholeNumberField({ max: 100, limitMessage: '创建的桌台数量不能超过100' });
/** The seats of a desk. */
export const DINERS_FIELD = wholeNumberField();

/** The desk form's values after a reset. */
export function emptyDeskForm(): FormData {
  return {
    deskName: '',
    maxDiners: '',
    deskLabel: '',
    deskType: NEW_DESK_TYPE,
    serviceCharge: '',
    tablewareCharge: '',
    extra: false,
    show: false,
    qrCodeItemList: [] as DeskQrCodeItem[],
    deskId: '',
    batchNum: 1,
    batchCreation: 0,
  };
}

/** Fills the form from a desk: charges as yuan, the charge switch on when either charge is set; "batchNum" stays. */
export function fillDeskFormFrom(form: FormData, desk: DeskModel): void {
  const charged = desk.serviceCharge !== '0' || desk.tablewareCharge !== '0';
  Object.assign(form, {
    deskName: desk.deskName,
    maxDiners: desk.maxDiners,
    deskType: desk.deskType,
    deskLabel: desk.deskLabel,
    serviceCharge: fenTextToYuanText(desk.serviceCharge),
    tablewareCharge: fenTextToYuanText(desk.tablewareCharge),
    show: charged,
    extra: charged,
    qrCodeItemList: desk.qrCodeItemList.map((item) => ({ ...item })),
    deskId: desk.deskId,
  });
}

/**
 * The edit request of the desk form in the room `roomId`: charges as fen
 * texts, the codes' numbers as "qrs"; a new desk (empty "deskId") carries its
 * "batchNum", an existing one none.
 */
export function deskEditRequestOf(form: FormData, roomId: string): DeskEditRequest {
  const items = (form.qrCodeItemList as DeskQrCodeItem[] | undefined) ?? [];
  const copy: FormData = {
    ...form,
    maxDiners: numericValue(DINERS_FIELD, textOf(form.maxDiners)) ?? 0,
    batchNum: numericValue(BATCH_FIELD, textOf(form.batchNum)) ?? 0,
    serviceCharge: yuanTextToFen(textOf(form.serviceCharge)),
    tablewareCharge: yuanTextToFen(textOf(form.tablewareCharge)),
    roomId,
    qrs: items.map((item) => item.qrId),
  };
  if (copy.deskId === '' || copy.deskId === undefined) delete copy.deskId;
  else delete copy.batchNum;
  return DeskEditRequest.fromJson(copy);
}
