import { useOwnedController } from '@/core/state';
import { showCenterToast } from '@/kit';
import type { CashierMemberModel } from '../models/cashier-member-model';
import { MemberApi } from '../services/member-api';
import { CashierRouteName } from '../route-names';
import { MemberNewController, type MemberSearchHost } from './member-new-controller';
import { MemberNewPage } from './MemberNewPage';

/** The scan page of the kit; it answers the scanned text. */
const QR_SCAN_ROUTE = CashierRouteName.qrScan;

/** What the member search page needs of the app's router. */
export interface MemberSearchRouter {
  /** Opens a route and answers its result (nothing when it was left by the back button). */
  open: (name: string, args?: Record<string, unknown>) => Promise<unknown>;
  /** Closes the current page with a result. */
  close: (result?: unknown) => void;
}

function hostOf(router: MemberSearchRouter): MemberSearchHost {
  return {
    scanCode: async () => {
      const text = await router.open(QR_SCAN_ROUTE);
      return typeof text === 'string' ? text : undefined;
    },
    closeWith: (member: CashierMemberModel) => router.close(member),
    toast: showCenterToast,
    dropFocus: () => (document.activeElement as HTMLElement | null)?.blur?.(),
  };
}

/** The page with its controller, which lives and goes with it. */
export function MemberNewRoute({ router }: { router: MemberSearchRouter }) {
  const controller = useOwnedController(() => new MemberNewController(new MemberApi(), hostOf(router)));
  return <MemberNewPage controller={controller} />;
}
