import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { appNavigator } from '@/core/navigation';
import { KitchenStationController } from './kitchen/page/kitchen-station-controller';
import { RecommendDishesController } from './recommend/page/recommend-dishes-controller';
import { restaurantStandIn, ScriptedNavigator } from './testing';

const standIn = restaurantStandIn();

const STATIONS = '/b2c-oms-server/restaurantKitchen/query';
const PRINTERS = '/b2c-oms-server/restaurantDevice/list';
const RECOMMENDED = '/b2c-oms-server/restaurantDishes/selectRecommendDishes';

/** A page as its buttons reach it: its read of what the tap needs (also its 重试 or the reload after a save), and the tap. */
interface TappedPage {
  read(): Promise<void>;
  tap(): Promise<void>;
}

const open = (name: string, args?: Record<string, unknown>) => appNavigator().open(name, args);

/** The kitchen stations page over the stand-in, its stations and printers read once; `read` is the one the tap waits for. */
async function kitchen(tap: (c: KitchenStationController) => Promise<void>, read = (c: KitchenStationController) => c.loadKitchenStations()): Promise<TappedPage> {
  const c = new KitchenStationController(open);
  await Promise.all([c.loadKitchenStations(), c.loadPrinterDevices()]);
  return { read: () => read(c), tap: () => tap(c) };
}

/** The pages opened and the sheets on screen. */
function opened(navigator: ScriptedNavigator): (string | null)[] {
  return [...navigator.opened.map((page) => page.name), ...screen.queryAllByRole('dialog').map((sheet) => sheet.getAttribute('aria-label'))];
}

/** [tap, the path of the read it waits for, the page whose first read of that path failed, what the tap opens]. */
const TAPS: [string, string, () => Promise<TappedPage>, string[]][] = [
  ['推荐菜品的选择', RECOMMENDED, async () => {
    const c = new RecommendDishesController(open);
    await c.reload();
    return { read: () => c.reload(), tap: () => c.chooseDishes() };
  }, ['/manage/goodsList']],
  ['编辑档口', STATIONS, () => kitchen((c) => c.editStation()), ['编辑档口']],
  ['绑定打印机', STATIONS, () => kitchen((c) => c.openBindPrinterPage()), ['/operation/kitchen/bindDevice']],
  ['绑定打印机 of printers that did not load', PRINTERS, () => kitchen((c) => c.openBindPrinterPage(), (c) => c.loadPrinterDevices()), ['/operation/kitchen/bindDevice']],
];

describe('a tap that needs what did not load', () => {
  it.each(TAPS)('%s reads it, and still opens once when a newer read (a 重试, a reload) overtook that read', async (_tap, path, failedPage, pages) => {
    const navigator = ScriptedNavigator.install();
    const faults = standIn.platform.state.faults;
    faults.set(path, { kind: 'status', status: 500, times: 1 });
    const page = await failedPage();
    faults.set(path, { kind: 'delay', held: true, times: 1 });
    void page.tap();
    await waitFor(() => expect(standIn.bodies(path)).toHaveLength(2));
    faults.set(path, { kind: 'delay', held: true, times: 1 });
    const retried = page.read();
    await waitFor(() => expect(standIn.bodies(path)).toHaveLength(3));
    standIn.platform.state.release(path);
    await retried;
    await waitFor(() => expect(opened(navigator)).toEqual(pages));
  });
});
