// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MARK_LIST_PATH, MARK_MODIFY_PATH, MARK_TOP_PATH } from '../../services';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { DishesCateManageController } from './dish-marks-controller';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

/**
 * Starting the controller already sends one list request, so the request counts below begin at
 * one, not zero.
 */
async function page() {
  const c = new DishesCateManageController();
  await c.start();
  return c;
}
/**
 * Searches the list as it stands at the moment of the call, so a second action after a reload
 * works on the current entry. The title must exist, since the result is asserted to be present.
 */
const mark = (c: DishesCateManageController, title: string) => c.marks.find((m) => m.markTitle === title)!;

describe('the dish mark page', () => {
  it('lists the marks in the platform\'s order and pins one to the top, also the first one', async () => {
    const c = await page();
    expect(c.marks.map((m) => m.markTitle)).toEqual(['招牌', '新品', '辣', '店长推荐']);
    await c.pinMarkToTop(mark(c, '辣'));
    await c.pinMarkToTop(mark(c, '辣'));
    // The second pin hits the mark that is already first, and it is still sent.
    expect(bodies(MARK_TOP_PATH)).toEqual([{ markId: 503 }, { markId: 503 }]);
    expect(c.marks.map((m) => m.markTitle)).toEqual(['辣', '招牌', '新品', '店长推荐']);
    // Three list requests: one from the start and one reload after each of the two pins.
    expect(bodies(MARK_LIST_PATH)).toHaveLength(3);
  });

  // A change request carries both the picture and the flag, so each case checks that the value the
  // user did not touch goes out unchanged.
  it.each<[string, (c: DishesCateManageController) => Promise<void>, Record<string, unknown>]>([
    ['switching a mark off keeps its picture', (c) => c.setMarkOpen(mark(c, '招牌'), false), { markId: 501, backgroundImg: 'https://img.tamoro.example/mark/501.png', openFlag: 0 }],
    ['a new picture of a switched-off mark keeps it off', (c) => c.setMarkImage(mark(c, '店长推荐'), 'https://img.tamoro.example/mark/504b.png'), { markId: 504, backgroundImg: 'https://img.tamoro.example/mark/504b.png', openFlag: 0 }],
    ['switching a mark on', (c) => c.setMarkOpen(mark(c, '店长推荐'), true), { markId: 504, backgroundImg: 'https://img.tamoro.example/mark/504.png', openFlag: 1 }],
  ])('%s, then shows the reloaded list', async (_case, act, sent) => {
    const c = await page();
    await act(c);
    expect(bodies(MARK_MODIFY_PATH)).toEqual([sent]);
    expect(c.marks.find((m) => m.markId === sent.markId)).toMatchObject({ openFlag: sent.openFlag, backgroundImg: sent.backgroundImg });
  });

  // The two faults end differently: an unreadable answer leaves the four old marks standing, while
  // a status 500 empties the list.
  it.each([
    ['cannot be read keeps the marks as they were', { kind: 'malformed' as const }, ['招牌', '新品', '辣', '店长推荐']],
    ['fails leaves no marks', { kind: 'status' as const, status: 500 }, []],
  ])('a pin whose reload %s; the next load shows the pinned order', async (_case, fault, titles) => {
    const c = await page();
    // Set after the first load so that only the reload meets the fault; `times: 1` uses it up,
    // which lets the later start succeed.
    standIn.platform.state.faults.set(MARK_LIST_PATH, { ...fault, times: 1 });
    await c.pinMarkToTop(mark(c, '辣'));
    expect([bodies(MARK_TOP_PATH), c.marks.map((m) => m.markTitle)]).toEqual([[{ markId: 503 }], titles]);
    await c.start();
    expect(c.marks.map((m) => m.markTitle)).toEqual(['辣', '招牌', '新品', '店长推荐']);
  });

  it('reloads nothing when a change fails', async () => {
    const c = await page();
    standIn.platform.state.faults.set(MARK_MODIFY_PATH, { kind: 'status', status: 500, times: 1 });
    await c.setMarkOpen(mark(c, '招牌'), false);
    // The single list request is the one from the start. The failed change also resolves instead
    // of throwing, as the plain await shows.
    expect(bodies(MARK_LIST_PATH)).toHaveLength(1);
    expect(mark(c, '招牌').openFlag).toBe(1);
  });
});
