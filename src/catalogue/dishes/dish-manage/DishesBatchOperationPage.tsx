/*
 * Turns the fixed card table into a menu, where a tap opens the card's route with its arguments,
 * from which the opened list takes its mode.
 */
import { adaptWidth } from '@/core/util';
import { useAppNavigator } from '@/core/navigation';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { BatchMenuCardView } from '../../editing/batch-menu/BatchMenuCardView';
import { BATCH_MENU_CARDS, type BatchMenuCard } from './batch-menu-cards';

const u = adaptWidth;

function MenuCard({ card }: { card: BatchMenuCard }) {
  const navigator = useAppNavigator();
  // The opened page's result is not used, as the menu shows nothing that a batch change could
  // alter.
  return <BatchMenuCardView title={card.title} tip={card.tip} button={card.button} permission={card.permission} onTap={() => void navigator.open(card.route, card.args)} />;
}

/** "批量操作": one card per batch operation the role may run, each opening its page in its mode. */
export function DishesBatchOperationPage() {
  // Cards are keyed by title, so titles must differ; button captions may repeat, as "批量修改" does.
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
