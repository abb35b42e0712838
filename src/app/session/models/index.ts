export { UserInfoModel } from './user-info-model';
export { WeChatInfoModel } from './wechat-info-model';
export { ShopModel } from './shop-model';
export { SelectShopModel } from './select-shop-model';
export { RoleInfoModel } from './role-info-model';
