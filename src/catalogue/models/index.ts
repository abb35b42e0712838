export {
  SpecOptionModel,
  DishSpecOptionModel,
  DishCookOptionModel,
  SpecGroupModel,
  DishSpecGroupModel,
  DishCookGroupModel,
  type SpecGroupOf,
} from './spec-group';
export {
  SCAN_CODE_PATH,
  ScanCodeType,
  ScanCodeRequest,
  ScanCodeResponse,
  ScanCodeResultModel,
  ScanGoodsItemModel,
  MemberChargeScanResultModel,
  MemberChargeScanGoodsModel,
  toScanCodeResult,
  scanCodeQuery,
} from './scan-code';
export { ScanCodeProductModel } from './scan-code-product';
export { toggleSelectAll, recountSelection } from './select-all';
export type { SelectableRow, SelectAllState } from './select-all';
