/** Keys of the session in the key-value container. */
export const SessionKeys = {
  /** The privacy agreement was accepted. */
  first: 'first',
  /** Token type, a blank, the access token. */
  token: 'token',
  userinfo: 'userinfo',
  /** Kept through a sign-out, to pre-fill the login page. */
  loginUserName: 'loginUserName',
  userId: 'userId',
  selectedShop: 'selectedShop',
  /** The same map as "selectedShop", read by request builders for the current "shopId". */
  selectShop: 'selectShop',
  roleInfo: 'roleInfo',
  shopSettingInfo: 'shopSettingInfo',
} as const;

/** Keys of the session written through the configuration store. */
export const SessionConfigKeys = {
  /** The current shop id; every request carries it as the common "shopId". */
  posShopId: 'posShopId',
  posId: 'posId',
  staffId: 'staffId',
  /** Sent as the "Authorization" header of every request. */
  authorization: 'Authorization',
} as const;
