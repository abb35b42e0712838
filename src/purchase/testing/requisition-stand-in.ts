/**
 * Test set-up of the purchasing API and screen tests: the stand-in with the
 * chain's sign-ins, a branch (10003, signed in as the demo owner) or the head
 * office (10000, as its own sign-in). Import it from tests only.
 */
import { writeConfig } from '@/core/storage';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import type { RequisitionData } from '../../../dev/platform/services/requisition-data';

export { failureOf, ownFields } from '@/core/testing/stand-in';
export type { RequisitionData };

export const BRANCH = 10003;
export const HEAD_OFFICE = 10000;
/** The chain's sign-in, here at its head office. */
const HEAD_OFFICE_ACCOUNT = 'chain';

export interface RequisitionStandIn extends StandIn {
  /** Fresh data, signed in to the branch. */
  atBranch(): Promise<void>;
  /** Fresh data, signed in to the head office. */
  atHeadOffice(): Promise<void>;
  /** Signs in as another account at the shop, the data kept. */
  signInAs(account: string, shopId: number): void;
  requisitions(): RequisitionData;
}

export async function startRequisitionStandIn(): Promise<RequisitionStandIn> {
  const standIn = await startStandIn();
  const { state } = standIn.platform;
  const signInAs = (account: string, shopId: number) => {
    writeConfig('Authorization', state.issueToken(account));
    writeConfig('posShopId', String(shopId));
  };
  return {
    ...standIn,
    async atBranch() {
      await standIn.reset(BRANCH);
    },
    async atHeadOffice() {
      await standIn.reset(HEAD_OFFICE);
      signInAs(HEAD_OFFICE_ACCOUNT, HEAD_OFFICE);
    },
    signInAs,
    requisitions: () => standIn.data<RequisitionData>('requisitions'),
  };
}
