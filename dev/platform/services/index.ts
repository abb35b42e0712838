/*
 * Assembles the dev platform's services by calling a fixed list of functions one after another
 * with the same router and state. A family returns nothing, so its whole effect is what it leaves
 * on those two objects: seeders that fill its part of state.data, and handlers that later read and
 * change that data through the request's state. Families therefore meet in the shared state rather
 * than by calling each other here, which is why their order in the list matters. A new family
 * takes effect once it stands in the list, after those whose data its seeder reads; importing it
 * registers nothing.
 */
import type { Router } from '../router';
import type { PlatformState } from '../state';
import { appVersionFamily } from './app-version';
import { auth } from './auth';
import { catalogueReadsFamily } from './catalogue-reads';
import { chainStockFamily } from './chain-stock';
import { chainTransferFamily } from './chain-transfers';
import { categoryFamily } from './categories';
import { deliveryFamily } from './delivery';
import { devEcho } from './dev-echo';
import { dishChangesFamily } from './dish-changes';
import { dishStatusFamily } from './dish-status';
import { dishRecommendFamily } from './dish-recommend';
import { dishesFamily } from './dishes';
import { goodsFamily } from './goods';
import { compositeGoodsFamily } from './composite-goods';
import { goodsAllotFamily } from './goods-allot';
import { goodsBatchFamily } from './goods-batch';
import { goodsChangesFamily } from './goods-changes';
import { inStockFamily } from './in-stock';
import { logUpload } from './log-upload';
import { mallOrders } from './mall-orders';
import { mallSettingsFamily } from './mall-settings';
import { markUnitFamily } from './marks-units';
import { metadataFamily } from './metadata';
import { marketingFamily } from './marketing';
import { memberFamily } from './member';
import { memberExchangeFamily } from './member-exchange';
import { memberRecordsFamily } from './member-records';
import { memberLevelsFamily } from './member-levels';
import { memberOperateLogFamily } from './member-operate-log';
import { memberTypesFamily } from './member-types';
import { memberRechargeFamily } from './member-recharge';
import { orderPayFamily, specialOrderPayFamily } from './order-pay';
import { outStockFamily } from './out-stock';
import { freeOutStockOrderFamily } from './free-out-stock-orders';
import { passwordResetFamily } from './password-reset';
import { documentsFamily } from './documents';
import { personalizationFamily } from './personalization';
import { promotionFamily } from './promotions';
import { purchaseFamily } from './purchase';
import { deliveryOrderFamily } from './delivery-orders';
import { receiveOrderFamily } from './receive-orders';
import { priceChangeFamily } from './price-changes';
import { purchaseOrderFamily } from './purchase-orders';
import { rawMaterialFamily } from './raw-materials';
import { requisitionOrderFamily } from './requisition-orders';
import { requisitionFamily } from './requisitions';
import { restaurantDevicesFamily } from './restaurant-devices';
import { restaurantKitchensFamily } from './restaurant-kitchens';
import { restaurantOrders } from './restaurant-orders';
import { restaurantProfileFamily } from './restaurant-profile';
import { restaurantQueueFamily } from './restaurant-queue';
import { restaurantRoomsFamily } from './restaurant-rooms';
import { returnsFamily } from './returns';
import { roles } from './roles';
import { salesMenuFamily } from './sales-menu';
import { suppliersFamily } from './suppliers';
import { scanCodeFamily } from './scan-code';
import { salesOrderFamily } from './sales-orders';
import { shopSettingsFamily } from './shop-settings';
import { shopSwitchSettingsFamily } from './shop-switch-settings';
import { shopQrCodeFamily } from './shop-qr-codes';
import { invoiceFamily } from './invoices';
import { restaurantConfigFamily } from './restaurant-configs';
import { shopPersonalizationFamily } from './shop-personalization';
import { shopPicturesFamily } from './shop-pictures';
import { specGroupFamily } from './spec-groups';
import { statisticsFamily } from './statistics';
import { stockBatchFamily } from './stock-batches';
import { stocktakingFamily } from './stocktaking';
import { stocktakingCountsFamily } from './stocktaking-counts';
import { storeBindingFamily } from './store-binding';
import { shops } from './shops';
import { takeoutDishesFamily } from './takeout-dishes';
import { takeoutOrderFamily } from './takeout-orders';
import { transferFamily } from './transfers';
import { tool } from './tool';

/** A service family: one file per family of platform paths. */
export type Family = (router: Router, state: PlatformState) => void;

/**
 * In seeding order: the accounts first (sign-in, their shops and roles), the
 * sales orders are made of the restaurant orders, the deliveries act on the
 * takeout orders, the code service reads the sale menus and the members,
 * the catalogue reads, the goods and the dishes read the sale menus and the categories;
 * the stock families read the sale menus, the chain goods the chain directory,
 * the stocktaking bills the raw materials.
 */
const families: Family[] = [
  devEcho,
  tool,
  auth,
  shops,
  roles,
  restaurantOrders,
  salesOrderFamily,
  mallOrders,
  takeoutOrderFamily,
  storeBindingFamily,
  deliveryFamily,
  salesMenuFamily,
  categoryFamily,
  catalogueReadsFamily,
  goodsFamily,
  compositeGoodsFamily,
  goodsChangesFamily,
  markUnitFamily,
  dishesFamily,
  dishChangesFamily,
  dishStatusFamily,
  takeoutDishesFamily,
  metadataFamily,
  specGroupFamily,
  memberFamily,
  memberLevelsFamily,
  memberTypesFamily,
  memberOperateLogFamily,
  memberRechargeFamily,
  memberRecordsFamily,
  memberExchangeFamily,
  marketingFamily,
  promotionFamily,
  shopSettingsFamily,
  shopSwitchSettingsFamily,
  shopQrCodeFamily,
  invoiceFamily,
  restaurantConfigFamily,
  orderPayFamily,
  specialOrderPayFamily,
  logUpload,
  personalizationFamily,
  shopPicturesFamily,
  shopPersonalizationFamily,
  mallSettingsFamily,
  statisticsFamily,
  appVersionFamily,
  passwordResetFamily,
  documentsFamily,
  scanCodeFamily,
  requisitionFamily,
  requisitionOrderFamily,
  deliveryOrderFamily,
  receiveOrderFamily,
  priceChangeFamily,
  purchaseOrderFamily,
  restaurantRoomsFamily,
  restaurantDevicesFamily,
  restaurantKitchensFamily,
  restaurantQueueFamily,
  dishRecommendFamily,
  restaurantProfileFamily,
  goodsAllotFamily,
  goodsBatchFamily,
  inStockFamily,
  stockBatchFamily,
  chainStockFamily,
  transferFamily,
  chainTransferFamily,
  purchaseFamily,
  rawMaterialFamily,
  stocktakingFamily,
  stocktakingCountsFamily,
  outStockFamily,
  freeOutStockOrderFamily,
  returnsFamily,
  suppliersFamily,
];

/** Registers every service family's paths and seeders. */
export function registerFamilies(router: Router, state: PlatformState): void {
  // The list order becomes the order in which families add their seeders, so it can't be sorted
  // like the imports: by name, deliveryFamily would come before takeoutOrderFamily, whose orders
  // it acts on. The loop is synchronous and catches nothing; if one family throws, those before it
  // stay registered and those after it are never reached. Calling this again with the same router
  // and state would run every registration a second time. For invoiceFamily one pass means one
  // addSeeder call followed by three router.on calls.
  for (const family of families) family(router, state);
}
