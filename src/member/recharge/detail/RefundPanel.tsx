/*
 * Collects what a refund needs, namely the money to pay back, the gift money and points to deduct,
 * and the way of paying, then hands over to the controller's refund action. Each field stores its
 * text in the controller's refund form before it validates, because the validators behind the
 * field keys read that form and not the input.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { CheckboxGroup, argb, Palette } from '@/kit';
import { AMOUNT_FIELD, POINTS_FIELD, REFUND_WAYS } from '../amount-rules';
import { FilteredInputField } from './FilteredInputField';
import { PanelSubmitButton } from './PanelSubmitButton';
import type { ScanMemberController } from './scan-member-controller';

/** "退款": the amount to pay back, the gift money and points to take back, the refund way and "退款". */
export function RefundPanel({ controller: c }: { controller: ScanMemberController }) {
  // Each way has a group with a single option, yet all groups read the same `refundWays`, so
  // together they act as one choice. The change handler ignores the group's new value and passes
  // its own way, so tapping the ticked way again selects it once more.
  return (
    <div role="tabpanel" aria-label="退款">
      <FilteredInputField
        label="退还充值金额"
        required
        value={c.refundForm.amount}
        fieldKey={c.refundAmountFormKey}
        numeric={AMOUNT_FIELD}
        onChanged={(text) => c.changeRefundForm('amount', text)}
      />
      <FilteredInputField
        label="扣除赠送金额"
        value={c.refundForm.giftAmount}
        fieldKey={c.refundGiftAmountFormKey}
        numeric={AMOUNT_FIELD}
        onChanged={(text) => c.changeRefundForm('giftAmount', text)}
      />
      <FilteredInputField
        label="扣除积分"
        value={c.refundForm.score}
        fieldKey={c.refundScoreFormKey}
        numeric={POINTS_FIELD}
        onChanged={(text) => c.changeRefundForm('score', text)}
      />
      <div style={{ fontSize: adaptText(28), color: argb(Palette.textBody), marginBottom: adaptWidth(12) }}>退款方式</div>
      {REFUND_WAYS.map(({ way, text }) => (
        <div key={way} style={{ fontSize: adaptText(26), marginBottom: adaptWidth(12) }}>
          <CheckboxGroup value={c.refundWays} options={[{ label: text, value: way }]} onChange={() => c.selectRefundWay(way)} />
        </div>
      ))}
      <PanelSubmitButton text="退款" busy={c.busy} onTap={() => void c.confirmRefund()} />
    </div>
  );
}
