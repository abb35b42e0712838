import { useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { BottomActionBar, SideTabItem, TwoPaneLayout } from '@/kit/pickers/two-pane';
import { argb, Palette } from '@/kit/tokens';
import type { SpecGroupManageController } from '../../dishes/spec-groups/spec-group-manage-controller';
import { SpecGroupItemView } from '../../dishes/spec-groups/SpecGroupItemView';

const TWENTY = Array.from({ length: 20 }, (_, i) => i);

/**
 * The spec rows' test page: twenty tabs "规格0" to "规格19" (the first one
 * marked) and twenty option rows "111", each the first option of the first
 * spec group; no row shows while no group is loaded.
 */
export function AttributeManagePage({ controller }: { controller: SpecGroupManageController }) {
  useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.surface), position: 'relative' }}>
      <PageAppBar title="规格设置" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TwoPaneLayout
          left={() => TWENTY.map((i) => <SideTabItem key={i} selected={i === 0} title={`规格${i}`} iconUrl="" />)}
          right={() => (
            <div role="list" aria-label="规格项" style={{ paddingBottom: adaptWidth(100) }}>
              {TWENTY.map((i) => (
                <SpecGroupItemView key={i} controller={controller} groupIndex={0} optionIndex={0} label="111" />
              ))}
            </div>
          )}
        />
      </div>
      <div style={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <BottomActionBar actions={[]} actionWidth={120} />
      </div>
    </main>
  );
}
