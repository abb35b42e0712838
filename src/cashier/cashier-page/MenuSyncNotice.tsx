import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb, Palette } from '@/kit';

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
