export {
  SpecOptionModel,
  DishSpecOptionModel,
  DishCookOptionModel,
  SpecGroupModel,
  DishSpecGroupModel,
  DishCookGroupModel,
  type SpecGroupOf,
} from './spec-group';
export { ScanCodeProductModel } from './scan-code-product';
