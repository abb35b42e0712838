import { adaptText, adaptWidth } from '@/core/util';
import { useOwnedController } from '@/core/state';
import { argb, Palette } from '@/kit/tokens';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { BottomActionBar, SideTabItem, TwoPaneLayout } from '@/kit/pickers/two-pane';
import { AttributeManageController } from './attribute-manage-controller';

const TWENTY = Array.from({ length: 20 }, (_, i) => i);

/** One attribute row of the test page, laid out as the option rows of the 规格 page. */
function AttributeRow({ label }: { label: string }) {
  return (
    <div role="listitem" aria-label={label} style={{ color: argb(Palette.textDark), fontSize: adaptText(28), padding: `${adaptWidth(20)}px ${adaptWidth(24)}px`, minHeight: adaptText(28) }}>
      {label}
    </div>
  );
}

/** The attribute (规格) test page: twenty attribute tabs on the left, twenty attribute rows on the right, the floating menu. */
export function AttributeManagePage() {
  useOwnedController(() => new AttributeManageController());
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: argb(Palette.surface), position: 'relative' }}>
      <PageAppBar title="规格设置" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TwoPaneLayout
          left={() => TWENTY.map((i) => <SideTabItem key={i} selected={i === 0} title={`规格${i}`} iconUrl="" />)}
          right={() => (
            <div role="list" style={{ paddingBottom: adaptWidth(100) }}>
              {TWENTY.map((i) => (
                <AttributeRow key={i} label="111" />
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
