/*
 * Exercises the queue page through its real controllers against a test platform that records
 * requests and can be told to delay, fail or lose an answer. Each test resets the platform and
 * installs a recording speaker before the page is made, since the call controller takes its
 * speaker when it is constructed. Tests drive the page by its buttons or call a controller
 * directly, then compare the requests sent, the texts spoken, the toasts and the rows drawn.
 * Faults are mostly set for one request, so the next attempt goes through.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText } from '@/core/booking';
import { BrowserSpeaker, RecordingSpeaker, setSpeaker } from '@/core/device';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { settle, session, toastsOnScreen } from '../../testing';
import { QueueCallController } from './queue-call-controller';
import { QueueDeskGroupController } from '../queue-desk-groups';
import { QueueListPage } from './QueueListPage';
import { QueueTakeTicketController, TICKET_UNKNOWN_QUESTION, ticketTakenText } from './queue-take-ticket-controller';
import { generateQueueTicket } from '../queue-api';
import { QueueGenerateResponse } from '../queue-models';

let standIn: StandIn;
let speaker: RecordingSpeaker;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The controllers start reloads that nobody awaits, so a test gets some time for them to end
// before its speaker is taken away.
afterEach(async () => {
  await settle(80);
  setSpeaker(null);
});
beforeEach(async () => {
  await standIn.reset(10001);
  session();
  speaker = new RecordingSpeaker();
  setSpeaker(speaker);
});

const QUEUE = '/b2c-restaurant-server/queue';
/**
 * The bodies sent to one queue route. Comparing the whole list checks the number of requests as
 * well as their fields.
 */
const own = (path: string) => standIn.bodies(`${QUEUE}${path}`).map(ownFields);
type QueueData = { groups: Record<string, { lineUpWaring: number }[]>; tickets: Record<string, unknown[]> };

/**
 * Starts the desks before rendering, and the first tab starts them again as it mounts; a test
 * below holds this to one request.
 */
function page() {
  const controllers = { deskGroups: new QueueDeskGroupController(), tickets: new QueueTakeTicketController(), calls: new QueueCallController() };
  controllers.deskGroups.start();
  render(<QueueListPage {...controllers} />);
  return controllers;
}

/**
 * The desk chips are list items too, but only a card carries its group's name as label.
 */
const card = (name: string) => screen.getByRole('listitem', { name });

/** A finger pulls the list holding `row` far down and lets go; answers the list's pull-down head. */
function pullDown(row: HTMLElement): Element {
  // The finger travels from 100 to 380, 280 pixels down, in several moves as a real drag would.
  fireEvent.touchStart(row, { touches: [{ clientX: 50, clientY: 100 }] });
  for (const y of [170, 240, 380]) fireEvent.touchMove(row, { touches: [{ clientX: 50, clientY: y }] });
  fireEvent.touchEnd(row);
  return row.closest('.kit-scroll-y')!.firstElementChild!.firstElementChild!;
}

/** The page once the desks' chips and the groups' cards are drawn. */
async function openedPage() {
  // The chips and the cards come from separate loads, so both are waited for; either may arrive
  // first.
  const controllers = page();
  await screen.findByText(/^露台空/);
  await screen.findByRole('listitem', { name: '小桌' });
  return controllers;
}
const ticket = (number: string) => screen.getByRole('article', { name: number });
/** The ticket numbers drawn under each section title, in the list's order. */
function ticketsBySection(): Record<string, string[]> {
  // Rows are sorted by their stated position first, so the result does not depend on the order in
  // which the list keeps them in the document.
  const sections: Record<string, string[]> = {};
  let current: string[] = [];
  const rows = within(screen.getByRole('list', { name: '排队顾客' })).getAllByRole('listitem');
  rows.sort((a, b) => Number(a.getAttribute('aria-posinset')) - Number(b.getAttribute('aria-posinset')));
  for (const row of rows) {
    const title = row.querySelector('h2')?.textContent;
    // The same new array becomes the section's entry and the running target, so the tickets that
    // follow land under the last title seen.
    if (title) sections[title] = current = [];
    else current.push(within(row).getByRole('article').getAttribute('aria-label')!);
  }
  return sections;
}

