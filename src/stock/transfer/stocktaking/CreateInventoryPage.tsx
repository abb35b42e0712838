/*
 * Draws the create form of a new stocktaking bill and keeps no state of its own. Rows, form key
 * and data all come from the controller, and the bottom button hands `page` back to it with the
 * submit.
 */
import type { AppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { argb, DesignTokens as T, PageAppBar, SchemaFormCard } from '@/kit';
import { BarAction, BottomBar } from '@/stock/documents';
import type { UndertakingController } from './undertaking-controller';

/** "创建盘点单": the mode's rows on the home's shared form, and "保存", which opens the new bill over `page`. */
export function CreateInventoryPage({ controller, page }: { controller: UndertakingController; page?: Pick<AppNavigator, 'open'> }) {
  // Redraws the page when the controller updates; the button follows `busy` only through this.
  useController(controller);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="创建盘点单" />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <SchemaFormCard formKey={controller.createFormKey} items={controller.createFormItems} formData={controller.modeFormData} />
      </div>
      <BottomBar>
        <BarAction text="保存" disabled={controller.busy} onTap={() => void controller.submitCreateCheckBill(page)} />
      </BottomBar>
    </div>
  );
}
