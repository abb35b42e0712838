import { adaptWidth } from '@/core/util';
import { EmptyView } from '@/kit/controls/empty-view';

/** What a menu page whose entries are all hidden from the user shows. */
export const NO_MENU_ENTRIES_TEXT = '暂无可用功能';

/** The notice of a menu page with nothing the user may open, in place of its sections. */
export function NoMenuEntries() {
  return (
    <div style={{ display: 'flex', minHeight: adaptWidth(600) }}>
      <EmptyView text={NO_MENU_ENTRIES_TEXT} />
    </div>
  );
}