describe('the queue page', () => {
  it('shows the free desks of each label over the take-ticket tab, and each group\'s waiting parties', async () => {
    await openedPage();
    // The band stands above the panel, so the first four list items are the chips. Their trailing
    // blank is part of the drawn text.
    expect(screen.getAllByRole('listitem').slice(0, 4).map((chip) => chip.textContent)).toEqual(['小桌空 2 桌 ', '大桌空 3 桌 ', '包间空 2 桌 ', '露台空 5 桌 ']);
    expect(within(screen.getByRole('list', { name: '排号分组' })).getAllByRole('listitem').map((c) => c.textContent)).toEqual(['小桌前面还有 4 桌取号', '大桌前面还有 2 桌取号']);
  });

  it('of many groups draws only the cards on screen, and a far one once scrolled to, whose 取号 takes its ticket', async () => {
    const COUNT = 500;
    const groups = standIn.data<QueueData>('restaurant-queue').groups;
    const [first] = groups['10001'];
    // Copies of a real group keep its other fields valid; id, name and prefix differ, so the
    // request shows which card was tapped.
    groups['10001'] = Array.from({ length: COUNT }, (_, i) => ({ ...first, schemaId: `QSL${i}`, schemaName: `分组${i}`, tickPrefix: `P${i}` }));
    const { tickets } = page();
    const list = await screen.findByRole('list', { name: '排号分组' });
    // The list holds 500 rows while fewer than 60 are in the document, which is why group 300 has
    // to be scrolled to before it can be found.
    await vi.waitFor(() => expect(heldRowCount(list)).toBe(COUNT));
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    const far = await scrollToRow(list, () => within(list).queryByRole('listitem', { name: '分组300' }));
    await userEvent.click(within(far).getByRole('button', { name: '取号' }));
    await vi.waitFor(() => expect(tickets.taking).toBe(false));
    // The id is that of the group's data, not of its place among the drawn cards.
    expect(own('/generate')).toEqual([{ schemaId: 'QSL300' }]);
  });

  it('takes a ticket once, speaks its announcement after "操作成功" with the ticket\'s number, and reloads the waiting parties', async () => {
    const { tickets } = await openedPage();
    // The delay keeps the first request open long enough for the second tap to fall into it.
    standIn.platform.state.faults.set(`${QUEUE}/generate`, { kind: 'delay', ms: 200, times: 1 });
    const take = within(card('小桌')).getByRole('button', { name: '取号' });
    await userEvent.click(take);
    expect((take as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(take);
    // Looked for while it is on screen: the toast stays a second, the reload may take longer on a busy machine.
    await vi.waitFor(() => expect(toastsOnScreen()).toEqual(['操作成功，票号A012']));
    // The announcement counts the 4 parties ahead of the new ticket; the reloaded card then counts
    // the ticket itself and shows 5.
    expect(speaker.spoken).toEqual(['A012号，前面还有4桌，请耐心等候']);
    await vi.waitFor(() => expect(card('小桌').textContent).toBe('小桌前面还有 5 桌取号'));
    expect(own('/generate')).toEqual([{ schemaId: 'QS1001' }]);
    expect(tickets.takingSchemaId).toBe('QS1001');
  });

  // A number of blanks counts as none, so the toast does not end in a label with nothing after it.
  it.each([
    ['a number', { ticketSerial: 'B007' }, '操作成功，票号B007'],
    ['no number', {}, '操作成功'],
    ['a blank number', { ticketSerial: ' ' }, '操作成功'],
  ])('says a ticket taken with %s', (_case, answer, text) => {
    expect(ticketTakenText(QueueGenerateResponse.fromJson({ get_code: '200', ...answer }))).toBe(text);
  });

  it('shows the warning and speaks nothing when the group reached its warning value', async () => {
    // The second group, 大桌, has 2 parties waiting, so a warning value of 2 is met by this one
    // ticket.
    standIn.data<QueueData>('restaurant-queue').groups['10001'][1].lineUpWaring = 2;
    const { tickets } = await openedPage();
    await act(() => tickets.takeQueueTicket('QS1002'));
    expect(toastsOnScreen()).toEqual(['已达等待人数预警值']);
    expect(speaker.spoken).toEqual([]);
  });

  it('speaks nothing after a refused ticket, reloads nothing, and takes the next tap again', async () => {
    const { tickets } = await openedPage();
    // Refused once only, so the second take below goes through and shows that the refusal left
    // nothing blocked.
    standIn.platform.state.faults.set(`${QUEUE}/generate`, { kind: 'envelope', code: '500', message: '今日取号已达上限', times: 1 });
    const listsBefore = standIn.bodies(`${QUEUE}/schema/list`).length;
    await act(() => tickets.takeQueueTicket('QS1001'));
    expect(speaker.spoken).toEqual([]);
    expect(standIn.shown.toasts).toHaveLength(1);
    // Only the group's serial, read just before the ticket.
    expect(standIn.bodies(`${QUEUE}/schema/list`)).toHaveLength(listsBefore + 1);
    expect(tickets.taking).toBe(false);
    await act(() => tickets.takeQueueTicket('QS1001'));
    // Still A012 with 4 parties ahead: the refused attempt used up no number.
    expect(speaker.spoken).toEqual(['A012号，前面还有4桌，请耐心等候']);
  });

  it('says why the groups did not load in place of "暂无数据", and lists them once loaded again', async () => {
    // Set before the page is made, because the tab loads its groups on mounting.
    standIn.platform.state.faults.set(`${QUEUE}/schema/list`, { kind: 'malformed', times: 1 });
    const { tickets } = page();
    expect(await screen.findByText('数据解析错误！下拉刷新重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(() => tickets.loadQueueSchemaWaiting());
    expect(card('小桌')).toBeTruthy();
    expect(screen.queryByText(/下拉刷新重试/)).toBeNull();
  });

  it('pulled down, closes its indicator without waiting for the groups, which load meanwhile', async () => {
    const { tickets } = await openedPage();
    // Spied on only after the page has opened, so the single load counted is the one the pull
    // started.
    const loads = vi.spyOn(tickets, 'loadQueueSchemaWaiting');
    // A held answer waits for the release below. The indicator can therefore close only if the
    // pull does not wait for the groups.
    standIn.platform.state.faults.set(`${QUEUE}/schema/list`, { kind: 'delay', held: true, times: 1 });
    const head = pullDown(card('小桌'));
    await vi.waitFor(() => expect(head.textContent).toMatch(/^刷新成功/));
    expect(loads).toHaveBeenCalledTimes(1);
    standIn.platform.state.release(`${QUEUE}/schema/list`);
    // The spy's first result is the promise of the pull's load; awaiting it inside act lets React
    // draw the outcome before the card is read.
    await act(() => loads.mock.results[0].value);
    expect(card('小桌').textContent).toBe('小桌前面还有 4 桌取号');
  });

  it('asks the free desks once as it opens, though the page and its first tab each load them, and again at each pull', async () => {
    await openedPage();
    // Leaves time for a second request to show up; without the wait the count could be taken too
    // early.
    await settle(80);
    expect(own('/desk/group')).toHaveLength(1);
    pullDown(card('小桌'));
    await vi.waitFor(() => expect(own('/desk/group')).toHaveLength(2));
  });

  it('shows "暂无数据" on a shop without groups', async () => {
    standIn.data<QueueData>('restaurant-queue').groups['10001'] = [];
    page();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('a browser whose speech cannot speak', () => {
  // Speech synthesis is there, but not the utterance it speaks, as in some web views.
  beforeEach(() => {
    // One voice is listed, so speech looks available until an utterance has to be made.
    vi.stubGlobal('speechSynthesis', { speak: () => {}, getVoices: () => [{}], addEventListener: () => {} });
    vi.stubGlobal('SpeechSynthesisUtterance', undefined);
    // Nested set-up runs after the file's own, so this drops the recording speaker installed
    // there. It has to happen before page() makes the controllers.
    setSpeaker(null);
  });
  afterEach(() => void vi.unstubAllGlobals());

  it('still calls a ticket as done: no failure said, and the tickets reload', async () => {
    const { calls } = page();
    // The page opens on the other tab, so nothing has loaded the tickets yet and the test does it
    // itself.
    await act(() => calls.loadQueueList());
    const lists = standIn.bodies(`${QUEUE}/list`).length;
    await act(() => calls.changeQueueState(calls.nextItems[0], 'CALL'));
    // The controller does not wait for the reload it starts, so the extra list request may arrive
    // after the change has ended.
    await vi.waitFor(() => expect(standIn.bodies(`${QUEUE}/list`).length).toBe(lists + 1));
    expect(own('/stateChange')).toHaveLength(1);
    expect(toastsOnScreen()).toEqual([]);
  });

  it('still takes a ticket as done: only "操作成功" said, and the waiting parties reload', async () => {
    const { tickets } = await openedPage();
    await act(() => tickets.takeQueueTicket('QS1001'));
    expect(toastsOnScreen()).toEqual(['操作成功，票号A012']);
    await vi.waitFor(() => expect(card('小桌').textContent).toBe('小桌前面还有 5 桌取号'));
  });
});

describe('a ticket whose answer is lost', () => {
  // With "booked" true the fault strikes after the platform's handler has run: the ticket exists
  // and only its answer is lost. With false the handler has not run and no ticket exists.
  const lose = (booked: boolean) => standIn.platform.state.faults.set(`${QUEUE}/generate`, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });

  it.each<[string, boolean]>([
    ['booked before it was lost: read back issued, told so, nothing spoken, and the next tap takes the next ticket', true],
    ['lost before it was booked: read back not issued, and the next tap takes it', false],
  ])('%s', async (_case, booked) => {
    const { tickets } = await openedPage();
    lose(booked);
    await act(() => tickets.takeQueueTicket('QS1001'));
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(speaker.spoken).toEqual([]);
    // A booked ticket raises the waiting parties from 4 to 5; an unbooked one leaves them at 4.
    await vi.waitFor(() => expect(card('小桌').textContent).toBe(booked ? '小桌前面还有 5 桌取号' : '小桌前面还有 4 桌取号'));
    await act(() => tickets.takeQueueTicket('QS1001'));
    // The next number proves what became of the lost ticket: A013 with 5 ahead when A012 had been
    // issued, otherwise A012 itself with 4 ahead.
    expect(speaker.spoken).toEqual([booked ? 'A013号，前面还有5桌，请耐心等候' : 'A012号，前面还有4桌，请耐心等候']);
    // Two requests in both cases, the lost one and the next tap's: the read-back settles the doubt
    // without sending the ticket again.
    expect(own('/generate')).toHaveLength(2);
  });

  it('one whose read-back could not tell is read back, not sent, on the group\'s next tap', async () => {
    const { tickets } = await openedPage();
    lose(true);
    // The serial read before the ticket passes; the read-back after it fails.
    standIn.platform.state.faults.set(`${QUEUE}/schema/list`, { kind: 'status', status: 502, after: 1, times: 1 });
    await act(() => tickets.takeQueueTicket('QS1001'));
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    await settle(50);
    await act(() => tickets.takeQueueTicket('QS1001'));
    expect(standIn.shown.toasts).toContain(BookingText.booked);
    // Still one request after two taps: the second tap only read the first ticket back. Nothing is
    // spoken, as the announcement was lost with the answer.
    expect({ sent: own('/generate').length, spoken: speaker.spoken }).toEqual({ sent: 1, spoken: [] });
  });

  it('one that can no longer be told is asked about before the group\'s next ticket: 取消 sends nothing, 仍要取号 takes it', async () => {
    const { tickets } = await openedPage();
    lose(true);
    standIn.platform.state.faults.set(`${QUEUE}/schema/list`, { kind: 'status', status: 502, after: 1, times: 1 });
    await act(() => tickets.takeQueueTicket('QS1001'));
    // Another till takes the group's next ticket: the serial has moved by two and tells nothing any more.
    await generateQueueTicket({ schemaId: 'QS1001' });
    // The take ends only after its question is answered, so its promise is kept and awaited last;
    // awaiting it first would wait forever.
    const askedBeforeTaking = async (answer: string) => {
      const taking = tickets.takeQueueTicket('QS1001');
      const question = await screen.findByRole('dialog');
      expect(question.textContent).toContain(TICKET_UNKNOWN_QUESTION);
      await userEvent.click(within(question).getByRole('button', { name: answer }));
      await act(() => taking);
    };
    await askedBeforeTaking('取消');
    // The two requests are the lost ticket and the other till's; "取消" added none.
    expect({ sent: own('/generate').length, spoken: speaker.spoken }).toEqual({ sent: 2, spoken: [] });
    await settle(50);
    // The same question comes again, so cancelling did not settle the doubt about the lost ticket.
    await askedBeforeTaking('仍要取号');
    expect(own('/generate')).toHaveLength(3);
    // The lost ticket took A012 and the other till A013, which leaves A014.
    expect(speaker.spoken).toEqual([expect.stringMatching(/^A014号/)]);
  });

  it('one whose read-back could not tell is read back as the page opens again: told issued, the waiting parties show it, nothing sent or spoken', async () => {
    const { tickets } = await openedPage();
    lose(true);
    standIn.platform.state.faults.set(`${QUEUE}/schema/list`, { kind: 'status', status: 502, after: 1, times: 1 });
    await act(() => tickets.takeQueueTicket('QS1001'));
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.unknown);
    await settle(50);
    // Unmounts the first page. The next one gets new controllers, so the ticket in doubt has to be
    // remembered outside them for the read-back to find it.
    cleanup();
    await openedPage();
    // The read-back runs beside the page's first loads, which may show before it has told.
    await vi.waitFor(() => expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked));
    await vi.waitFor(() => expect(card('小桌').textContent).toBe('小桌前面还有 5 桌取号'));
    expect({ sent: own('/generate').length, spoken: speaker.spoken }).toEqual({ sent: 1, spoken: [] });
  });
});

describe('the ticket tab', () => {
  /** The ticket tab once its first load of the tickets has ended. */
  async function ticketTab() {
    const controllers = await openedPage();
    // The spy must be in place before the tap, because the tab loads as it mounts.
    const loads = vi.spyOn(controllers.calls, 'loadQueueList');
    await userEvent.click(screen.getByRole('tab', { name: '票号' }));
    await vi.waitFor(() => expect(loads).toHaveBeenCalled());
    // A failed load resolves to "failed" instead of throwing, so this helper also serves the tests
    // whose first load goes wrong.
    await act(() => loads.mock.results[0].value);
    return controllers;
  }
  /** True while a change of any listed ticket is on its way. */
  const changing = (calls: QueueCallController) => [...calls.nextItems, ...calls.otherItems].some((t) => calls.isChanging(t));

  it('lists the next tickets, then the others, with the tables to wait for and the calls so far', async () => {
    await ticketTab();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['即将叫号顾客', '其他叫号顾客']);
    expect(ticketsBySection()).toEqual({ 即将叫号顾客: ['A008', 'B005'], 其他叫号顾客: ['A009', 'A010', 'A011', 'B006'] });
    // The first in line waits for no table; A010, with rank 3, waits for 2.
    expect(ticket('A008').textContent).toContain('需等待 0 桌');
    expect(ticket('A010').textContent).toContain('需等待 2 桌');
    expect(within(ticket('A008')).getByLabelText('已叫2次').textContent).toBe('2');
    // A ticket not yet called has no badge at all rather than one reading 0.
    expect(within(ticket('A009')).queryByLabelText(/已叫/)).toBeNull();
  });

  it.each([
    ['叫号', 'CALL', ['请A008号顾客就餐']],
    ['就餐', 'CHECKIN', []],
    ['过号', 'PASS', []],
  ])('"%s" sends %s at once, reloads the tickets and speaks %j', async (button, state, spoken) => {
    await ticketTab();
    // Counted beforehand, so the reload after the change is told apart from the tab's first load.
    const lists = standIn.bodies(`${QUEUE}/list`).length;
    await userEvent.click(within(ticket('A008')).getByRole('button', { name: button }));
    await vi.waitFor(() => expect(standIn.bodies(`${QUEUE}/list`).length).toBe(lists + 1));
    expect(own('/stateChange')).toEqual([{ rankId: 'QR1008', schemaId: 'QS1001', acceptState: state }]);
    expect(speaker.spoken).toEqual(spoken);
    expect(toastsOnScreen()).toEqual([]);
  });

  it('removes a ticket only after "确定" of "确认删除?"', async () => {
    const { calls } = await ticketTab();
    const b006 = calls.otherItems.find((t) => t.tickNumber === 'B006')!;
    expect(ticket('B006')).toBeTruthy();
    // Asked through the controller, as the card's swipe would do, without imitating the gesture.
    act(() => void calls.confirmRemoveTicket(b006));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A change sent is marked on its way at once: nothing is.
    expect(calls.isChanging(b006)).toBe(false);
    expect(own('/stateChange')).toEqual([]);
    // Asking a second time also shows that a closed question does not block the next one.
    act(() => void calls.confirmRemoveTicket(b006));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The card leaves only with the reload that follows the change, so its absence is waited for.
    await vi.waitFor(() => expect(screen.queryByRole('article', { name: 'B006' })).toBeNull());
    expect(own('/stateChange')).toEqual([{ rankId: 'QR1006', schemaId: 'QS1002', acceptState: 'CANCEL' }]);
  });

  it('calls once however often "叫号" is tapped while the call is on its way', async () => {
    const { calls } = await ticketTab();
    const a008 = calls.nextItems[0];
    // Both calls start in the same turn, before a button could be disabled and before anything is
    // announced, so it is the controller's gate that drops the second one.
    await act(() => Promise.all([calls.changeQueueState(a008, 'CALL'), calls.changeQueueState(a008, 'CALL')]));
    expect(own('/stateChange')).toHaveLength(1);
    expect(speaker.spoken).toEqual(['请A008号顾客就餐']);
  });

  it('does not call a ticket again while its call is spoken; another ticket\'s call follows it, and once spoken it can be called again', async () => {
    // The browser's speech, whose announcements end when the test says so.
    const utterances: SpeechSynthesisUtterance[] = [];
    const voice = {} as SpeechSynthesisVoice;
    // The fake speech only collects the utterances. None ends by itself, so a ticket stays
    // announced until the test fires the end event.
    setSpeaker(new BrowserSpeaker({ speak: (u) => void utterances.push(u), getVoices: () => [voice], addEventListener: () => {} }, (text) => ({ text }) as SpeechSynthesisUtterance));
    const { calls } = await ticketTab();
    const callButton = (number: string) => within(ticket(number)).getByRole<HTMLButtonElement>('button', { name: '叫号' });
    const call = async (number: string) => {
      const sent = own('/stateChange').length;
      await userEvent.click(callButton(number));
      // Waits until the change is over as well as sent; a "叫号" still disabled after that is held
      // by the announcement, not by the request.
      await vi.waitFor(() => expect([own('/stateChange').length, changing(calls)]).toEqual([sent + 1, false]));
    };
    await call('A008');
    expect(callButton('A008').disabled).toBe(true);
    // Bypasses the disabled button to reach the controller's own check, which returns before
    // anything is sent.
    await act(() => calls.changeQueueState(calls.nextItems[0], 'CALL'));
    await call('B005');
    // Announcing is tracked per ticket, so B005 goes out while A008 is still being spoken, and the
    // repeated A008 is missing.
    expect(own('/stateChange').map((b) => b.rankId)).toEqual(['QR1008', 'QR1005']);
    expect(utterances.map((u) => u.text)).toEqual(['请A008号顾客就餐', '请B005号顾客就餐']);
    // The end event runs the speaker's callback, which releases the ticket and draws its button
    // enabled again.
    await act(async () => utterances[0].onend?.call(utterances[0], new Event('end') as SpeechSynthesisEvent));
    expect(callButton('A008').disabled).toBe(false);
    await call('A008');
    expect(utterances.map((u) => u.text)).toEqual(['请A008号顾客就餐', '请B005号顾客就餐', '请A008号顾客就餐']);
  });

  it('says once that a call\'s answer with an announcement of the wrong type cannot be read, and speaks nothing', async () => {
    const { calls } = await ticketTab();
    const route = standIn.platform.router.find(`${QUEUE}/stateChange`)!;
    const real = route.handler;
    // Answers wrongly once and puts the real handler back at the same time, so later requests are
    // served as usual.
    route.handler = () => {
      route.handler = real;
      return { _code: '200', _message: 'success', get_code: '200', get_message: 'success', broadcastContent: 8 };
    };
    await act(() => calls.changeQueueState(calls.nextItems[0], 'CALL'));
    expect(toastsOnScreen()).toEqual(['数据解析错误！']);
    expect(speaker.spoken).toEqual([]);
    // The failure must not leave the ticket marked as changing, or its buttons would stay
    // disabled.
    expect(calls.isChanging(calls.nextItems[0])).toBe(false);
  });

  it('pulled down, ends as failed when the load of the tickets fails, and keeps them', async () => {
    await ticketTab();
    // Set after the tab's first load, so the fault meets the reload of the pull and there are
    // tickets to keep.
    standIn.platform.state.faults.set(`${QUEUE}/list`, { kind: 'status', status: 502, times: 1 });
    const head = pullDown(ticket('A008'));
    await vi.waitFor(() => expect(head.textContent).toMatch(/^Failed/));
    expect(Object.keys(ticketsBySection())).toEqual(['即将叫号顾客', '其他叫号顾客']);
  });

  it('says why the tickets did not load in place of "暂无数据", and lists them once loaded again', async () => {
    // Set before the tab opens, so the very first load fails and there is no older list to show.
    standIn.platform.state.faults.set(`${QUEUE}/list`, { kind: 'status', status: 502, times: 1 });
    const { calls } = await ticketTab();
    expect(screen.getByText('未知异常，下拉刷新重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(() => calls.loadQueueList());
    expect(Object.keys(ticketsBySection())).toEqual(['即将叫号顾客', '其他叫号顾客']);
    expect(screen.queryByText(/下拉刷新重试/)).toBeNull();
  });

  it('shows only the section that has tickets, and "暂无数据" without any', async () => {
    const tickets = standIn.data<QueueData>('restaurant-queue').tickets;
    // Leaves A008 alone, which belongs to the next tickets, so the other section is empty and
    // loses its title.
    tickets['10001'] = tickets['10001'].filter((t) => (t as { rankId: string }).rankId === 'QR1008');
    await ticketTab();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['即将叫号顾客']);
    tickets['10001'] = [];
    // Leaving the tab and coming back mounts it afresh, which loads the emptied list. The old
    // ticket may still be drawn until then, so the text is waited for.
    await userEvent.click(screen.getByRole('tab', { name: '取号' }));
    await userEvent.click(screen.getByRole('tab', { name: '票号' }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
