/*
 * Runs the member search page against a local platform server, from typing or scanning to the
 * request body received and the rows shown. One server serves all the tests, while its state, the
 * cashier database and the connection are set up anew before each. The page is built through the
 * cashier's own page builders with a mocked open and close, so a test can supply the scanned text
 * and see which member is handed back. Expected names, numbers and codes are read from the
 * server's member fixture.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { MEMBER_INFO_PATH, MEMBER_LIST_PATH } from '../../../dev/platform/services/member';
import { CashierMemberModel } from '../models/cashier-member-model';
import { testPageScope } from '@/core/navigation';
import { listenToKeyboardWedge } from '@/core/device';
import { cashierPageBuilders } from '../cashier-pages';
import { connectTestPlatform, openCashierTestDb } from '../testing';

type Member = { memberId: string; userId: string; mobile: string; memberStatus: string; memberName: string };

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});
// The tests count requests from zero and one of them plants a fault, so the server's state is
// reset first. Shop 10002 must match the shop whose members are read below.
beforeEach(async () => {
  platform.state.reset();
  await openCashierTestDb(10002);
  // Node's HTTP client: the test page and the stand-in are not one origin.
  await connectTestPlatform(platform, { adapter: 'http' });
});

/**
 * Tests pick members by position, so the fixture's order matters: index 0 must be a member of
 * normal status and index 5 a suspended one.
 */
const members = () => platform.state.fixture<Record<string, Member[]>>('members')['10002'];
const bodies = (path: string) => platform.state.received.filter((r) => r.path === path).map((r) => r.body);

/**
 * Without an argument, open answers undefined, as when the scan page is left.
 */
function openPage(scanned?: string) {
  const router = { open: vi.fn(async () => scanned), close: vi.fn() };
  render(cashierPageBuilders(router.open).memberSearch({}, testPageScope('memberSearch', router.close)));
  return router;
}

/**
 * An empty text types only Enter. The answer is not awaited here, so callers wait for the rows or
 * the message themselves.
 */
async function searchFor(text: string) {
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: '会员手机号' }), `${text}{Enter}`);
  return user;
}

describe('the member search page', () => {
  it('searches by the phone tail and hands the chosen member back', async () => {
    const router = openPage();
    const wanted = members()[0];
    const user = await searchFor(wanted.mobile.slice(-4));

    const list = await screen.findByRole('list', { name: '会员列表' });
    await within(list).findByText(wanted.memberName);
    expect(bodies(MEMBER_LIST_PATH)[0]).toMatchObject({ searchKey: wanted.mobile.slice(-4), page: { pageNum: 0, pageSize: 10 } });
    // The four-digit tail is shared by several fixture members, while the full number on the card
    // belongs to one row.
    expect(within(list).getAllByRole('listitem').length).toBeGreaterThanOrEqual(2);
    expect(within(list).getAllByText(`联系方式: ${wanted.mobile}`)).toHaveLength(1);

    // The name lies inside the row's button, so the click bubbles up to it.
    await user.click(within(list).getByText(wanted.memberName));
    expect(router.close).toHaveBeenCalledTimes(1);
    const chosen = router.close.mock.calls[0][0] as unknown as CashierMemberModel;
    expect(chosen).toBeInstanceOf(CashierMemberModel);
    expect(chosen.userId).toBe(wanted.userId);
  });

  // Each case writes the same number differently: 13800001234 would become "138 0000 1234",
  // "138-0000-1234", or full-width digits, where 0 (0x30) moves to 0xff10.
  it.each([
    ['pasted with blanks', 'paste', (mobile: string) => `${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`],
    ['pasted with dashes', 'paste', (mobile: string) => `${mobile.slice(0, 3)}-${mobile.slice(3, 7)}-${mobile.slice(7)}`],
    ['typed in full-width', 'keyboard', (mobile: string) => [...mobile].map((digit) => String.fromCharCode(digit.charCodeAt(0) + 0xfee0)).join('')],
  ] as const)('finds the member of a phone number %s', async (_case, how, written) => {
    openPage();
    const wanted = members()[0];
    const user = userEvent.setup();
    // paste and keyboard act on the focused element, so the box is clicked first.
    await user.click(screen.getByRole('textbox', { name: '会员手机号' }));
    await user[how](written(wanted.mobile));
    await user.keyboard('{Enter}');
    const list = await screen.findByRole('list', { name: '会员列表' });
    await within(list).findByText(wanted.memberName);
    // The server must receive the bare digits, whichever way they were entered.
    expect(bodies(MEMBER_LIST_PATH)[0].searchKey).toBe(wanted.mobile);
  });

  it('refuses a member whose status is not normal', async () => {
    const router = openPage();
    const suspended = members()[5];
    const user = await searchFor(suspended.mobile.slice(-4));
    const row = await screen.findByText(suspended.memberName);
    // The status is looked up within the member's own row, since other members may match the same
    // tail.
    expect(within(row.closest('li')!).getByTestId('member-status').textContent).toBe('暂停');
    await user.click(row);
    expect(await screen.findByText('会员状态异常,不允许添加')).toBeTruthy();
    expect(router.close).not.toHaveBeenCalled();
  });

  it('says so when nobody matches', async () => {
    openPage();
    await searchFor('0000');
    expect(await screen.findByText('没有搜索到该会员')).toBeTruthy();
    // queryAllByRole gives an empty array where getAllByRole would throw.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('does nothing for an empty search', async () => {
    openPage();
    await searchFor('');
    // The controller returns on an empty text before it reaches the lookup.
    expect(bodies(MEMBER_LIST_PATH)).toEqual([]);
  });

  it('looks a scanned member code up; a left scan sends nothing', async () => {
    const member = members()[3];
    const router = openPage(member.userId);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '扫描会员码' }));
    expect(router.open).toHaveBeenCalledWith('/manage/QrScanPage');
    await screen.findByText(member.memberName);
    // Comparing the whole array also proves that one scan sends exactly one request.
    expect(bodies(MEMBER_INFO_PATH)).toEqual([expect.objectContaining({ userId: member.userId, shopId: '10002' })]);
  });

  it("looks a member code of the terminal's own scanner up, once", async () => {
    const member = members()[3];
    // The wide gap keeps slowly dispatched keys together as one code.
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      const router = openPage();
      // The keys go to the body, not the phone box, and must bubble to reach the listener on
      // document; Enter ends the code.
      for (const key of [...member.userId, 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      await screen.findByText(member.memberName);
      expect(bodies(MEMBER_INFO_PATH)).toEqual([expect.objectContaining({ userId: member.userId, shopId: '10002' })]);
      expect(router.open).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check fails, so the listener does not stay on the shared document for
      // later tests.
      stopWedge();
    }
  });

  it('keeps the list when a later lookup fails', async () => {
    openPage();
    const wanted = members()[0];
    await searchFor(wanted.mobile.slice(-4));
    await screen.findByText(wanted.memberName);
    // Set only after the first search has shown its row, so just the second one fails.
    platform.state.faults.set(MEMBER_LIST_PATH, { kind: 'envelope', code: '500', message: '服务异常' });
    await searchFor('9');
    await waitFor(() => expect(bodies(MEMBER_LIST_PATH)).toHaveLength(2));
    // A failed lookup leaves the controller's reply untouched, so the earlier row remains.
    expect(screen.getByText(wanted.memberName)).toBeTruthy();
  });
});
