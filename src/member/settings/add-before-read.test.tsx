import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import type { RouteArgs } from '@/core/navigation';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { LevelSetController } from './levels/level-set-controller';
import { MemberTypeListController } from './types/member-type-list-controller';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset(10002));

/** A settings list as its buttons reach it: its read (also its 重试) and its "新增". */
interface ListPage {
  read(): Promise<void>;
  add(): Promise<void>;
}

/** The page a list opens stays open, so no reload runs on after the test. */
const staysOpen = (opened: RouteArgs[]) => (_route: string, args?: RouteArgs) => (opened.push(args ?? {}), new Promise(() => {}));

/** [page, the path of its read, the page over the stand-in, what its "新增" opens with]. */
const PAGES: [string, string, (opened: RouteArgs[]) => ListPage, RouteArgs][] = [
  ['会员类型', '/qvmt-member-server/member/type/list', (opened) => {
    const c = new MemberTypeListController(staysOpen(opened));
    return { read: () => c.loadMemberTypes(), add: () => c.addMemberType() };
  }, { typeId: '', sort: 3 }],
  ['会员等级设置', '/qvmt-member-server/member/level/list', (opened) => {
    const c = new LevelSetController({ open: staysOpen(opened), notify: () => {} });
    return { read: () => c.reloadLevelSettings(), add: () => c.addLevel() };
  }, { editFlag: 'add', arg: { levelName: 'LV4', level: 3 } }],
];

describe('"新增" on a settings list whose first read failed', () => {
  it.each(PAGES)('%s: reads the list, and still opens the new one after it once when a 重试 overtook that read', async (_page, path, listPage, args) => {
    const faults = standIn.platform.state.faults;
    const opened: RouteArgs[] = [];
    const page = listPage(opened);
    faults.set(path, { kind: 'status', status: 500, times: 1 });
    await page.read();
    faults.set(path, { kind: 'delay', held: true, times: 1 });
    void page.add();
    await waitFor(() => expect(standIn.bodies(path)).toHaveLength(2));
    faults.set(path, { kind: 'delay', held: true, times: 1 });
    const retried = page.read();
    await waitFor(() => expect(standIn.bodies(path)).toHaveLength(3));
    standIn.platform.state.release(path);
    await retried;
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject(args);
  });
});
