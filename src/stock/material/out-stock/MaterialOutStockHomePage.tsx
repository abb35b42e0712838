import { appNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { IssueCard, IssueHomeFrame, MATERIAL_LOSS_TIP, type OutStockHomeController } from '@/stock/movements/out-stock';
import { MaterialRoute } from '../route-names';

/** "出库" of raw materials: the loss issue card and the way to the issue list. */
export function MaterialOutStockHomePage({ controller }: { controller: OutStockHomeController }) {
  useController(controller);
  return (
    <IssueHomeFrame title="出库" listText="出库列表" onOpenList={() => void appNavigator().open(MaterialRoute.outStockList)}>
      <IssueCard title="报损出库" tip={MATERIAL_LOSS_TIP} busy={controller.starting} onStart={() => void controller.startBill('4')} />
    </IssueHomeFrame>
  );
}
