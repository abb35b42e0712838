/** The routes of the chain transfer pages and the permission they need (separate constants: the first load holds only what the route table uses). */
export const SELECT_SHOP_ROUTE = '/manage/stock/chainAllocation/selectShop';
export const SELECT_GOODS_ROUTE = '/manage/stock/chainAllocation/selectShop/chainSelectGoods';

/** The permission of the "连锁调拨" tile, which the transfer pages share. */
export const CHAIN_TRANSFER_PERMISSION = 'qmx:products:allocation:chainTransfer';
