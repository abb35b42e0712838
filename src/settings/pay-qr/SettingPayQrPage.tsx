/*
 * Draws the payment code screen from the controller's fields and keeps no state of its own. The
 * value of `qrPath` chooses the body under the title bar. Taps go back to the controller, whose
 * `creating` and `saving` flags disable the matching button until the call has ended.
 */
import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { DesignTokens as T, NetImage, PageAppBar, argb } from '@/kit';
import { CODE_UNLOADED } from '../models';
import { AccentButton } from '../shared/AccentButton';
import type { SettingPayQrController } from './pay-qr-controller';

/** Width of the code picture in logical pixels. */
const PICTURE_WIDTH = 280;

/** "收款二维码": nothing before the first answer, "生成收款二维码" without a code, else the code and its save. */
export function SettingPayQrPage({ controller }: { controller: SettingPayQrController }) {
  // The fields read below are plain properties, so the page relies on this subscription to redraw
  // after the controller's `update()`.
  useController(controller);
  const u = adaptWidth;
  // With the unloaded marker neither condition below holds. The second test is needed because the
  // marker is not empty and would otherwise reach `NetImage` as an address.
  const path = controller.qrPath;
  return (
    <main style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="收款二维码" />
      <section aria-label="收款二维码" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(100)}px ${u(30)}px 0` }}>
        {path === '' && (
          <div style={{ alignSelf: 'stretch', display: 'flex' }}>
            <AccentButton text="生成收款二维码" disabled={controller.creating} onTap={() => void controller.createPayQr()} />
          </div>
        )}
        {path !== '' && path !== CODE_UNLOADED && (
          <>
            <div role="img" aria-label="收款二维码图片">
              <NetImage url={path} width={PICTURE_WIDTH} fit="fill" radius={10} />
            </div>
            <div style={{ alignSelf: 'stretch', display: 'flex', marginTop: u(40) }}>
              <AccentButton text="保存收款二维码" outlined disabled={controller.saving} onTap={() => void controller.savePayQrImage()} />
            </div>
          </>
        )}
      </section>
    </main>
  );
}
