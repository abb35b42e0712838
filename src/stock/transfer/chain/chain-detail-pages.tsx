import type { PageBuilder } from '@/core/navigation';
import { ChainInventoryTransferController, STEP_TAKEN, type ChainFormMode } from './chain-detail-controller';
import { SharedController } from './shared-controller';
import { ChainInventoryTransferFormView, ChainInventoryTransferView } from './chain-detail-views';

/** The detail open, whose controller the ship and receive form works on. */
const openDetail = new SharedController<ChainInventoryTransferController>();

/** "…/ChainInventoryTransfer": one chain transfer and the steps its viewer may take. */
export const buildChainInventoryTransferPage: PageBuilder = (args, page) => {
  const controller = openDetail.hold(page, new ChainInventoryTransferController(args, (result) => page.close(result), () => page.handBack?.(STEP_TAKEN)));
  return <ChainInventoryTransferView controller={controller} />;
};

/** "…/chainInventoryTransferForm": shipping ("outNumber") or receiving (any other type) on the detail's lines. */
export const buildChainInventoryTransferForm: PageBuilder = (args, page) => {
  const controller = openDetail.find();
  if (!controller) throw new Error('发货/收货明细须从调拨单详情打开');
  const mode: ChainFormMode = args.type === 'outNumber' ? 'outNumber' : 'receivedNumber';
  return <ChainInventoryTransferFormView controller={controller} mode={mode} close={(result) => page.close(result)} />;
};
