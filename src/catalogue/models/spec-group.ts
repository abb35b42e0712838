/**
 * Spec groups ("规格": sizes, temperatures) and cooking-method groups ("做法",
 * whose options may carry a surcharge): one shape of a group with its options,
 * in the copies the spec-group page, the dish detail and the dish form carry.
 * The page's and the detail's copies take any JSON number as it comes; the
 * dish form's copies take integers only. A value of another JSON type fails
 * the read.
 */
import { defineRecord, int, listOf, num, text, type FieldKind, type JsonRecord, type RecordOf } from '@/core/util/json-record';

/** The option keys every copy starts with. */
const optionNameFields = {
  specOptionId: text,
  specId: text,
  specCode: text,
  /** A selection of options is held and compared by this code. */
  specOptionCode: text,
  specOptionName: text,
};

const baseOptionFields = {
  ...optionNameFields,
  refProductAmount: num,
  /** Surcharge in fen; spec options carry 0. */
  addonAmount: num,
  /** Member surcharge in fen; saved equal to "addonAmount". */
  addonMemberAmount: num,
  isDefault: num,
};
/** An option of the spec-group page's copy: nine keys. */
export interface SpecOptionModel extends RecordOf<typeof baseOptionFields> {}
export const SpecOptionModel: JsonRecord<SpecOptionModel> = defineRecord(baseOptionFields);

/** The dish copies' option keys over a number kind; "customDefault" last for cooking options. */
function dishOptionFields<N extends FieldKind<number>>(number: N) {
  return {
    ...optionNameFields,
    refSaleMenuItemId: number,
    refProductAmount: number,
    addonAmount: number,
    addonMemberAmount: number,
    isDefault: number,
  };
}
function cookOptionFields<N extends FieldKind<number>>(number: N) {
  return { ...dishOptionFields(number), customDefault: number };
}

const dishSpecOptionFields = dishOptionFields(num);
/** An option of a dish detail's spec group: the base keys with "refSaleMenuItemId" after the name. */
export interface DishSpecOptionModel extends RecordOf<typeof dishSpecOptionFields> {}
export const DishSpecOptionModel: JsonRecord<DishSpecOptionModel> = defineRecord(dishSpecOptionFields);

const dishCookOptionFields = cookOptionFields(num);
/** An option of a dish detail's cooking group: eleven keys, "customDefault" (the dish's own default) last. */
export interface DishCookOptionModel extends RecordOf<typeof dishCookOptionFields> {}
export const DishCookOptionModel: JsonRecord<DishCookOptionModel> = defineRecord(dishCookOptionFields);

const cutGoodsOptionFields = dishOptionFields(int);
/** An option of a cut or pre-packed goods' spec group: the dish option's keys, integers only. */
export interface CpSpecOptionModel extends RecordOf<typeof cutGoodsOptionFields> {}
export const CpSpecOptionModel: JsonRecord<CpSpecOptionModel> = defineRecord(cutGoodsOptionFields);

const formOptionFields = cookOptionFields(int);
/** An option of the dish form model's spec group: the cooking option's keys, integers only. */
export interface DishFormSpecOptionModel extends RecordOf<typeof formOptionFields> {}
export const DishFormSpecOptionModel: JsonRecord<DishFormSpecOptionModel> = defineRecord(formOptionFields);
/** An option of the dish form model's cooking group: its own type with the same keys. */
export interface DishFormCookOptionModel extends RecordOf<typeof formOptionFields> {}
export const DishFormCookOptionModel: JsonRecord<DishFormCookOptionModel> = defineRecord(formOptionFields);

/** A spec or cooking-method group over its option kind. */
export interface SpecGroupOf<O> {
  specId: string;
  specCode: string;
  specName: string;
  /** 1 when a choice is required ("必选"). */
  mustSelect: number;
  /** Always saved 0. */
  multiSelect: number;
  /** Always saved "NA". */
  showType: string;
  /** The shop's collection of groups of this kind. */
  specGroupId: string;
  /** The options in the server's order; replaced whole when a selection comes back. */
  specOptionList: O[];
}

function groupRecord<O>(option: JsonRecord<O>, number: FieldKind<number>): JsonRecord<SpecGroupOf<O>> {
  return defineRecord({
    specId: text,
    specCode: text,
    specName: text,
    mustSelect: number,
    multiSelect: number,
    showType: text,
    specGroupId: text,
    specOptionList: listOf(option),
  });
}

export type SpecGroupModel = SpecGroupOf<SpecOptionModel>;
export const SpecGroupModel: JsonRecord<SpecGroupModel> = groupRecord(SpecOptionModel, num);
export type DishSpecGroupModel = SpecGroupOf<DishSpecOptionModel>;
export const DishSpecGroupModel: JsonRecord<DishSpecGroupModel> = groupRecord(DishSpecOptionModel, num);
export type DishCookGroupModel = SpecGroupOf<DishCookOptionModel>;
export const DishCookGroupModel: JsonRecord<DishCookGroupModel> = groupRecord(DishCookOptionModel, num);
export type CpSpecGroupModel = SpecGroupOf<CpSpecOptionModel>;
export const CpSpecGroupModel: JsonRecord<CpSpecGroupModel> = groupRecord(CpSpecOptionModel, int);
export type DishFormSpecGroupModel = SpecGroupOf<DishFormSpecOptionModel>;
export const DishFormSpecGroupModel: JsonRecord<DishFormSpecGroupModel> = groupRecord(DishFormSpecOptionModel, int);
export type DishFormCookGroupModel = SpecGroupOf<DishFormCookOptionModel>;
export const DishFormCookGroupModel: JsonRecord<DishFormCookGroupModel> = groupRecord(DishFormCookOptionModel, int);

const listFields = {
  _code: text,
  _message: text,
  serviceId: text,
  timestamp: text,
  sid: text,
  /** The shop's collection of groups of the asked kind. */
  specGroupId: text,
  set: listOf(SpecGroupModel),
};
/** The shop's spec or cooking-method groups with their options. */
export interface SpecGroupListResponse extends RecordOf<typeof listFields> {}
export const SpecGroupListResponse: JsonRecord<SpecGroupListResponse> = defineRecord(listFields);
