import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, LocalImage, NetImage, PageAppBar, argb } from '@/kit';
import { AccentButton } from '../shared/AccentButton';
import type { SettingShopBgController } from './shop-background-controller';

const u = adaptWidth;
const BOX_HEIGHT = 460;

/** "上传背景": the picture in a rounded box with the upload icon over it, "恢复默认背景" below and "确定" at the bottom. */
export function SettingShopBgPage({ controller }: { controller: SettingShopBgController }) {
  useController(controller);
  const width = Math.round(window.innerWidth - 2 * u(32));
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="上传背景" />
      <div style={{ flex: 1, padding: `${u(32)}px ${u(32)}px 0` }}>
        <div
          aria-label="背景预览"
          data-background={controller.imageUrl || 'default'}
          style={{ position: 'relative', width, height: u(BOX_HEIGHT), borderRadius: u(20), overflow: 'hidden', background: argb(T.bg) }}
        >
          {controller.imageUrl ? (
            <NetImage url={controller.imageUrl} width={width} height={u(BOX_HEIGHT)} fit="cover" />
          ) : (
            <LocalImage name="scbjmrt@2x" width={width} height={u(BOX_HEIGHT)} fit="cover" />
          )}
          <button
            type="button"
            aria-label="上传背景图片"
            className="kit-flat kit-press"
            onClick={() => void controller.pickShopBackground()}
            style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', background: 'none', border: 0, padding: 0 }}
          >
            <LocalImage name="scbj_icon@2x" width={u(120)} height={u(120)} />
          </button>
        </div>
        <button
          type="button"
          className="kit-flat kit-press"
          disabled={controller.saving}
          onClick={() => controller.restoreDefaultShopBackground()}
          style={{ display: 'block', margin: `${u(28)}px auto 0`, background: 'none', border: 0, color: argb(T.primary), fontSize: adaptText(28) }}
        >
          恢复默认背景
        </button>
      </div>
      <div style={{ display: 'flex', padding: `${u(20)}px ${u(24)}px calc(${u(20)}px + env(safe-area-inset-bottom))` }}>
        <AccentButton text="确定" disabled={controller.saving} onTap={() => void controller.confirmShopBackground()} />
      </div>
    </main>
  );
}
