import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScanCodeResultModel } from '@/catalogue';
import { standInPerTest } from '@/core/testing/stand-in';
import { writeStorage } from '@/core/storage';
import { DateValue } from '@/core/util';
import type { ConfirmDialogOptions, DialogHandle } from '@/kit';
import { AddGiftController } from './exchange/add-gift-controller';
import type { MemberRechargeService } from './recharge/member-recharge-service';
import { ScanMemberController } from './recharge/detail/scan-member-controller';
import { ScaleSetController } from './settings/benefits/scale-set-controller';
import { LevelSetFormController } from './settings/levels/level-form-controller';
import { MemberTypeEditController } from './settings/types/member-type-edit-controller';

type Confirm = (onConfirm: (dialog: DialogHandle) => void, title: string, options?: ConfirmDialogOptions) => Promise<void>;

const standIn = standInPerTest(10002);
beforeEach(() => writeStorage('selectShop', { shopId: 10002 }));

/** Questions that stay open until their "确定", which closes them first unless told not to, as the kit's dialog does. */
function heldQuestions() {
  const asked: { title: string; confirm(): void }[] = [];
  // The promise stays pending until `close` runs, so a controller awaiting it is held exactly as
  // by an open dialog.
  const confirm: Confirm = (onConfirm, title, options) =>
    new Promise<void>((close) => {
      asked.push({
        title,
        confirm: () => {
          // Leaving the option out counts as closing. With closeOnConfirm false the promise
          // settles only if the handler calls `close` on the handle it receives.
          if (options?.closeOnConfirm !== false) close();
          onConfirm({ close });
        },
      });
    });
  return { asked, confirm };
}

/** Each page's tap that asks before it sends, and the path it sends to. */
const CASES: [string, string, (confirm: Confirm) => Promise<() => void>][] = [
  [
    '删除 of a member type',
    '/qvmt-member-server/member/type/delete',
    async (confirm) => {
      const c = new MemberTypeEditController({ typeId: '10002-T02', data: { groupId: '2', typeId: '10002-T02', typeName: '企业会员' } }, { close: vi.fn(), confirm });
      c.start();
      return () => c.confirmMemberTypeDelete();
    },
  ],
  [
    '删除 of the last level',
    '/qvmt-member-server/member/level/delete',
    async (confirm) => {
      const c = new LevelSetFormController({ editFlag: 'edit', arg: { levelName: '金卡会员', levelId: '10002-L03' }, canDel: true }, { close: vi.fn(), notify: vi.fn(), confirm });
      c.start();
      return () => c.confirmDelete();
    },
  ],
  [
    '删除 of a gift for points',
    '/b2c-oms-server/exchange/remove',
    async (confirm) => {
      const [gift] = standIn.data<{ gifts: Record<string, Record<string, unknown>[]> }>('exchangeGifts').gifts['10002'];
      const c = new AddGiftController(
        { ...gift },
        { open: async () => undefined, close: vi.fn(), pickOption: async () => undefined, replaceToast: () => {}, confirm, industry: () => 'NO0001', chainId: () => 'C100', now: () => DateValue.from('2025-03-01T10:00:00') },
      );
      return () => c.confirmDeleteExchangeGift();
    },
  ],
  [
    '冻结 of a member',
    '/qvmt-member-server/activity/memberUpdate',
    async (confirm) => {
      // The member starts with status '0', the state from which the tap asks to freeze.
      const c = new ScanMemberController(
        { ...ScanCodeResultModel.empty(), memberId: 'M880003', userId: '8800003', memberStatus: '0' },
        {
          open: async () => undefined,
          closePage: vi.fn(),
          service: () => ({}) as MemberRechargeService,
          confirm,
          showLoading: () => () => {},
          notify: vi.fn(),
          copy: async () => true,
          staffId: () => '900001',
          isHeadquarters: () => false,
        },
      );
      return () => c.confirmToggleFreeze();
    },
  ],
  [
    '修改 of a level\'s points multiple',
    '/qvmt-member-server/levelBenefit/edit',
    async (confirm) => {
      const c = new ScaleSetController({ type: 'score' }, { notify: vi.fn(), confirm, ratioDialogContent: () => null });
      // The levels must be loaded before the tap, as openRatioDialog(1) refers to the second row.
      await c.loadLevelBenefitsForScore();
      return () => c.openRatioDialog(1);
    },
  ],
];

describe('a quick second tap', () => {
  it.each(CASES)('on %s asks once, and its "确定" sends once', async (_tap, path, page) => {
    const { asked, confirm } = heldQuestions();
    const tap = await page(confirm);
    tap();
    tap();
    // Two taps come in the same turn; the third comes after a microtask, when work the first tap
    // had already queued may have run. All three must still give one question.
    await Promise.resolve();
    tap();
    expect(asked).toHaveLength(1);
    asked[0].confirm();
    // Confirming does not return the request's promise, so the test polls until the body has
    // arrived.
    await vi.waitFor(() => expect(standIn.bodies(path)).toHaveLength(1));
  });
});
