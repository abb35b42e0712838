import { appNavigator, type PageBuilder } from '@/core/navigation';
import { readStorageOrAbsent } from '@/core/storage';
import { DesignTokens as T, PageAppBar, argb, showTipDialog, Palette } from '@/kit';
import { ChainTransferRoute } from '../route-names';
import { QueryAllAllocationGoodsController } from './chain-stock-controller';
import { HomeCard, QueryAllAllocationGoodsView } from './chain-home-views';

const RED = Palette.brand;

/** Whether the shop settings open the chain's stock to the branches ("storageDisplay" exactly "OPEN"). */
export function chainStockShown(settings: Record<string, unknown> | undefined): boolean {
  return settings?.storageDisplay === 'OPEN';
}

/** "/manage/stock/chainAllocation": a branch starts a request, looks at the chain's stock (when the shop settings open it) and reaches its list. */
export const buildChainAllocationPage: PageBuilder = () => {
  // The settings as stored when the page opens; a change shows on the next visit.
  const settings = readStorageOrAbsent('shopSettingInfo', 'map') ?? undefined;
  const open = (route: string) => void appNavigator().open(route);
  return (
    <div style={{ minHeight: '100dvh', background: argb(T.bg_dark) }}>
      <PageAppBar title="连锁调拨" showTextAction textActionText="调拨列表" textActionStyle={{ colour: RED }} onTextAction={() => open(ChainTransferRoute.orderList)} />
      <HomeCard heading="连锁调拨" tip={() => showTipDialog('对方库存为零仍可发起调拨，以实际对方发货为准', '提示')} button="发起调拨" onTap={() => open(ChainTransferRoute.selectShop)} />
      {chainStockShown(settings) && <HomeCard heading="查看连锁门店商品库存" button="查看" onTap={() => open(ChainTransferRoute.stockQuery)} />}
    </div>
  );
};

/** "…/queryAllAllocationGoods": the chain's goods stock by shop. */
export const buildQueryAllAllocationGoodsPage: PageBuilder = (_args, page) => {
  const controller = page.own(new QueryAllAllocationGoodsController());
  return <QueryAllAllocationGoodsView controller={controller} />;
};
