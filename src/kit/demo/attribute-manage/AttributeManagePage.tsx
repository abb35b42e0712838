import { adaptWidth } from '@/core/util';
import { useOwnedController } from '@/core/state';
import { argb } from '@/kit/tokens';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { BottomActionBar, SideTabItem, TwoPaneLayout } from '@/kit/pickers/two-pane';
import { AttributeManageController } from './attribute-manage-controller';
import { SpecGroupItemView } from './SpecGroupItemView';

const TWENTY = Array.from({ length: 20 }, (_, i) => i);

/** The attribute (规格) test page: twenty attribute tabs on the left, twenty attribute rows on the right, the floating menu. */
export function AttributeManagePage({ args = {} }: { args?: Record<string, unknown> }) {
  useOwnedController(() => new AttributeManageController());
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: argb(0xffffffff), position: 'relative' }}>
      <PageAppBar title="规格设置" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TwoPaneLayout
          left={() => TWENTY.map((i) => <SideTabItem key={i} selected={i === 0} title={`规格${i}`} iconUrl="" />)}
          right={() => (
            <div style={{ paddingBottom: adaptWidth(100) }}>
              {TWENTY.map((i) => (
                <SpecGroupItemView key={i} groupIndex={0} optionIndex={0} label="111" args={args} />
              ))}
            </div>
          )}
        />
      </div>
      <div style={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <BottomActionBar actions={[]} actionWidth={120} />
      </div>
    </div>
  );
}
