import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { setAccessCheck, type ConfirmDialogOptions, type DialogHandle } from '@/kit';
import { writeConfig } from '@/core/storage';
import { MemberInfoModel } from '../models';
import { MemberListCard } from './MemberListCard';
import { MemberListPage } from './MemberListPage';
import { memberCardCells } from './member-card-cells';
import { askMemberListAhead } from './member-list-ahead';
import { MemberListController } from './member-list-controller';

/**
 * These paths serve both to read back the bodies received and to name the request a fault applies
 * to.
 */
const PAGE = '/qvmt-member-server/activity/memberPage';
const STATUS = '/qvmt-member-server/activity/memberBatchUpdateStatus';
const LEVEL = '/qvmt-member-server/activity/memberBatchUpdateLevel';
const ZERO = '/qvmt-member-server/score/zero';
const LEVELS = '/qvmt-member-server/member/level/list';

interface Asked {
  title: string;
  options?: ConfirmDialogOptions;
  /** "确定": as the kit's dialog, it closes first unless told not to; the handle it is given closes it too. */
  onConfirm(dialog: DialogHandle): void;
  /**
   * Closes the dialog without confirming, by settling the promise that `confirm` returned.
   */
  close(): void;
}

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
/** The rights of the signed-in role; every right unless a test takes some away. */
let rights: Set<string> | 'all' = 'all';
beforeEach(async () => {
  await standIn.reset(10002);
  rights = 'all';
  // `rights` is read at each check, not when the check is set, so a test can take rights away
  // while a dialog is already open. Options that name no permission pass for everyone.
  setAccessCheck((options) => !options.permission || rights === 'all' || rights.has(options.permission));
});

/** A member list over the stand-in whose dialogs, sheets and pickers the test answers. */
function listed(args: Record<string, unknown> = {}) {
  const asked: Asked[] = [];
  const notices: string[] = [];
  const opened: { route: string; args?: Record<string, unknown> }[] = [];
  // Does nothing until a route is opened; `open` then replaces it with the function that ends that
  // visit.
  let closeDetail: () => void = () => {};
  let operation: string | undefined;
  let pickedDay: string | undefined;
  const controller = new MemberListController(args, {
    open: (route, routeArgs) => {
      opened.push({ route, args: routeArgs });
      // The promise stays pending until the test closes the detail, which holds
      // `openMemberFromList` at its await and so keeps the reload from starting early.
      return new Promise((resolve) => (closeDetail = () => resolve(undefined)));
    },
    notify: (text) => void notices.push(text),
    // A dialog stays open until it is closed: the test runs its buttons.
    confirm: (onConfirm, title, options) =>
      new Promise<void>((close) => {
        // A promise's executor runs at once, so the dialog is in `asked` as soon as `confirm` has
        // been called, before anything is awaited.
        asked.push({
          title,
          options,
          close,
          onConfirm: (dialog) => {
            if (options?.closeOnConfirm !== false) close();
            // The handle closes two things: the promise of this dialog and the handle the test
            // passed in, so a test can watch the second.
            onConfirm({ close: () => (close(), dialog.close()) });
          },
        });
      }),
    // Reads `operation` at the moment of the call, so the last `choose` counts; without one the
    // sheet yields undefined.
    pickOperation: async () => operation,
    pickDay: (_initial, onPicked) => {
      // With no day set the picker ends without calling back, as when nothing is picked.
      if (pickedDay) onPicked(pickedDay);
    },
    levelDialogContent: () => null,
    staffId: () => 'U900001',
  });
  return {
    controller,
    asked,
    notices,
    opened,
    // The wrapper looks up the current function at each call. Returning `closeDetail` itself would
    // hand out the initial one that does nothing.
    closeDetail: () => closeDetail(),
    choose: (value: string) => (operation = value),
    pickDay: (day: string) => (pickedDay = day),
  };
}
/**
 * A fixed pause, for showing that nothing was sent: an absent request gives no event to wait for.
 */
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The page requests received so far, in order of arrival, without the `shopId` that the raw bodies
 * also carry.
 */
