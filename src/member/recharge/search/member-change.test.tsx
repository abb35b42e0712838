import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { listenToKeyboardWedge } from '@/core/device';
import { setAppNavigator, testPageScope } from '@/core/navigation';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import userEvent from '@testing-library/user-event';
import { MemberChargeScanResultModel, ScanCodeResultModel, type ScanCodeResponse } from '@/catalogue';
import type { DialogHandle } from '@/kit';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import type { MemberQueryReply } from '../../models';
import { MemberChange } from './MemberChange';
import { MemberChoiceList } from './MemberChoiceList';
import { FindMode, MemberChangeController, SCAN_MEMBER_ROUTE, type MemberChangeDependencies } from './member-change-controller';
import buildMemberChangePage from './member-change-route';
import { MEMBER_CHANGE_ROUTE } from '../../routes/route-names';

/**
 * Starts from the empty model, so a test states just the fields that tell members apart. Each call
 * gives a new object.
 */
const found = (memberId: string, userId: string, memberName: string) => ({
  ...MemberChargeScanResultModel.empty(),
  memberId,
  userId,
  memberName,
  remarkName: memberName,
  memberStatus: '0',
  depositAmountCount: 171960,
});
const WANG = found('M880001', '8800001', '王敏');
const GAO = found('M880002', '8800002', '高杰');

/**
 * Overrides in `deps` are spread last and win over the fakes. The returned `opened`, `dialogs` and
 * `queryMemberList` still belong to the default fakes: a test that replaces `open`, for example,
 * finds `opened` empty and must look at its own mock instead.
 */
function searchPage(members: MemberChargeScanResultModel[], deps: Partial<MemberChangeDependencies> = {}) {
  const toasts: string[] = [];
  const dialogs: Array<{ title: string; confirm: (dialog: DialogHandle) => void; cancel?: () => void }> = [];
  const opened: Array<[string, unknown]> = [];
  const queryMemberList = vi.fn(async (): Promise<MemberQueryReply> => ({ data: members }));
  const controller = new MemberChangeController({
    open: vi.fn(async (route: string, args?: unknown) => {
      opened.push([route, args]);
      // Resolves at once, as if the user had come straight back from the opened page, so the
      // controller's reset after a detail page follows without further help.
      return undefined;
    }),
    confirm: async (onConfirm, title, options) => {
      // Keeps the callbacks instead of drawing a dialog; a test then plays the tapped button by
      // calling `confirm` or `cancel` itself.
      dialogs.push({ title, confirm: onConfirm, cancel: options?.onCancel });
    },
    notify: (text) => void toasts.push(text),
    queryMemberList,
    scanCodeQuery: vi.fn(),
    mayListMembers: () => true,
    // No rows are drawn here. Tests of the bare controller tick a member by calling
    // `chooseMember`.
    choiceList: () => null,
    ...deps,
  });
  return { controller, toasts, dialogs, opened, queryMemberList };
}

