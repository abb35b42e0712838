import { adaptText, adaptWidth } from '@/core/util';
import { useAppNavigator } from '@/core/navigation';
import { PermissionGate } from '@/kit/controls/access';
import { AppButton } from '@/kit/controls/buttons';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { showTipDialog } from '@/kit/dialogs/dialog-box';
import { Glyph } from '@/kit/icons';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { BATCH_MENU_CARDS, type BatchMenuCard } from './batch-menu-cards';

const u = adaptWidth;

function MenuCard({ card }: { card: BatchMenuCard }) {
  const navigator = useAppNavigator();
  const tip = card.tip;
  return (
    <PermissionGate permission={card.permission}>
      <section aria-label={card.title} style={{ background: '#fff', borderRadius: u(16), padding: u(30), marginBottom: u(24) }}>
        <div
          onClick={tip === undefined ? undefined : () => showTipDialog(`        ${tip}`, '提示')}
          style={{ display: 'flex', alignItems: 'center', gap: u(8), fontWeight: 600, fontSize: adaptText(30), marginBottom: u(24), cursor: tip === undefined ? undefined : 'pointer' }}
        >
          {card.title}
          {tip !== undefined && <Glyph code={0xe64b} size={adaptText(30)} color={argb(0xff999999)} />}
        </div>
        <div style={{ display: 'flex' }}>
        <AppButton
          text={card.button}
          fontSize={adaptText(28)}
          textColour={0xffee3f4d}
          background={0xffffffff}
          border={{ colour: 0xffee3f4d, width: 1 }}
          cornerRadius={u(40)}
          height={u(80)}
          stretch
          onTap={() => void navigator.open(card.route, card.args)}
        />
        </div>
      </section>
    </PermissionGate>
  );
}

/** "批量操作": one card per batch operation the role may run, each opening its page in its mode. */
export function DishesBatchOperationPage() {
  return (
    <main style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title="批量操作" />
      <div style={{ padding: u(24) }}>
        {BATCH_MENU_CARDS.map((card) => (
          <MenuCard key={card.title} card={card} />
        ))}
      </div>
    </main>
  );
}
