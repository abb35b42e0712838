/** The routes of the chain transfer pages and the permission they need. */
export const ChainTransferRoute = {
  selectShop: '/manage/stock/chainAllocation/selectShop',
  selectGoods: '/manage/stock/chainAllocation/selectShop/chainSelectGoods',
} as const;

/** The permission of the "连锁调拨" tile, which the transfer pages share. */
export const CHAIN_TRANSFER_PERMISSION = 'qmx:products:allocation:chainTransfer';