describe('the member search by phone', () => {
  it('sends nothing for an empty text', async () => {
    const { controller, toasts, queryMemberList } = searchPage([WANG]);
    await controller.findMember('', 0);
    expect(toasts).toEqual(['请输入手机号']);
    expect(queryMemberList).not.toHaveBeenCalled();
  });

  // The controller passes the text on untouched, even the leading space of " 9571". Reducing input
  // to digits happens in the page's field, which the page tests further down cover.
  it.each(['1', '9571', ' 9571', '13667089571'])('sends "%s" as typed', async (text) => {
    const { controller, queryMemberList } = searchPage([]);
    await controller.findMember(text, 0);
    expect(queryMemberList).toHaveBeenCalledWith({ phone: text });
  });

  it('says when no member matches', async () => {
    const { controller, toasts, opened } = searchPage([]);
    await controller.findMember('0000', 0);
    expect(toasts).toEqual(['未找到对应会员']);
    expect(opened).toEqual([]);
  });

  it('opens the one match at once, as the detail page reads members, and starts empty when it comes back', async () => {
    const { controller, dialogs, opened } = searchPage([WANG]);
    controller.changeSearchText('3667089571');
    await controller.findMember('3667089571', 0);
    // `findMember` does not wait for the detail page to close, so the emptying of the search text
    // is no part of the awaited promise. This extra turn of the microtask queue leaves room for it
    // before the checks.
    await Promise.resolve();
    expect(dialogs).toEqual([]);
    // The expected data takes the JSON round trip from the search model to the scan model, which
    // pins the conversion the controller applies before it opens the page.
    expect(opened).toEqual([[SCAN_MEMBER_ROUTE, { data: ScanCodeResultModel.fromJson(MemberChargeScanResultModel.toJson(WANG)) }]]);
    expect((opened[0][1] as { data: ScanCodeResultModel }).data).toMatchObject({ memberId: 'M880001', newOrNot: false, currentUserId: '' });
    expect(controller.searchText).toBe('');
  });

  it('asks "选择会员" for two matches, refuses "请选择会员" without a tick, and opens the ticked one', async () => {
    const { controller, toasts, dialogs, opened } = searchPage([WANG, GAO]);
    await controller.findMember('7089571', 0);
    expect(dialogs.map((d) => d.title)).toEqual(['选择会员']);
    const close = vi.fn();
    // Nothing is ticked yet, so the confirm must leave `close` alone; the dialog stays up for
    // another try.
    dialogs[0].confirm({ close });
    expect(toasts).toEqual(['请选择会员']);
    expect(close).not.toHaveBeenCalled();
    controller.chooseMember(GAO);
    dialogs[0].confirm({ close });
    expect(close).toHaveBeenCalled();
    // No await is needed before this check: the confirm closes the dialog and calls `open` in the
    // same synchronous run.
    expect((opened[0][1] as { data: ScanCodeResultModel }).data.memberId).toBe('M880002');
  });

  it('asks one "选择会员" for a search tapped again while its choice is open, and opens one member', async () => {
    const asked: Array<(dialog: DialogHandle) => void> = [];
    // A promise that never settles stands for a dialog still on screen. With the default fake,
    // which resolves at once, the second search would not meet an open choice.
    const { controller, opened } = searchPage([WANG, GAO], { confirm: (onConfirm) => new Promise<void>(() => void asked.push(onConfirm)) });
    await controller.findMember('7089571', 0);
    // The first search has already ended here, so the check for a repeated question does not stop
    // this one. Its answer arrives too, and it is `openOnce` that keeps a second dialog from being
    // drawn.
    await controller.findMember('7089571', 0);
    expect(asked).toHaveLength(1);
    controller.chooseMember(GAO);
    asked[0]({ close: () => {} });
    expect(opened).toHaveLength(1);
  });

  it('keeps the typed text and drops the tick on "取消"', async () => {
    const { controller, dialogs } = searchPage([WANG, GAO]);
    controller.changeSearchText('7089571');
    await controller.findMember('7089571', 0);
    controller.chooseMember(WANG);
    dialogs[0].cancel?.();
    // Both halves of the choice must go together: a cleared id with a leftover member, or the
    // reverse, would fail here. The typed text is compared as well, because cancelling must not
    // reset it.
    expect([controller.searchText, controller.selectedUserId, controller.selectedMember]).toEqual(['7089571', '', MemberChargeScanResultModel.empty()]);
  });
});

describe('the member search on a slow network', () => {
  /** A search page whose phone searches and code lookups answer when the test says, in any order. */
  function slowSearchPage() {
    // `asked` keeps the order of the requests, while `answers` holds one resolver for each label
    // such as "phone 9571". Asking the same label twice would replace the first resolver, leaving
    // the first request without an answer.
    const asked: string[] = [];
    const answers = new Map<string, (value: unknown) => void>();
    const later = <T,>(what: string) =>
      new Promise<T>((resolve) => {
        asked.push(what);
        answers.set(what, resolve as (value: unknown) => void);
      });
    const page = searchPage([], {
      queryMemberList: ({ phone }) => later<MemberQueryReply>(`phone ${phone}`),
      scanCodeQuery: ({ code }) => later<ScanCodeResponse>(`code ${code}`),
    });
    // Answering a label that was not asked does nothing, so a mistyped label shows up as a search
    // that never ends.
    const answer = (what: string, value: unknown) => answers.get(what)?.(value);
    return { ...page, asked, answer };
  }
  const memberCode = (memberId: string): ScanCodeResponse => ({ data: { ...ScanCodeResultModel.empty(), barcodeType: 'code_member', memberId } });
  const openedMembers = (opened: Array<[string, unknown]>) => opened.map(([, args]) => (args as { data: ScanCodeResultModel }).data.memberId);

  // Each row gives the newer question, the label it is recorded under and its answer. Phone
  // searches and code lookups take turns in one slot, so either kind must displace an older phone
  // search.
  it.each<[string, (c: MemberChangeController) => Promise<void>, string, unknown]>([
    ['a second phone search', (c) => c.findMember('2218', FindMode.phone), 'phone 2218', { data: [GAO] }],
    ["a code of the terminal's own scanner", (c) => c.findScannedMember('M880002'), 'code M880002', memberCode('M880002')],
  ])('opens the member of %s only, however late the earlier answer comes', async (_case, next, nextAsked, nextAnswer) => {
    const { controller, asked, answer, opened, toasts } = slowSearchPage();
    const first = controller.findMember('9571', FindMode.phone);
    const second = next(controller);
    // Both requests are recorded as soon as the calls return, because the controller reaches the
    // fake before its first wait.
    expect(asked).toEqual(['phone 9571', nextAsked]);
    answer(nextAsked, nextAnswer);
    await second;
    // Already idle although "phone 9571" is unanswered: the newest question alone decides `busy`.
    expect(controller.busy).toBe(false);
    answer('phone 9571', { data: [WANG] });
    await first;
    // The late answer names exactly one member, which would normally open at once. It must add no
    // second page and no toast, and must leave `busy` as it was.
    expect([openedMembers(opened), toasts, controller.busy]).toEqual([['M880002'], [], false]);
  });

  it('asks once for the same search tapped again while it is on its way', async () => {
    const { controller, asked, answer, opened } = slowSearchPage();
    const first = controller.findMember('9571', FindMode.phone);
    // Can be awaited before any answer exists, because a repeat of the pending question returns at
    // once. If it were sent again, this line would wait forever and the test would time out.
    await controller.findMember('9571', FindMode.phone);
    expect(controller.busy).toBe(true);
    answer('phone 9571', { data: [WANG] });
    await first;
    expect([asked, openedMembers(opened), controller.busy]).toEqual([['phone 9571'], ['M880001'], false]);
  });
});

