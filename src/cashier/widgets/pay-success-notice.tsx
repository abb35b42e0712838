import { showFloatingLayer, PaletteCss } from '@/kit';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { CashierIcon } from './CashierIcon';

/** How long the notice stays. */
export const PAY_SUCCESS_NOTICE_MS = 2000;

/** "支付成功" in a dark box in the middle of the screen, for two seconds, above whatever page comes next. */
export function showPaySuccessNotice(): void {
  showFloatingLayer(
    () => (
      <div
        role="status"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: adaptWidth(20),
          padding: `${adaptWidth(40)}px ${adaptWidth(56)}px`,
          borderRadius: adaptWidth(20),
          background: 'rgba(0, 0, 0, 0.72)',
          color: PaletteCss.textInverse,
          fontSize: adaptText(30),
        }}
      >
        <CashierIcon name="finish" width={60} />
        <span>支付成功</span>
      </div>
    ),
    { inset: '0', zIndex: '2100', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
    'pay-success',
    PAY_SUCCESS_NOTICE_MS,
  );
}
