/*
 * Shows the form that starts a return, with a way to the list of earlier returns and a tip on
 * which goods can be returned how. The controller decides which form items exist and holds their
 * values; the page turns each item into a row and passes the start on. If something the form needs
 * did not load, the whole form gives way to a retry view.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { FormRow, FormRowTitle, Glyph, PageAppBar, PageLoadFailedView, SchemaFormBody, argb, buildFormFieldByType, showTipDialog, Palette, PaletteCss } from '@/kit';
import type { ReturnHomeController } from './return-home-controller';

const RED = Palette.brand;
/**
 * The line breaks show because the dialog's text is drawn with pre-line; with normal white space
 * the four tips would run together.
 */
const TIPS = '1. 向供应商采购的商品可按入库单退货\n2. 向总部要货的商品可以按商品退货\n3. 向总部要货的商品可以按要货单退货\n4. 连锁调拨可以按调拨单退货';

/** "退货": the return's type, supplier and batch or order, and "开始出库". */
export function ReturnHomePage({ controller, onOpenList }: { controller: ReturnHomeController; onOpenList: () => void }) {
  // The fields write into the controller's formData and startReturn is called without arguments,
  // so the page never gathers the values itself.
  const c = useController(controller);
  // The items are asked for at each drawing, so the rows follow the controller's present state.
  // The same list goes to the form body and to the rows, and item.name is the row key, so names
  // must be unique within it.
  const items = c.formItems();
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="退货" showTextAction textActionText="退货单列表" textActionStyle={{ colour: RED, fontSize: 14 }} onTextAction={onOpenList} />
      {c.loadFailureText !== undefined ? (
        <PageLoadFailedView text={c.loadFailureText} onRetry={() => void c.retryLoads()} />
      ) : (
        <div style={{ margin: adaptWidth(24), padding: adaptWidth(24), background: PaletteCss.surface, borderRadius: 10 }}>
          <div
            role="button"
            tabIndex={0}
            onClick={() => showTipDialog(<div style={{ whiteSpace: 'pre-line', fontSize: adaptText(30) }}>{TIPS}</div>, '提示')}
            style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: adaptText(36), cursor: 'pointer' }}
          >
            退货出库 <Glyph code={0xeb44} size={16} color={argb(Palette.textSecondary)} />
          </div>
          <SchemaFormBody formKey={c.formKey} items={items}>
            {items.map((item) => (
              <FormRow key={item.name} title={<FormRowTitle item={item} />} value={buildFormFieldByType(c.formData, item)} />
            ))}
          </SchemaFormBody>
          <button
            type="button"
            onClick={() => void c.startReturn()}
            style={{ width: '100%', marginTop: adaptWidth(30), padding: `${adaptWidth(18)}px 0`, borderRadius: 999, border: `1px solid ${argb(RED)}`, background: PaletteCss.surface, color: argb(RED), fontSize: adaptText(28) }}
          >
            开始出库
          </button>
        </div>
      )}
    </div>
  );
}
