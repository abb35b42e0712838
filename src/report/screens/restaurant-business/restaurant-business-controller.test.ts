/*
 * Checks the restaurant page's controller against a recording tab set, without drawing anything.
 * The cases follow its tab switches, period and date-basis changes, code fetching and disposal by
 * the order of the calls the tabs receive. Fake timers stand in for the switch delay, and the last
 * group also moves the clock over midnight in China to see when the default day is renewed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '@/core/testing/time-zone';
import type { ReportFilter } from '@/report/models';
import { periodFilter } from '../kit/report-filter-chips';
import { dateBasisLabel } from './date-basis';
import { BUSINESS_TAB_SWITCH_MS, RestaurantBusinessController } from './restaurant-business-controller';

/** A tab set that records what the page asks of it. */
class RecordingTabs {
  /**
   * One list for all three kinds of call, so a test can check their order against each other; runs
   * keeps the arguments.
   */
  readonly calls: string[] = [];
  readonly runs: Array<{ index: number; filter: ReportFilter; dateModel1: boolean }> = [];
  run(index: number, filter: ReportFilter, dateModel1: boolean) {
    this.calls.push(`run ${index}`);
    this.runs.push({ index, filter, dateModel1 });
    return Promise.resolve();
  }
  leave(index: number) {
    this.calls.push(`leave ${index}`);
  }
  dispose() {
    this.calls.push('dispose');
  }
}

function pageWith(tabs = new RecordingTabs()) {
  // makeTabs is a plain function because the controller calls it with new, which an arrow function
  // would refuse. As it returns an object, new yields that recorder instead of a fresh instance.
  const code = { BusinessTabs: vi.fn(function makeTabs() { return tabs; }), RestaurantBusinessView: () => null };
  const controller = new RestaurantBusinessController(() => Promise.resolve(code as never));
  return { controller, tabs, code };
}

// Puts the real clock back after each test, so a faked one does not reach the next.
afterEach(() => vi.useRealTimers());

describe('the restaurant business page', () => {
  it('starts on 营业 with today\'s day filter by order date and loads it once', async () => {
    const { controller, tabs, code } = pageWith();
    await controller.loadSelectedTab();
    expect(tabs.runs).toEqual([{ index: 0, filter: periodFilter('day'), dateModel1: false }]);
    expect(code.BusinessTabs).toHaveBeenCalledTimes(1);
  });

  it('takes the tab being left down at the tap and turns to the asked tab 150 ms later, with the page\'s period and basis', async () => {
    // Only the timeouts are faked; promises settle as usual, and the async advance lets them run
    // between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, tabs } = pageWith();
    await controller.loadSelectedTab();
    const week = periodFilter('week');
    controller.applyBusinessFilter(week);
    controller.refreshBusinessTab(3);
    // Checked before any time passes: the old tab is left in the same call as the tap, not when
    // the switch happens.
    expect(tabs.calls.at(-1)).toBe('leave 0');
    await vi.advanceTimersByTimeAsync(BUSINESS_TAB_SWITCH_MS);
    expect(controller.selectedTab).toBe(3);
    await controller.setBusinessDateBasis(true);
    controller.refreshBusinessTab(2);
    expect(tabs.calls.at(-1)).toBe('leave 3');
    // One millisecond short of the delay the old tab is still selected; the next millisecond turns
    // the page, which pins the delay at exactly BUSINESS_TAB_SWITCH_MS.
    await vi.advanceTimersByTimeAsync(BUSINESS_TAB_SWITCH_MS - 1);
    expect(controller.selectedTab).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.selectedTab).toBe(2);
    expect(tabs.runs.at(-1)).toEqual({ index: 2, filter: week, dateModel1: true });
  });

  it('reloads the tab already shown when it is tapped, and runs two quick taps in their order', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, tabs } = pageWith();
    await controller.loadSelectedTab();
    controller.refreshBusinessTab(0);
    controller.refreshBusinessTab(4);
    controller.refreshBusinessTab(1);
    // A single delay is enough for both switches, since their taps fall at the same fake time. The
    // runs read 0 for the first load, 0 for the reload, then 4 and 1.
    await vi.advanceTimersByTimeAsync(BUSINESS_TAB_SWITCH_MS);
    expect(tabs.runs.map((run) => run.index)).toEqual([0, 0, 4, 1]);
    expect(controller.selectedTab).toBe(1);
  });

  it('reloads the tab loaded last with a new period, also while a switch is pending, but not 商品', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, tabs } = pageWith();
    await controller.loadSelectedTab();
    controller.refreshBusinessTab(4);
    const month = periodFilter('month');
    controller.applyBusinessFilter(month);
    // Tab 4 is tapped but not yet loaded, so the new period goes to tab 0 at once; tab 4 then gets
    // the same period when its switch comes due.
    expect(tabs.runs.at(-1)).toEqual({ index: 0, filter: month, dateModel1: false });
    await vi.advanceTimersByTimeAsync(BUSINESS_TAB_SWITCH_MS);
    expect(tabs.runs.at(-1)).toEqual({ index: 4, filter: month, dateModel1: false });
    controller.refreshBusinessTab(5);
    await vi.advanceTimersByTimeAsync(BUSINESS_TAB_SWITCH_MS);
    // The count is taken after tab 5 has loaded, so an unchanged length shows that the new period
    // started no run there, though the filter itself did change.
    const runs = tabs.runs.length;
    controller.applyBusinessFilter(periodFilter('day'));
    expect(tabs.runs).toHaveLength(runs);
    expect(controller.filter.type).toBe('day');
  });

  it('reloads the tab shown with the new date basis; a box without a value counts as ticked', async () => {
    const { controller, tabs } = pageWith();
    await controller.loadSelectedTab();
    await controller.setBusinessDateBasis(false);
    // The call without an argument must end as true, the third value expected below.
    await controller.setBusinessDateBasis();
    expect(tabs.runs.map((run) => run.dateModel1)).toEqual([false, false, true]);
  });

  it('stops a pending switch and releases its tabs when it goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { controller, tabs } = pageWith();
    await controller.loadSelectedTab();
    controller.refreshBusinessTab(2);
    controller.dispose();
    await vi.advanceTimersByTimeAsync(BUSINESS_TAB_SWITCH_MS);
    // The run of tab 2 is missing although the full delay has passed, so disposal cancelled the
    // switch.
    expect(tabs.calls).toEqual(['run 0', 'leave 0', 'dispose']);
  });

  it('offers to fetch its code again when it could not, and loads the tab shown once it comes', async () => {
    const tabs = new RecordingTabs();
    const code = { BusinessTabs: vi.fn(function makeTabs() { return tabs; }), RestaurantBusinessView: () => null };
    // The first fetch fails and later ones succeed, so the retry needs no second setup.
    const fetchCode = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(code);
    const controller = new RestaurantBusinessController(fetchCode);
    await controller.loadSelectedTab();
    // A failed fetch does not reject loadSelectedTab; it shows as codeFailed, with no tabs made
    // and nothing run.
    expect([controller.codeFailed, controller.tabs, tabs.runs]).toEqual([true, null, []]);
    await controller.retryCode();
    expect([controller.codeFailed, controller.code]).toEqual([false, code]);
    expect(tabs.runs.map((run) => run.index)).toEqual([0]);
  });

  it.each([
    [0, '按账期'],
    [1, '按结算日期'],
    [2, '按账期'],
    [3, null],
    [4, '按账期'],
    [5, null],
  ])('labels the date-basis box of tab %i %s', (tab, label) => {
    expect(dateBasisLabel(tab)).toBe(label);
  });
});