const pages = () => standIn.bodies(PAGE).map(ownFields);
/** How many answers the request log has taken in. */
const answered = () => standIn.shown.logs.filter((line) => line.includes('statusCode [200]')).length;
/**
 * Selection and the batch requests work from the id alone, so the other fields can stay empty.
 */
const member = (id: string) => ({ ...MemberInfoModel.empty(), memberId: id });

describe('the member list', () => {
  // The shop has 24 members: page 0 brings 20 and page 1 the remaining 4. A page that is not full
  // does not end the list, so that pull still reports success; the empty page 2 gives "noMore".
  it('asks page 0 of twenty with empty filters, then the next pages until one is empty', async () => {
    const { controller } = listed();
    await controller.loadMemberPage();
    expect(pages()).toEqual([{ pageSize: 20, pageNum: 0, memberStatus: '', attrStr: '', searchWord: '' }]);
    expect(controller.members).toHaveLength(20);
    expect(await controller.loadMore()).toBe('success');
    expect(controller.members).toHaveLength(24);
    expect(await controller.loadMore()).toBe('noMore');
    expect(pages().map((p) => p.pageNum)).toEqual([0, 1, 2]);
  });

  it('sends the chosen level and status, keeps a typed word until it is searched, and starts each from page 0', async () => {
    const { controller } = listed();
    await controller.loadMemberPage();
    await controller.loadMore();
    controller.chooseLevel('10002-L02');
    controller.chooseStatus('1');
    controller.changeSearchWord('1582');
    // Four requests are pages 0 and 1 of the opening list plus one for each of the two choices.
    // The typed word adds none.
    await vi.waitFor(() => expect(pages()).toHaveLength(4));
    await vi.waitFor(() => expect(controller.members.map((m) => m.remarkName)).toEqual(['何敏']));
    // The status request keeps the level chosen before it, so the filters add up. Neither carries
    // the word, since it was typed after both loads had started.
    expect(pages().slice(2)).toEqual([
      { pageSize: 20, pageNum: 0, memberStatus: '', attrStr: '10002-L02', searchWord: '' },
      { pageSize: 20, pageNum: 0, memberStatus: '1', attrStr: '10002-L02', searchWord: '' },
    ]);
    // The word is in the controller by now, so this reload carries it too, just as the search
    // after it does. The check therefore looks at the last request rather than at their number.
    controller.chooseStatus('');
    controller.search();
    await vi.waitFor(() => expect(pages().at(-1)).toEqual({ pageSize: 20, pageNum: 0, memberStatus: '', attrStr: '10002-L02', searchWord: '1582' }));
    await vi.waitFor(() => expect(controller.members.map((m) => m.memberId)).toEqual(['M880006']));
  });

  it('pulls up for more of the members shown, not with a word typed without 搜索', async () => {
    const { controller } = listed();
    await controller.loadMemberPage();
    controller.changeSearchWord('1582');
    // Page 1 has to continue the rows on screen, which were loaded without a word. Sending the
    // typed one would append members of a different search below them.
    await controller.loadMore();
    expect(pages().at(-1)).toEqual({ pageSize: 20, pageNum: 1, memberStatus: '', attrStr: '', searchWord: '' });
  });

  it.each<[string, (controller: MemberListController) => void]>([
    ['a status', (controller) => controller.chooseStatus('1')],
    ['a level', (controller) => controller.chooseLevel('10002-L02')],
  ])('shows none of the members listed before under %s whose first page failed, and a pull up asks no page of it', async (_case, change) => {
    const { controller } = listed();
    await controller.loadMemberPage();
    expect(controller.members.length).toBeGreaterThan(0);
    // `times: 1` spends the fault on the next page request, the one that `change` starts.
    standIn.platform.state.faults.set(PAGE, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    change(controller);
    // The load rejects here by design; the empty handler lets the test go on to look at the state
    // left behind.
    await controller.firstPageLoad?.catch(() => {});
    expect(controller.members).toEqual([]);
    expect(controller.loadFailure).toContain('系统繁忙');
    const asked = pages().length;
    // No page of the new filter has arrived, so there is none to follow. Asking page 1 now would
    // show its rows as if they were the start of the list.
    await controller.loadMore();
    expect(pages()).toHaveLength(asked);
  });

  it('drops the answer of a superseded request', async () => {
    const { controller } = listed();
    // The first answer is held back until `release`, which lets the newer request be answered
    // before it.
    standIn.platform.state.faults.set(PAGE, { kind: 'delay', held: true, times: 1 });
    controller.chooseStatus('2');
    await vi.waitFor(() => expect(pages().map((p) => p.memberStatus)).toEqual(['2']));
    controller.chooseStatus('1');
    await vi.waitFor(() => expect(controller.members.map((m) => m.memberId)).toEqual(['M880006']));
    // The first answer comes only now, later than the newer one: once it has been read, it must not have replaced it.
    const answers = answered();
    standIn.platform.state.release(PAGE);
    await vi.waitFor(() => expect(answered()).toBe(answers + 1));
    expect(pages().map((p) => p.memberStatus)).toEqual(['2', '1']);
    expect(controller.members.map((m) => m.memberId)).toEqual(['M880006']);
  });

  it('asks the same page again after a failed pull-up, and keeps the rows', async () => {
    const { controller } = listed();
    await controller.loadMemberPage();
    standIn.platform.state.faults.set(PAGE, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await expect(controller.loadMore()).rejects.toThrow();
    // A failed page does not count as arrived: the last page stays 0 with its 20 rows, so the next
    // pull works out page 1 again and brings the list to 24.
    expect([controller.pageNum, controller.members.length]).toEqual([0, 20]);
    await controller.loadMore();
    expect(pages().map((p) => p.pageNum)).toEqual([0, 1, 1]);
    expect(controller.members).toHaveLength(24);
  });

  it('opens a member as the detail model with its origin, and starts again at page 0 when the detail closes', async () => {
    const { controller, opened, closeDetail } = listed({ from: 'report' });
    await controller.loadMemberPage();
    // The second page raises the list to 24 rows, so that the 20 found at the end can come from
    // nothing but a fresh start.
    await controller.loadMore();
    const target = controller.members[1];
    // Not awaited yet, because the promise ends when the detail closes. The route is already
    // recorded, as the controller calls `open` before its first await.
    const opening = controller.openMemberFromList(target);
    expect(opened[0].route).toBe('/manage/home/memberCharge/scanMember');
    expect(opened[0].args?.from).toBe('report');
    const data = opened[0].args?.data as Record<string, unknown>;
    expect(data).toMatchObject({ memberId: target.memberId, remarkName: target.remarkName, depositAmountCount: target.depositAmountCount, barcodeType: '', newOrNot: false });
    // The detail gets a converted model, not the list's member: these fields have to be gone after
    // the conversion.
    for (const dropped of ['typeName', 'attrStr', 'realName', 'dataVersion']) expect(data).not.toHaveProperty(dropped);
    closeDetail();
    await opening;
    await vi.waitFor(() => expect([pages().at(-1)?.pageNum, controller.members.length]).toEqual([0, 20]));
  });

  it('ends the footer with the outcome of a first page loaded at the start or by a search: an empty one stops its spinner', async () => {
    const { controller } = listed();
    // Set before `start`, so the very first request already carries a word that matches nobody and
    // the page comes back empty.
    controller.changeSearchWord('99999999');
    controller.start();
    const { container } = render(<MemberListPage controller={controller} />);
    const spinner = () => container.querySelector('.adm-spin-loading');
    await screen.findByText('暂无数据');
    await waitFor(() => expect(spinner()).toBeNull());

    controller.changeSearchWord('');
    controller.search();
    // The first page of twenty arrived; its first rows are drawn.
    expect((await screen.findAllByRole('listitem'))[0].getAttribute('aria-setsize')).toBe('20');
    await waitFor(() => expect(spinner()).toBeNull());

    controller.changeSearchWord('99999999');
    controller.search();
    await screen.findByText('暂无数据');
    await waitFor(() => expect(spinner()).toBeNull());
    // Three loads, all of page 0: neither the empty lists nor the full one made the footer ask for
    // a further page by itself.
    expect(pages().map((p) => p.pageNum)).toEqual([0, 0, 0]);
  });

  // The rows give the way of entry, the text entered, and what both the box and the request must
  // then hold. Full-width characters turn into their plain forms, and spaces, hyphens and line
  // breaks are dropped, so "ＷＸ１０００２０００１" becomes "WX100020001".
  it.each([
    ['typed', '13667089571', '13667089571'],
    ['pasted', '136 6708 9571', '13667089571'],
    ['pasted', '136-6708-9571', '13667089571'],
    ['typed', '１３６６７０８９５７１', '13667089571'],
    ['pasted', 'ＷＸ１０００２０００１', 'WX100020001'],
    ['pasted', ' WX100020001\n', 'WX100020001'],
  ])('finds a member by a phone or card number %s as %j', async (how, text, sent) => {
    const { controller } = listed();
    render(<MemberListPage controller={controller} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '手机号或卡号' });
    await userEvent.click(box);
    // Typing changes the box one character at a time while pasting delivers the text in one
    // change, so the tidying is tried in both ways.
    if (how === 'typed') await userEvent.keyboard(text);
    else await userEvent.paste(text);
    // The text is already tidied in the box before the search, so the user sees exactly what will
    // be sent.
    expect(box.value).toBe(sent);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await vi.waitFor(() => expect(controller.members.map((m) => m.memberId)).toEqual(['M880001']));
    expect(pages().at(-1)?.searchWord).toBe(sent);
  });

  it('keeps the ticks in the order of ticking across the selection mode', () => {
    const { controller } = listed();
    controller.toggleBatchMode();
    // A non-empty list means ticked and an empty one unticked; what the list holds is not looked
    // at.
    controller.toggleMemberSelection(member('M3'), ['M3']);
    controller.toggleMemberSelection(member('M1'), ['M1']);
    controller.toggleMemberSelection(member('M2'), ['M2']);
    // Ticking gave M3, M1, M2. Taking M1 out leaves M3, M2 in their order, and switching the mode
    // off and on again does not touch them.
    controller.toggleMemberSelection(member('M1'), []);
    controller.toggleBatchMode();
    controller.toggleBatchMode();
    expect(controller.selectedMemberIds).toEqual(['M3', 'M2']);
  });
});

describe('the member list opened with its first requests asked beside its code', () => {
  const FIRST_PAGE = { pageSize: 20, pageNum: 0, memberStatus: '', attrStr: '', searchWord: '' };
  const levelsAsked = () => standIn.bodies(LEVELS).length;

  it('shows the first page and the levels asked ahead, asking each once; a pull-down asks page 0 afresh', async () => {
    // Both requests go out before any controller exists; the controller's first loads then pick up
    // these answers instead of asking again.
    askMemberListAhead();
    const { controller } = listed();
    controller.start();
    await controller.firstPageLoad;
    // `firstPageLoad` covers the page alone. The levels load beside it and may arrive later, so
    // they need their own wait.
    await vi.waitFor(() => expect(controller.levels).not.toHaveLength(0));
    expect([pages(), levelsAsked(), controller.members.length]).toEqual([[FIRST_PAGE], 1, 20]);
    await controller.refresh();
    // An answer asked ahead serves one load. The refresh therefore sends a second page request,
    // while the levels stay at one.
    expect([pages(), levelsAsked()]).toEqual([[FIRST_PAGE, FIRST_PAGE], 1]);
  });

  it('a second list opened at once takes nothing of the answer the first took', async () => {
    askMemberListAhead();
    const first = listed().controller;
    first.start();
    askMemberListAhead();
    const second = listed().controller;
    second.start();
    await Promise.all([first.firstPageLoad, second.firstPageLoad]);
    // Two requests for two lists means that each list used the one sent just before it. If the
    // second list had asked for itself as well, there would be three.
    expect([pages().length, first.members.length, second.members.length]).toEqual([2, 20, 20]);
  });

  it('asks afresh for the shop the list opens in, not with the answer asked for the shop before', async () => {
    askMemberListAhead();
    // The shop changes between the early request and the opening of the list, so the waiting
    // answer belongs to 10002 and must not be shown in 10001.
    writeConfig('posShopId', '10001');
    const { controller } = listed();
    controller.start();
    await controller.firstPageLoad;
    // Reads the raw bodies, because `pages` leaves out the shop id that matters here.
    expect(standIn.platform.state.received.filter((r) => r.path === PAGE).map((r) => r.body.shopId)).toEqual([10002, 10001]);
  });

  it('says a failure of the page asked ahead once, as its own load would, and 重试 asks afresh', async () => {
    // The fault is set before the early request, so that request fails and the list's first load
    // inherits the failure.
    standIn.platform.state.faults.set(PAGE, { kind: 'envelope', code: '500', message: '会员服务繁忙', times: 1 });
    askMemberListAhead();
    const { controller } = listed();
    controller.start();
    await expect(controller.firstPageLoad).rejects.toThrow();
    expect(standIn.shown.toasts.filter((text) => text.includes('会员服务繁忙'))).toHaveLength(1);
    // One request so far: the failed answer was taken as the first load's own result and not
    // silently asked again.
    expect([pages().length, controller.loadFailure]).toEqual([1, expect.stringContaining('会员服务繁忙')]);
    await controller.refresh();
    // The load that succeeds brings the rows and clears the failure text, and the toast count
    // below stays at one.
    expect([pages().length, controller.members.length, controller.loadFailure]).toEqual([2, 20, undefined]);
    expect(standIn.shown.toasts.filter((text) => text.includes('会员服务繁忙'))).toHaveLength(1);
  });
});

describe('the member card', () => {
  it.each([
    ['with a type', '员工会员', ['手机号', '余额', '可用积分', '累计消费金额', '累计消费次数', '会员类型']],
    ['without a type', '', ['手机号', '余额', '可用积分', '累计消费金额', '累计消费次数']],
  ])('of a member %s has its cells', (_case, typeName, labels) => {
    expect(memberCardCells({ ...member('M1'), typeName }).map((c) => c.label)).toEqual(labels);
  });

  it.each([
    [150, 50, '1.5(含赠送0.5)'],
    [100, 0, '1(含赠送0)'],
  ])('shows %i fen with %i fen of gift as %s', (deposit, gift, text) => {
    // Index 1 is the balance cell. Amounts are in fen and shown in yuan without trailing zeros:
    // 150 gives 1.5 and its gift part of 50 gives 0.5, while 100 gives plain 1.
    expect(memberCardCells({ ...member('M1'), depositAmountCount: deposit, giftAmountCount: gift })[1].value).toBe(text);
  });

  // Codes 0 to 2 have a badge. An unknown code such as "3", or a status word in place of a code,
  // shows none rather than the raw value.
  it.each([
    ['0', '正常'],
    ['1', '暂停'],
    ['2', '注销'],
    ['3', null],
    ['正常', null],
  ])('shows the status "%s" as %s', (status, badge) => {
    render(<MemberListCard member={{ ...member('M1'), remarkName: '王敏', memberStatus: status }} selectable={false} selected={false} onOpen={() => {}} onSelect={() => {}} />);
    const card = within(screen.getByRole('article', { name: '王敏' }));
    // A missing badge yields undefined through the optional chain; turning it into null lets one
    // comparison serve all rows.
    expect(card.queryByLabelText(/^会员状态/)?.textContent ?? null).toBe(badge);
    // A screen reader reads the card with the status word after its label, or with no status at all.
    const read = badge === null ? /^王敏 (?!.*会员状态)/ : new RegExp(`^王敏 会员状态：${badge} 手机号`);
    // Without a badge the pattern refuses a name that has "会员状态" anywhere after the member's name.
    // With one, the phone label has to follow the status word directly.
    expect(card.queryByRole('button', { name: read })).not.toBeNull();
  });

  it('opens the member from a button a screen reader reads with the name and figures; its tick box stays outside it', async () => {
    const onOpen = vi.fn();
    render(<MemberListCard member={{ ...member('M1'), remarkName: '王敏', memberStatus: '0' }} selectable selected={false} onOpen={onOpen} onSelect={() => {}} />);
    const card = within(screen.getByRole('article', { name: '王敏' }));
    const open = card.getByRole('button', { name: /^王敏 .*手机号/ });
    // Inside the button, a click on the tick box would bubble up and open the member as well.
    expect(within(open).queryByRole('checkbox')).toBeNull();
    expect(card.getByRole('checkbox')).toBeTruthy();
    open.click();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('the batch operations', () => {
  it.each(['0', '1', '2', '3'])('refuse the entry "%s" and the points reset without a ticked member', async (value) => {
    const { controller, notices, asked, choose } = listed();
    choose(value);
    await controller.batch.showBatchOperationSheet();
    controller.batch.askScoreZero();
    // One notice comes from the sheet's entry and one from the points reset; both stop before a
    // dialog is opened.
    expect(notices).toEqual(['请选择会员', '请选择会员']);
    expect(asked).toEqual([]);
  });

  it('pause the ticked members after asking, then leave the selection mode and reload page 0', async () => {
    const { controller, asked, choose } = listed();
    await controller.loadMemberPage();
    controller.toggleBatchMode();
    // Ticked out of numerical order on purpose of the check below: the request must list M880005
    // before M880003, as they were ticked.
    controller.toggleMemberSelection(member('M880005'), ['M880005']);
    controller.toggleMemberSelection(member('M880003'), ['M880003']);
    choose('1');
    // This returns while the confirm dialog is still open, which is why the test can go on to
    // press its button.
    await controller.batch.showBatchOperationSheet();
    expect([asked[0].title, asked[0].options?.content]).toEqual(['提示', '确定修改为暂停状态?']);
    // Counted before confirming, so that exactly one more page request shows the reload.
    const asks = pages().length;
    asked[0].onConfirm({ close: () => {} });
    await vi.waitFor(() => expect(pages()).toHaveLength(asks + 1));
    expect(standIn.bodies(STATUS).map(ownFields)).toEqual([{ memberIdList: ['M880005', 'M880003'], memberStatus: '1' }]);
    expect(standIn.shown.toasts).toContain('操作成功');
    // The controller clears the ticks and the mode before it starts the reload, so both are
    // already reset once the new request is seen.
    expect([controller.selectedMemberIds, controller.batchMode]).toEqual([[], false]);
    expect(pages().at(-1)?.pageNum).toBe(0);
    // Waits for the reload to end, so that it does not run on into the next test.
    await vi.waitFor(() => expect(controller.members.length).toBeGreaterThan(0));
  });

  it('ask a level, then a validity date for a dated level, and send the date only with such a level', async () => {
    const { controller, asked, notices, choose, pickDay } = listed();
    await controller.loadMemberListLevels();
    controller.toggleMemberSelection(member('M880001'), ['M880001']);
    choose('3');
    await controller.batch.showBatchOperationSheet();
    // The dialog must not close by itself on confirm, since a refused confirm has to leave it open
    // for another choice.
    expect([asked[0].title, asked[0].options?.closeOnConfirm]).toEqual(['等级调整', false]);
    const handle = { close: vi.fn(() => asked.at(-1)?.close()) };
    // Confirmed with no level chosen: this gives the first notice and sends nothing. The second
    // confirm has a dated level but no day and gives the other notice.
    await controller.batch.confirmBatchLevel(handle);
    controller.batch.pickBatchLevel('10002-L04');
    expect(controller.batch.levelDialog?.needsValidity).toBe(true);
    await controller.batch.confirmBatchLevel(handle);
    expect(notices).toEqual(['请选择等级', '请选择权益有效期']);
    pickDay('2025-03-05');
    controller.batch.pickValidityDate();
    // Switching to a level without a validity after the day was picked: the day stays out of the
    // request, which holds just the members and the level.
    controller.batch.pickBatchLevel('10002-L02');
    await controller.batch.confirmBatchLevel(handle);
    expect(standIn.bodies(LEVEL).map(ownFields)).toEqual([{ memberIdList: ['M880001'], attrStr: '10002-L02' }]);
    // Three confirms but one close: the two refused ones left the dialog open.
    expect(handle.close).toHaveBeenCalledTimes(1);

    // The finished change cleared the ticks, so a new one is needed, and the second request names
    // M880002 alone.
    controller.toggleMemberSelection(member('M880002'), ['M880002']);
    await controller.batch.showBatchOperationSheet();
    // A new dialog starts without the day picked in the one before it.
    expect(controller.batch.levelDialog?.validityDate).toBe('');
    controller.batch.pickBatchLevel('10002-L04');
    controller.batch.pickValidityDate();
    await controller.batch.confirmBatchLevel(handle);
    expect(standIn.bodies(LEVEL).map(ownFields)[1]).toEqual({ memberIdList: ['M880002'], attrStr: '10002-L04', expiredDate: '2025-03-05' });
  });

  it.each<[string, (c: MemberListController) => unknown]>([
    ['操作类型', (c) => c.batch.showBatchOperationSheet()],
    ['积分清零', (c) => c.batch.askScoreZero()],
  ])('ask once for a quick second tap on "%s", so the change is sent once', async (_button, tap) => {
    const { controller, asked, choose } = listed();
    controller.toggleBatchMode();
    controller.toggleMemberSelection(member('M880001'), ['M880001']);
    choose('1');
    // Both taps start before either has finished, as a fast double tap does; the second must not
    // open another dialog.
    await Promise.all([tap(controller), tap(controller)]);
    expect(asked).toHaveLength(1);
    asked[0].onConfirm({ close: () => {} });
    // The selection mode was turned on above so that its going off marks the end of the operation.
    await vi.waitFor(() => expect(controller.batchMode).toBe(false));
    // Each case uses one of the two paths, so their sum has to be one in both.
    expect([...standIn.bodies(STATUS), ...standIn.bodies(ZERO)]).toHaveLength(1);
  });

  it('refuse every entry, the points reset and a dialog left open without the member list right', async () => {
    const { controller, asked, notices, choose } = listed();
    controller.toggleMemberSelection(member('M880001'), ['M880001']);
    choose('1');
    await controller.batch.showBatchOperationSheet();
    expect(asked).toHaveLength(1);
    // The right goes away while the dialog is open, so confirming has to check it again; the check
    // made on opening is not enough.
    rights = new Set();
    asked[0].onConfirm({ close: () => {} });
    for (const value of ['0', '3']) {
      choose(value);
      await controller.batch.showBatchOperationSheet();
    }
    controller.batch.askScoreZero();
    await controller.batch.confirmScoreZero();
    await settle(80);
    // Five refusals: the confirm of the open dialog, the entries "0" and "3", the question about
    // the points, and the reset called directly.
    expect(notices).toEqual(['暂无权限', '暂无权限', '暂无权限', '暂无权限', '暂无权限']);
    expect(asked).toHaveLength(1);
    expect([...standIn.bodies(STATUS), ...standIn.bodies(LEVEL), ...standIn.bodies(ZERO)]).toEqual([]);
    expect(controller.selectedMemberIds).toEqual(['M880001']);
  });

  it('reset the points with the signed-in user as the staff, and keep the ticks when the platform refuses', async () => {
    const { controller, asked } = listed();
    controller.toggleBatchMode();
    controller.toggleMemberSelection(member('M880001'), ['M880001']);
    // Refuses the first reset and lets the second through.
    standIn.platform.state.faults.set(ZERO, { kind: 'envelope', code: '50001', message: '清零失败', times: 1 });
    controller.batch.askScoreZero();
    expect(asked[0].options?.content).toBe('确定要清零积分吗?');
    asked[0].onConfirm({ close: () => {} });
    await vi.waitFor(() => expect(standIn.shown.toasts).toContain('[50001] 清零失败'));
    // After a refusal the selection stays as it was, so the same members can be tried again
    // without ticking them anew.
    expect([controller.selectedMemberIds, controller.batchMode]).toEqual([['M880001'], true]);
    controller.batch.askScoreZero();
    asked[1].onConfirm({ close: () => {} });
    await vi.waitFor(() => expect(controller.batchMode).toBe(false));
    // Both attempts carry the same members and the user id that `staffId` supplied, so the retry
    // lost nothing.
    expect(standIn.bodies(ZERO).map(ownFields)).toEqual([
      { memberIdList: ['M880001'], staffId: 'U900001' },
      { memberIdList: ['M880001'], staffId: 'U900001' },
    ]);
    expect(controller.batchMode).toBe(false);
  });
});