describe('the member code scan', () => {
  const answer = (barcodeType: string): ScanCodeResponse => ({ data: { ...ScanCodeResultModel.empty(), barcodeType, memberId: 'M880001' } });

  // The first two rows stand on either side of the limit: 33 characters are refused before a
  // request, 32 go through. The goods code is short enough to be sent and is refused by the type
  // in its answer.
  it.each([
    ['33 characters, refused without a request', 'M'.repeat(33), 'code_member', false, ['请扫描正确的会员码']],
    ['32 characters, a member', 'M'.repeat(32), 'code_member', true, []],
    ['a goods code', '6907150000079', 'code_product', false, ['请扫描正确的会员码']],
  ])('of %s', async (_case, code, barcodeType, opens, expected) => {
    const scanCodeQuery = vi.fn(async () => answer(barcodeType));
    // Plays both pages. The scan page returns the code and the detail page returns nothing. The
    // scan route is written out because the controller's module does not export it.
    const open = vi.fn(async (route: string) => (route === '/manage/QrScanPage' ? code : undefined));
    const { controller, toasts } = searchPage([], { scanCodeQuery, open });
    await controller.findMember('', 1);
    expect(scanCodeQuery).toHaveBeenCalledTimes(code.length > 32 ? 0 : 1);
    expect(toasts).toEqual(expected);
    // Looks at the mock's own calls, since replacing `open` leaves the `opened` record empty. The
    // scan page is among these calls in each row, so the check searches for the detail route.
    expect(open.mock.calls.some(([route]) => route === SCAN_MEMBER_ROUTE)).toBe(opens);
  });

  // Leaving the scan page without a code gives `undefined`, which is no string, so the controller
  // stops before any lookup and shows no message.
  it('does nothing when the scanner closes without a code', async () => {
    const scanCodeQuery = vi.fn();
    const { controller, toasts } = searchPage([], { scanCodeQuery, open: vi.fn(async () => undefined) });
    await controller.findMember('', 1);
    expect([scanCodeQuery.mock.calls.length, toasts]).toEqual([0, []]);
  });

  it("looks up a code of the terminal's own scanner as a camera-scanned one", async () => {
    const scanCodeQuery = vi.fn(async () => answer('code_member'));
    const { controller, opened } = searchPage([], { scanCodeQuery });
    // The page must be rendered: the test itself never calls the controller, so a code from the
    // keys can reach it through the page alone.
    render(<MemberChange controller={controller} />);
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      // The keys go to the body one by one and bubble up to the document, where the listener sits.
      // Enter ends the code without being part of it, as the request for "M880001" shows.
      for (const key of [...'M880001', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      // The lookup starts from a key event and hands the test no promise, so the test polls for
      // the opened page.
      await waitFor(() => expect(opened.map(([route]) => route)).toEqual([SCAN_MEMBER_ROUTE]));
      expect(scanCodeQuery).toHaveBeenCalledWith({ code: 'M880001' });
    } finally {
      // The document outlives this test, so the listener has to go even when a check fails;
      // otherwise it would hear the keys of later tests.
      stopWedge();
    }
  });
});

describe('the member search page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('shows "会员列表" only with the right to list members (%s)', (may, count) => {
    const { controller } = searchPage([], { mayListMembers: () => may });
    render(<MemberChange controller={controller} />);
    expect(screen.queryAllByRole('button', { name: '会员列表' })).toHaveLength(count);
  });

  it('searches the typed text with "搜索" and empties the field after the detail closes', async () => {
    const { controller, queryMemberList } = searchPage([WANG]);
    render(<MemberChange controller={controller} />);
    await userEvent.type(screen.getByRole('textbox', { name: '手机号' }), '9571');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(queryMemberList).toHaveBeenCalledWith({ phone: '9571' });
    // Lets the pending search, the opened page and the reset finish inside `act`, so the redraw is
    // done before the field is read.
    await act(async () => {});
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '手机号' }).value).toBe('');
  });

  // Covers separators in pasted numbers and full-width digits from an input method. The field
  // already shows the plain digits, and the request carries the same text.
  it.each([
    ['pasted', '136 6708 9571', '13667089571'],
    ['pasted', '136-6708-9571', '13667089571'],
    ['typed', '９５７１', '9571'],
  ])('searches a phone number %s as %j by its digits', async (how, text, sent) => {
    const { controller, queryMemberList } = searchPage([]);
    render(<MemberChange controller={controller} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '手机号' });
    await userEvent.click(box);
    if (how === 'typed') await userEvent.keyboard(text);
    else await userEvent.paste(text);
    expect(box.value).toBe(sent);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(queryMemberList).toHaveBeenCalledWith({ phone: sent });
  });

  it('ticks the rows of the choice by user id, two rows of one user id together', async () => {
    const { controller } = searchPage([]);
    // Shares its user id with the first member but has another member id, so a tick kept by member
    // id or by row would give a different result.
    const twin = found('M880009', '8800001', '王敏（副卡）');
    render(<MemberChoiceList members={[WANG, GAO, twin]} controller={controller} />);
    await userEvent.click(screen.getByRole('listitem', { name: '王敏' }));
    const ticked = screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-pressed'));
    expect(ticked).toEqual(['true', 'false', 'true']);
  });

  it('draws only the rows on screen of a long choice, and ticks a far one once scrolled to', async () => {
    const { controller } = searchPage([]);
    const members = Array.from({ length: 2000 }, (_, i) => found(`M${i}`, `U${i}`, `会员${i}`));
    render(<MemberChoiceList members={members} controller={controller} />);
    const list = screen.getByRole('list', { name: '会员' });
    expect(heldRowCount(list)).toBe(2000);
    // The bound is deliberately loose: it proves that most of the 2000 rows are not drawn without
    // fixing the exact number.
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    expect(within(list).queryByRole('listitem', { name: '会员150' })).toBeNull();
    const far = await scrollToRow(list, () => within(list).queryByRole('listitem', { name: '会员150' }));
    // The first row has left the page by now, so rows are removed as well as added while
    // scrolling.
    expect(within(list).queryByRole('listitem', { name: '会员0' })).toBeNull();
    await userEvent.click(far);
    expect(controller.selectedUserId).toBe('U150');
    expect(within(list).getByRole('listitem', { name: '会员150' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the member recharge page', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
    await standIn.reset(10002);
  });
  afterAll(() => {
    // The navigator is shared by the whole module, so it is cleared for whatever runs next.
    // Returning the promise of `close` makes the runner wait for the shutdown.
    setAppNavigator(null);
    return standIn.close();
  });

  it('opens the member a phone search found through its own page, never over the page the user went to meanwhile', async () => {
    const overOtherPages = vi.fn(async () => undefined);
    // One mock serves both `open` and `replace`, so a page opened either way through the app-wide
    // navigator would be noticed.
    setAppNavigator({ open: overOtherPages, replace: overOtherPages, reset: vi.fn(), openAbove: vi.fn(), back: vi.fn(), currentRoute: undefined });
    const ownOpens: string[] = [];
    const scope = testPageScope(MEMBER_CHANGE_ROUTE, undefined, async (route) => void ownOpens.push(route));
    render(buildMemberChangePage({}, scope));
    await userEvent.type(screen.getByRole('textbox'), '13667089571');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(ownOpens).toEqual([SCAN_MEMBER_ROUTE]));
    expect(overOtherPages).not.toHaveBeenCalled();
  });
});
