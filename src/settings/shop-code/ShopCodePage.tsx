import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { DesignTokens as T, PageAppBar, argb } from '@/kit';
import { CODE_UNLOADED } from '../models';
import { AccentButton } from '../shared/AccentButton';
import { CREATED_TOAST, REFRESHED_TOAST, type ShopCodeController } from './shop-code-controller';

/** Width of the code picture in logical pixels. */
const PICTURE_WIDTH = 280;

/** "店铺码设置": nothing before the first answer, "创建二维码" without a code, else the code with save and refresh. */
export function ShopCodePage({ controller }: { controller: ShopCodeController }) {
  useController(controller);
  const u = adaptWidth;
  const image = controller.qrImage;
  return (
    <main style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg) }}>
      <PageAppBar title="店铺码设置" />
      <section aria-label="店铺码" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(100)}px ${u(30)}px 0` }}>
        {image === '' && (
          <div style={{ alignSelf: 'stretch', display: 'flex' }}>
            <AccentButton text="创建二维码" disabled={controller.building} onTap={() => void controller.makeShopQr(CREATED_TOAST)} />
          </div>
        )}
        {image !== '' && image !== CODE_UNLOADED && (
          <>
            <img src={image} alt="店铺二维码" width={PICTURE_WIDTH} style={{ display: 'block', width: PICTURE_WIDTH }} />
            <div style={{ alignSelf: 'stretch', display: 'flex', marginTop: u(40) }}>
              <AccentButton text="保存二维码" outlined disabled={controller.saving} onTap={() => void controller.saveShopQr()} />
              <div style={{ width: u(20), flex: 'none' }} />
              <AccentButton text="刷新二维码" disabled={controller.building} onTap={() => void controller.makeShopQr(REFRESHED_TOAST)} />
            </div>
          </>
        )}
      </section>
    </main>
  );
}
