import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { SHOPS, setUpCatalogueStandIn } from '@/catalogue/testing';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { testPageScope } from '@/core/navigation';
import { LEVEL_FORM_ROUTE, LEVEL_SET_ROUTE } from '../../routes/route-names';
import { LevelSetFormController } from './level-form-controller';
import { levelCreationKey, readBackLevelCreation } from './level-bookings';
import { LevelSetController } from './level-set-controller';
import buildLevelSetPage from './level-set-route';
import { LevelSetFormPage } from './LevelSetFormPage';

const EDIT = '/qvmt-member-server/member/level/edit';
const LIST = '/qvmt-member-server/member/level/list';
const SHOP = String(SHOPS.retail.shopId);

const standIn = setUpCatalogueStandIn();

/** The form of the fourth level on screen, as the level list opens it, with its thresholds typed; "保存" as a tap would run it. */
function newLevelForm(salesTotal = '3000', salesCount = '80') {
  const close = vi.fn();
  const controller = new LevelSetFormController({ editFlag: 'add', arg: { levelName: 'LV4', level: 3 } }, { close, notify: () => {}, confirm: async () => {} });
  controller.start();
  // The spending threshold is typed in yuan and sent in fen, so "3000" here is the 300000 of the
  // identities below.
  Object.assign(controller.formData, { salesTotal, salesCount });
  render(<LevelSetFormPage controller={controller} />);
  return { controller, close, save: () => act(() => controller.saveLevelForm()) };
}

/**
 * With afterHandler true the level is stored and only the answer is lost; with false nothing was
 * stored. One time only, so the next send goes through, which the second "保存" below relies on.
 */
const lose = (booked: boolean) => standIn.platform.state.faults.set(EDIT, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
const levelsNamed = (name: string) => standIn.data<Record<string, { levelName: string }[]>>('memberLevels')[SHOP].filter((l) => l.levelName === name);
/**
 * The key is built as levelCreationAct builds it, so a record made by hand is found under the same
 * prefix as one left by a real save.
 */
const recordOf = (identity: Record<string, unknown>, sentAt = Date.now()) => new PendingBookingModel(levelCreationKey(SHOP, String(identity.levelName)), 'memberLevel', SHOP, identity, sentAt);

describe('a new member level is booked once', () => {
  // In the third case the stored LV4 has 300000 fen against 310000 in the record, so the equal
  // name is not enough.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a level made since the send with the name and thresholds sent', 'booked', { levelName: 'LV4', salesTotal: 300000, salesCount: 80 }, true],
    ['no level of that name', 'notBooked', { levelName: 'LV4', salesTotal: 300000, salesCount: 80 }, false],
    ['a level made since the send with other thresholds', 'notBooked', { levelName: 'LV4', salesTotal: 310000, salesCount: 80 }, true],
    ['an older level of the same name and thresholds', 'notBooked', { levelName: '银卡会员', salesTotal: 100000, salesCount: 50 }, false],
  ])('reads a lost creation back from the level list: %s → %s', async (_case, result, identity, added) => {
    if (added) await newLevelForm().save();
    expect(await readBackLevelCreation(recordOf(identity))).toBe(result);
  });

  it.each<[string, boolean]>([
    ['booked before the answer was lost: found in the list, the page closes', true],
    ['lost before it was booked: the page stays with its values, and the next "保存" adds it once', false],
  ])('%s', async (_case, booked) => {
    const { controller, close, save } = newLevelForm();
    lose(booked);
    await save();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(close).toHaveBeenCalledTimes(booked ? 1 : 0);
    expect(controller.formData).toMatchObject({ levelName: 'LV4', salesTotal: '3000', salesCount: '80' });
    if (!booked) await save();
    expect(close).toHaveBeenCalledTimes(1);
    expect(levelsNamed('LV4')).toHaveLength(1);
    // One send when the level was already booked, two when the first never arrived; the stored
    // level is single either way.
    expect(standIn.bodies(EDIT)).toHaveLength(booked ? 1 : 2);
    expect(bookingJournal.withPrefix('memberLevel/')).toEqual([]);
  });

  it('a list that cannot tell: the page closes for the list to show what is there; the level list reads it back as it opens, then lists it', async () => {
    const { close, save } = newLevelForm();
    lose(true);
    // The read-back after the lost answer needs this list, and one malformed reply leaves it
    // undecided. The list page's later read gets a good reply.
    standIn.platform.state.faults.set(LIST, { kind: 'malformed', times: 1 });
    await save();
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect(close).toHaveBeenCalledTimes(1);
    // The record has to outlast the form, since it is what the list controller finds when it
    // starts.
    expect(bookingJournal.withPrefix(levelCreationKey(SHOP))).toHaveLength(1);

    const list = new LevelSetController({ open: async () => undefined, notify: () => {} });
    list.start();
    // Already true right after start(), before a reply can arrive, so there is no moment in which
    // "新增" could send a second creation.
    expect(list.checking).toBe(true);
    await vi.waitFor(() => expect(list.rows.map((r) => r.levelName)).toContain('LV4'), { timeout: 5000 });
    expect(list.checking).toBe(false);
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
    expect(bookingJournal.withPrefix(levelCreationKey(SHOP))).toEqual([]);
    expect(levelsNamed('LV4')).toHaveLength(1);
  });

  it('"新增" opens nothing while the list reads back a creation pending from before', async () => {
    bookingJournal.record(recordOf({ levelName: 'LV4', salesTotal: 300000, salesCount: 80 }));
    const opened: string[] = [];
    let rowsAtOpen: unknown;
    // Notes the route and the very array of rows held at that moment, then resolves at once, as if
    // the form had been closed right away. The last check compares against that array by identity.
    const list = new LevelSetController({ open: async (route) => void (opened.push(route), (rowsAtOpen = list.rows)), notify: () => {} });
    list.start();
    await list.addLevel();
    expect(opened).toEqual([]);
    await vi.waitFor(() => expect(list.checking).toBe(false), { timeout: 5000 });
    // The record was only written to the journal and no level was sent, so the read-back finds
    // none and adding is free again.
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.notBooked);
    await list.addLevel();
    expect(opened).toEqual([LEVEL_FORM_ROUTE]);
    // The form closed at once: the levels come again.
    await vi.waitFor(() => expect(list.rows).not.toBe(rowsAtOpen));
  });
});

describe('the level list page', () => {
  it('opens the new level\'s form through its own page, never over the page the user went to meanwhile', async () => {
    const opened: string[] = [];
    // The opener belongs to this page scope, so a form opened by another way would leave the list
    // of routes empty.
    const scope = testPageScope(LEVEL_SET_ROUTE, undefined, async (route) => void opened.push(route));
    void buildLevelSetPage({}, scope);
    // The builder returns only the element; the controller is reached through what the page was
    // given to own.
    const list = scope.owned[0] as LevelSetController;
    await vi.waitFor(() => expect(list.listed).toBe(true), { timeout: 5000 });
    await list.addLevel();
    expect(opened).toEqual([LEVEL_FORM_ROUTE]);
  });
});
