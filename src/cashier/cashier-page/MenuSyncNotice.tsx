import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb, Palette } from '@/kit';
import type { CashierController } from './cashier-controller';

type MenuSyncProgress = { total: number; synced: number } | undefined;

/** What the goods list says while the till's start downloads the sale menu: the goods written of the shop's total. */
function menuSyncText(progress: MenuSyncProgress): string {
  return progress ? `正在同步商品 ${progress.synced}/${progress.total}` : '正在同步商品...';
}

/** The goods list's place while the sale menu is still on the way, in place of "暂无商品". */
export function MenuSyncNotice({ progress }: { progress: MenuSyncProgress }) {
  const text = menuSyncText(progress);
  return (
    <div
      role="progressbar"
      aria-label={text}
      aria-valuemin={0}
      aria-valuemax={progress?.total}
      aria-valuenow={progress?.synced}
      style={{ paddingTop: adaptWidth(160), textAlign: 'center', color: argb(Palette.textHint), fontSize: adaptText(24) }}
    >
      {text}
    </div>
  );
}

/** What the banner says of a download that failed: how many goods it had written. */
function menuSyncFailedText(progress: MenuSyncProgress): string {
  return `商品同步未完成,本次已同步${progress?.synced ?? 0}个商品,当前使用本地商品数据`;
}

/**
 * The line over the goods once the till has started: how far a running
 * download has come, or that the last one failed, with "重试"; nothing otherwise.
 */
export function MenuSyncBanner({ controller }: { controller: CashierController }) {
  if (!controller.started || (!controller.menuSyncing && !controller.menuSyncFailed)) return null;
  const style = { display: 'flex', alignItems: 'center', gap: adaptWidth(20), padding: `${adaptWidth(12)}px ${adaptWidth(24)}px`, fontSize: adaptText(24), color: argb(Palette.textHint) };
  if (controller.menuSyncing) {
    const text = menuSyncText(controller.menuSync);
    return (
      <div role="progressbar" aria-label={text} style={style}>
        {text}
      </div>
    );
  }
  return (
    <div role="status" style={style}>
      <span style={{ flex: 1 }}>{menuSyncFailedText(controller.menuSync)}</span>
      <button type="button" onClick={() => void controller.retryMenuSync()} style={{ border: 'none', background: 'none', color: argb(Palette.brand), fontSize: adaptText(24) }}>
        重试
      </button>
    </div>
  );
}