describe('the restaurant business page kept open past midnight in China', () => {
  // The offset is in minutes with the sign of getTimezoneOffset, so -480 is eight hours ahead of
  // UTC.
  inTimeZone('Asia/Shanghai', -480);
  const day = (date: string): ReportFilter => ({ type: 'day', startDate: `${date} 00:00:00`, endDate: `${date} 23:59:59` });
  // Monday to Sunday around the midnight tested, so the week still covers the new day.
  const week = { type: 'week', startDate: '2026-12-28 00:00:00', endDate: '2027-01-03 23:59:59' };

  it.each([
    ['a tab tap', (c: RestaurantBusinessController) => c.refreshBusinessTab(0)],
    ['a tick of the date basis', (c: RestaurantBusinessController) => void c.setBusinessDateBasis(true)],
  ])('loads the new day on %s when nobody chose a period', async (_act, act) => {
    // Months count from 0, so this is 31 December 15:59 UTC, 23:59 in China. Date is faked too, as
    // the default day is worked out from it.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 15, 59), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const { controller, tabs } = pageWith();
    await controller.loadSelectedTab();
    // Two minutes on it is 00:01 on 1 January in China, while the UTC date is still 31 December.
    vi.setSystemTime(Date.UTC(2026, 11, 31, 16, 1));
    act(controller);
    await vi.advanceTimersByTimeAsync(BUSINESS_TAB_SWITCH_MS);
    expect(tabs.runs.map((run) => run.filter)).toEqual([day('2026-12-31'), day('2027-01-01')]);
    expect(controller.filter).toEqual(day('2027-01-01'));
    // The filter was replaced by the page and not by a user, and it counts that once.
    expect(controller.periodRenewals).toBe(1);
  });

  it.each([
    ['the day', day('2026-12-31')],
    ['the week', week],
  ])('keeps %s the user chose before midnight', async (_period, chosen) => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 31, 15, 59), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const { controller, tabs } = pageWith();
    await controller.loadSelectedTab();
    // The first case chooses the very day the page started with, so what keeps it past midnight is
    // the act of choosing, not a different value.
    controller.applyBusinessFilter(chosen);
    vi.setSystemTime(Date.UTC(2026, 11, 31, 16, 1));
    controller.refreshBusinessTab(2);
    await vi.advanceTimersByTimeAsync(BUSINESS_TAB_SWITCH_MS);
    expect(tabs.runs.at(-1)).toEqual({ index: 2, filter: chosen, dateModel1: false });
    expect(controller.periodRenewals).toBe(0);
  });
});
