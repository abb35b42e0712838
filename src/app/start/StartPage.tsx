import { useContext, useEffect } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { LocalImage, PageCodeFailedView, argb, Palette, PaletteCss } from '@/kit';
import { brandName } from '../brand';
import { RootBackContext } from '../navigation';
import { StartFailure } from './StartFailure';
import type { StartController } from './start-controller';

/** The final screen after the privacy agreement was refused twice, where no native shell can close the app. */
function ExitedScreen() {
  return (
    <main
      role="status"
      style={{ minHeight: '100vh', padding: `0 ${adaptWidth(60)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', background: PaletteCss.surface }}
    >
      <div style={{ fontSize: adaptText(40), color: argb(Palette.textBody) }}>已退出</div>
      <div style={{ marginTop: adaptWidth(20), fontSize: adaptText(26), color: argb(Palette.textSubtle) }}>
        您未同意隐私协议，可关闭此页面；重新打开应用即可再次查看协议。
      </div>
    </main>
  );
}

/** The brand header the launch runs under. */
function BrandHeader() {
  return (
    <main style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: PaletteCss.surface }}>
      <LocalImage name="icon" fit="fill" width={adaptWidth(150)} height={adaptWidth(150)} style={{ borderRadius: 10 }} />
      <div style={{ height: adaptWidth(20) }} />
      <div style={{ fontSize: adaptText(32), color: argb(Palette.textSubtle) }}>{brandName()}</div>
    </main>
  );
}

/** The start page: the brand while the app starts, a failure with its retry, or the exit screen. */
export function StartPage({ controller }: { controller: StartController }) {
  useController(controller);
  useEffect(() => controller.launchOnce(), [controller]);
  // While an agreement dialog is open the back key stays on it (the dialog
  // itself ignores the key); without this the first page's back would leave the app.
  const root = useContext(RootBackContext);
  const asking = controller.asking;
  useEffect(() => (asking && root ? root.guard(() => false) : undefined), [asking, root]);
  if (controller.phase === 'agreementFailed' && controller.agreementFailure !== undefined) {
    return <PageCodeFailedView failure={controller.agreementFailure} onRetry={() => controller.retryAgreement()} />;
  }
  if (controller.phase === 'failed') return <StartFailure error={controller.error} />;
  if (controller.phase === 'exited') return <ExitedScreen />;
  return <BrandHeader />;
}
