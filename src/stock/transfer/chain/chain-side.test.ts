// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TransferOrderModel } from '@/stock/models';
import { chainButtons, chainStateFields, chainViewer, sequenceBadge, type ChainViewer } from './chain-side';

/**
 * The last entry is a status the code has no case for: each side must answer it with no buttons,
 * and no field may show for it.
 */
const STATES = [
  'TRANSFER_CREATE',
  'TRANSFER_REQUEST',
  'TRANSFER_UNAPPROVAL',
  'TRANSFER_PASS',
  'TRANSFER_REJECT',
  'TRANSFER_ACCEPT',
  'TRANSFER_REFUSE',
  'TRANSFER_OUT',
  'TRANSFER_IN',
  'TRANSFER_COMPLETE',
  'TRANSFER_CANCEL',
  'SOMETHING_NEW',
];

/** Each side's buttons by state, as "text:action" with "*" for the filled one; states not listed show none. */
const BUTTONS: Record<ChainViewer, Record<string, string[]>> = {
  headOffice: { TRANSFER_UNAPPROVAL: ['拒绝:TRANSFER_REJECT', '通过:TRANSFER_PASS*'] },
  supplying: { TRANSFER_PASS: ['拒绝:REJECT', '接受:PASS*'], TRANSFER_ACCEPT: ['发货:ship'] },
  requesting: {
    TRANSFER_UNAPPROVAL: ['撤回:TRANSFER_CANCEL'],
    TRANSFER_OUT: ['入库:receive'],
    TRANSFER_REJECT: ['重新发起:TRANSFER_RESTART'],
    TRANSFER_REFUSE: ['重新发起:TRANSFER_RESTART'],
    TRANSFER_CANCEL: ['重新发起:TRANSFER_RESTART'],
  },
};

describe('the chain transfer state machine', () => {
  // Walks the whole of STATES for one side, so a button that turns up in a state BUTTONS leaves
  // out fails as surely as a missing one.
  it.each(Object.keys(BUTTONS) as ChainViewer[])('offers %s its steps in each state and nothing elsewhere', (viewer) => {
    for (const state of STATES) {
      // Packs text, action and fill into one string, such as "通过:TRANSFER_PASS*", so a single
      // comparison also checks the order of the buttons.
      const shown = chainButtons(viewer, state).map((b) => `${b.text}:${b.action}${b.filled ? '*' : ''}`);
      // The state stands on both sides of the comparison only so that a failure names it.
      expect([state, shown]).toEqual([state, BUTTONS[viewer][state] ?? []]);
    }
  });

  it('takes the head office by the shop whatever the order says, a branch by "asHandle"', () => {
    const order = (asHandle: boolean) => TransferOrderModel.fromJson({ asHandle });
    expect([chainViewer(order(true), true), chainViewer(order(false), true), chainViewer(order(true), false), chainViewer(order(false), false)]).toEqual([
      'headOffice',
      'headOffice',
      'supplying',
      'requesting',
    ]);
  });

  it('shows each remark and the shipping section only in its states', () => {
    // The filter keeps the order of STATES, so the expected lists follow that order and not the
    // one in approvalShown.
    const shownIn = (field: keyof ReturnType<typeof chainStateFields>) => STATES.filter((state) => chainStateFields(state)[field]);
    expect(shownIn('cancelRemark')).toEqual(['TRANSFER_CANCEL']);
    expect(shownIn('approvalRemark')).toEqual(['TRANSFER_PASS', 'TRANSFER_REJECT', 'TRANSFER_ACCEPT', 'TRANSFER_OUT', 'TRANSFER_IN']);
    expect(shownIn('delivery')).toEqual(['TRANSFER_OUT', 'TRANSFER_IN']);
    expect(shownIn('receiveRemark')).toEqual(['TRANSFER_IN']);
  });

  // The cases sit on both sides of the step to two digits: 8 becomes 9 and is padded to "09",
  // while 9 becomes "10" and needs no padding.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('writes position %i as "%s"', (index, badge) => {
    expect(sequenceBadge(index)).toBe(badge);
  });
});
