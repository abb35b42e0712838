import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { writeConfig } from '@/core/storage';
import type { AccessOptions } from '@/kit';
import { ShopActivityModel } from '../models';
import { ActivityCard } from './ActivityCard';
import { ActivityListController, ActivityListPageController, type ActivityListDependencies } from './activity-list-controller';

const LIST = '/qvmt-promotion-server/shopPromotion/shopActivityList';
const STATUS = '/qvmt-promotion-server/shopPromotion/updateShopActivityStatus';
const CREATE = 'wzp:activities:list:create';
const EDIT = 'wzp:activities:list:edit';
const BRANCH = 10003;
/**
 * Months count from 0 here, so 11 is December. The time is local, without a zone.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0);

interface StoredActivity {
  activityId: string;
  activityName: string;
  activityStatus: number;
  rtEndTime: string;
}

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The stand-in tells an activity's state by its own clock: it stands at the list's moment too.
  standIn.platform.state.clock.standingAt = NOW.getTime();
  await standIn.reset(BRANCH);
});

/** The confirmations asked, each answered by the test. */
interface Asked {
  title: string;
  answer(yes: boolean): void;
}

function listOf(status: string, rights: string[] | 'all' = 'all') {
  const asked: Asked[] = [];
  const notices: string[] = [];
  const failures: string[] = [];
  // A question that names no permission is granted, and `branchOnly` is not looked at, so these
  // tests vary the role's rights alone.
  const hasAccess = ({ permission }: AccessOptions) => !permission || rights === 'all' || rights.includes(permission);
  const deps: ActivityListDependencies = {
    hasAccess,
    // The promise's resolver is kept as `answer`. The controller reaches this call before its
    // first await, so the entry is already in `asked` when `confirmActivitySwitch` returns, and a
    // test can answer it without waiting.
    confirm: (title) => new Promise((resolve) => asked.push({ title, answer: resolve })),
    notify: (text) => void notices.push(text),
    reportFailure: (_e, context) => {
      failures.push(String(context.event));
      return '加载失败';
    },
    openDetail: () => {},
    now: () => NOW,
  };
  return { controller: new ActivityListController(status, deps), deps, asked, notices, failures };
}

const stored = (id: string) => standIn.data<Record<string, StoredActivity[]>>('shopActivities')[String(BRANCH)].find((a) => a.activityId === id)!;
const bodies = (path: string) => standIn.bodies(path).map((b) => ownFields(b));
/**
 * Look the activity up again after each change: the controller replaces a changed row with a copy,
 * so an object fetched earlier keeps its old status.
 */
const find = (c: ActivityListController, id: string) => c.activities.find((a) => a.activityId === id)!;
/**
 * A zero timeout lets the promise callbacks already queued run first, enough for the controller to
 * take an answer and send its request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the activity list', () => {
  it('loads twenty a page from page 0 in the tab state, appends later pages and says when a page came empty', async () => {
    const { controller: c } = listOf('');
    expect(await c.refresh()).toBe('success');
    expect(c.activities).toHaveLength(20);
    expect(bodies(LIST)[0]).toEqual({ pageNumber: 0, pageSize: 20, rtStartTime: '', rtEndTime: '', activityEffectStatus: '', activityType: '' });
    expect(await c.loadMore()).toBe('success');
    expect(c.activities).toHaveLength(30);
    // The thirty activities fill page 0 with twenty and page 1 with ten; page 2 comes empty, and
    // that ends the list.
    expect(await c.loadMore()).toBe('noMore');
    expect(c.activities).toHaveLength(30);
    expect(bodies(LIST).map((b) => b.pageNumber)).toEqual([0, 1, 2]);
    expect(await c.refresh()).toBe('success');
    expect(c.activities).toHaveLength(20);
  });

  it('asks a failed page again, and keeps the rows', async () => {
    const { controller: c, failures } = listOf('');
    await c.refresh();
    standIn.platform.state.faults.set(LIST, { kind: 'status', status: 500, times: 1 });
    await expect(c.loadMore()).rejects.toThrow();
    expect(c.activities).toHaveLength(20);
    expect(failures).toEqual(['activity page not loaded']);
    await c.loadMore();
    // The failed page did not count as arrived, so the next pull asks page 1 a second time instead
    // of skipping to page 2.
    expect(bodies(LIST).map((b) => b.pageNumber)).toEqual([0, 1, 1]);
    expect(c.activities).toHaveLength(30);
  });

  it('never lets a late answer overwrite a newer one', async () => {
    const { controller: c } = listOf('ONGOING');
    // The delay comes after the answer is made, so the first answer carries the old name. The name
    // is changed at about 100 ms and the second refresh finishes, then the old answer arrives at
    // about 300 ms and must be dropped.
    standIn.platform.state.faults.set(LIST, { kind: 'delay', ms: 300, afterHandler: true, times: 1 });
    const late = c.refresh();
    await new Promise((resolve) => setTimeout(resolve, 100));
    stored('A3001').activityName = '生鲜限时特价（新）';
    await c.refresh();
    await late;
    expect(find(c, 'A3001').activityName).toBe('生鲜限时特价（新）');
  });

  it('marks an activity past its end as expired whatever the platform sent; an unreadable end counts as not ended', async () => {
    // Month 13 and hour 99 make this end unreadable; the activity must stay unexpired rather than
    // be locked by mistake.
    stored('A3009').rtEndTime = '2026-13-45 99:00:00';
    const { controller: c } = listOf('ONGOING');
    await c.refresh();
    await c.loadMore().catch(() => {});
    expect(find(c, 'A3022').isExpiration).toBe(1);
    expect(find(c, 'A3023').isExpiration).toBe(1);
    expect(find(c, 'A3009').isExpiration).toBe(0);
    expect(find(c, 'A3030')).toMatchObject({ rtEndTime: '', isExpiration: 0 });
    expect(c.switchDisabled(find(c, 'A3022'))).toBe(true);
  });

  it('puts a cancelled switch back and sends nothing; a confirmed one is sent once and stored', async () => {
    const { controller: c, asked } = listOf('ONGOING');
    await c.refresh();
    const activity = find(c, 'A3002');
    expect(c.switchShowsOn(activity)).toBe(true);

    const cancelled = c.confirmActivitySwitch(activity, false);
    // The flipped value shows as soon as the question is asked, before any answer, because it is
    // held as pending on top of the stored state.
    expect(c.switchShowsOn(activity)).toBe(false);
    expect(asked.map((a) => a.title)).toEqual(['确认关闭']);
    asked[0].answer(false);
    await cancelled;
    expect(c.switchShowsOn(find(c, 'A3002'))).toBe(true);
    expect(bodies(STATUS)).toEqual([]);

    const confirmed = c.confirmActivitySwitch(activity, false);
    asked[1].answer(true);
    await settle();
    // The answer has been taken but the status request is still under way, so the switch stays
    // locked. The flip tried next is refused without a question, which is why `asked` stays at two
    // and one body is sent.
    expect(c.switchDisabled(activity)).toBe(true);
    await c.confirmActivitySwitch(activity, true);
    await confirmed;
    expect(asked).toHaveLength(2);
    expect(bodies(STATUS)).toEqual([{ activityId: 'A3002', activityStatus: 0 }]);
    expect(find(c, 'A3002').activityStatus).toBe(0);
    expect(c.switchShowsOn(find(c, 'A3002'))).toBe(false);
    expect(stored('A3002').activityStatus).toBe(0);
    expect(standIn.shown.toasts).toContain('操作成功！');

    const reopen = c.confirmActivitySwitch(find(c, 'A3002'), true);
    expect(asked[2].title).toBe('确认开启?');
    asked[2].answer(true);
    await reopen;
    expect(stored('A3002').activityStatus).toBe(1);
  });

  it('keeps the stored state when the platform refuses the change', async () => {
    const { controller: c, asked, failures } = listOf('ONGOING');
    await c.refresh();
    standIn.platform.state.faults.set(STATUS, { kind: 'envelope', code: '50001', message: '活动已结束，不能修改', times: 1 });
    const flip = c.confirmActivitySwitch(find(c, 'A3004'), false);
    asked[0].answer(true);
    await flip;
    // The list row is amended only after the request succeeds, and the pending value is removed
    // either way, so the switch falls back to the stored state.
    expect(find(c, 'A3004').activityStatus).toBe(1);
    expect(c.switchShowsOn(find(c, 'A3004'))).toBe(true);
    expect(standIn.shown.toasts).toContain('[50001] 活动已结束，不能修改');
    expect(failures).toEqual(['activity status not changed']);
  });

  it('ends showing the switched state when a pull under way read the list before the change', async () => {
    const { controller: c, asked } = listOf('ONGOING');
    await c.refresh();
    standIn.platform.state.faults.set(LIST, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    const pull = c.refresh();
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    const flip = c.confirmActivitySwitch(find(c, 'A3002'), false);
    asked[0].answer(true);
    await flip;
    expect(stored('A3002').activityStatus).toBe(0);
    standIn.platform.state.release(LIST);
    expect(await pull).toBe('success');
    // The older page still says 1, yet the amended 0 has to win over it.
    expect(find(c, 'A3002').activityStatus).toBe(0);
    expect(c.switchShowsOn(find(c, 'A3002'))).toBe(false);
    // A pull asked after the change lists what the platform holds.
    stored('A3002').activityStatus = 1;
    await c.refresh();
    expect(c.switchShowsOn(find(c, 'A3002'))).toBe(true);
  });

  // Each case gives the rights held, the activity and whether the flip goes through. A3002 is the
  // shop's own and needs the create right; A3001 is from the head office and needs the edit right
  // as well.
  it.each<[string, string[], string, boolean]>([
    ['the create right switches the shop’s own activity', [CREATE], 'A3002', true],
    ['the create right alone cannot switch one from the head office', [CREATE], 'A3001', false],
    ['both rights switch one from the head office', [CREATE, EDIT], 'A3001', true],
    ['without the create right nothing switches', [EDIT], 'A3002', false],
  ])('%s', async (_, rights, id, allowed) => {
    const { controller: c, asked, notices } = listOf('ONGOING', rights);
    await c.refresh();
    const revision = c.switchRevision(find(c, id));
    const flip = c.confirmActivitySwitch(find(c, id), false);
    // A refused flip asks nothing, so there is no entry to answer and its promise settles by
    // itself.
    if (allowed) asked[0].answer(true);
    await flip;
    expect(asked.length).toBe(allowed ? 1 : 0);
    expect(bodies(STATUS).length).toBe(allowed ? 1 : 0);
    expect(notices).toEqual(allowed ? [] : ['没有权限修改该活动']);
    // A refusal raises the revision by one to make the card rebuild its switch. An allowed flip
    // leaves it alone, since the pending value and then the stored state decide what shows.
    expect(c.switchRevision(find(c, id))).toBe(allowed ? revision : revision + 1);
  });

  it('refuses at the stand-in too: a role with the create right only cannot switch a head-office activity', async () => {
    // The controller is told that all rights are held while the token belongs to a manager, so the
    // flip passes the local check and the refusal has to come from the platform.
    writeConfig('Authorization', standIn.platform.state.issueToken('manager'));
    const { controller: c, asked } = listOf('ONGOING', 'all');
    await c.refresh();
    const flip = c.confirmActivitySwitch(find(c, 'A3001'), false);
    asked[0].answer(true);
    await flip;
    expect(standIn.shown.toasts).toContain('[403] 无权限');
    expect(stored('A3001').activityStatus).toBe(1);
    const own = c.confirmActivitySwitch(find(c, 'A3002'), false);
    asked[1].answer(true);
    await own;
    expect(stored('A3002').activityStatus).toBe(0);
  });

  it('opens the first tab at once and loads a tab afresh each time it is chosen', async () => {
    const page = new ActivityListPageController(listOf('').deps);
    page.start();
    page.selectTab(3);
    page.selectTab(0);
    // The first tab is asked for twice: opening it again loads its first page anew even though it
    // was requested before.
    await expect.poll(() => bodies(LIST).map((b) => b.activityEffectStatus)).toEqual(['', 'FINISHED', '']);
    page.dispose();
  });
});

describe('the activity card', () => {
  // The month days and the day times are left out on purpose: the card writes "全部" for them, while
  // the week days "0" and "6" become Sunday and Saturday.
  const activity = ShopActivityModel.fromJson({
    activityId: 'A1',
    activityName: '国庆满减',
    activityType: 200,
    createType: 1,
    isExpiration: 1,
    rtStartTime: '2026-05-01 00:00:00',
    rtEndTime: '2026-10-31 23:59:59',
    serviceWeekDays: ['0', '6'],
  });
  const card = (showSource: boolean) =>
    render(<ActivityCard activity={activity} showSource={showSource} switchOn switchDisabled switchRevision={0} onSwitch={() => {}} onOpen={() => {}} />);

  it('shows the expiry mark, the grey badge, the period with its blanks, and the source in a branch', () => {
    card(true);
    const text = screen.getByRole('article', { name: '国庆满减' }).textContent;
    expect(text).toContain('【已过期】店铺满减国庆满减');
    expect(text).toContain('开 始 时  间： 2026-05-01 00:00:00');
    expect(text).toContain('结 束 时  间： 2026-10-31 23:59:59');
    expect(text).toContain('来           源： 总部同步');
    expect(text).toContain('月生效日期：全部周生效日期：星期日, 星期六日生效日期：全部');
    // Being expired turns the badge grey in place of the colour of its type.
    expect(screen.getByLabelText('活动类型').style.color).toBe('rgb(102, 102, 102)');
    expect(screen.getByRole('switch', { name: '活动开关' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('opens from a button read out with its name, its switch left beside it', async () => {
    const opened: string[] = [];
    render(<ActivityCard activity={activity} showSource switchOn switchDisabled={false} switchRevision={0} onSwitch={() => opened.push('switch')} onOpen={() => opened.push('open')} />);
    const open = within(screen.getByRole('article', { name: '国庆满减' })).getByRole('button', { name: /国庆满减/ });
    expect(within(open).queryByRole('switch')).toBeNull();
    await userEvent.click(open);
    // One entry shows both that the click opened the activity a single time, though it bubbles
    // through the card, and that the switch was not touched.
    expect(opened).toEqual(['open']);
  });

  it('leaves the source row out in a shop that is no branch', () => {
    card(false);
    expect(screen.getByRole('article').textContent).not.toContain('来');
  });
});
