import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecordingSpeaker, setSpeaker } from '@/core/device';
import { standInPerTest } from '@/core/testing/stand-in';
import { DeskController } from './desk/page/desk-controller';
import { KitchenStationController } from './kitchen/page/kitchen-station-controller';
import { PrinterFormController } from './printer/page/printer-form-controller';
import { PrinterFormPage } from './printer/page/PrinterFormPage';
import { PrinterListController } from './printer/page/printer-list-controller';
import { QueueCallController } from './queue/calling/queue-call-controller';
import { confirmQueueRuleDelete } from './queue/rules/confirm-queue-rule-delete';
import { QueueRuleFormController } from './queue/rules/queue-rule-form-controller';
import { QueueRuleListController } from './queue/rules/queue-rule-list-controller';
import { RecommendTimeController } from './recommend/page/recommend-time-controller';
import { session, settle } from './testing';

const standIn = standInPerTest(10001);
// Settling comes before the speaker is cleared, so work that a test left running still finds the
// recording speaker.
afterEach(async () => {
  await settle(80);
  setSpeaker(null);
});
beforeEach(() => {
  session();
  setSpeaker(new RecordingSpeaker());
});

/** How a page's act is tapped twice: its opener called twice, or a button of an open sheet tapped twice before it has gone. */
type TapTwice = () => void | Promise<void>;

/**
 * Resolves only when both loads have ended, so a table row can read
 * stations[0].restaurantDeviceList[0] straight away. The two loads run side by side inside one
 * act, which keeps the state changes of both inside it.
 */
async function kitchen(): Promise<KitchenStationController> {
  // The navigator is looked up at each call, not once at construction, so the controller uses
  // whichever one is set when a page opens.
  const controller = new KitchenStationController((name, args) => appNavigator().open(name, args));
  await act(() => Promise.all([controller.loadKitchenStations(), controller.loadPrinterDevices()]));
  return controller;
}

async function desks(): Promise<DeskController> {
  const controller = new DeskController();
  await act(() => controller.reloadRoomsAndDesks());
  return controller;
}

async function printerForm(): Promise<PrinterFormController> {
  const list = new PrinterListController();
  await act(() => list.reloadPrinterList());
  const controller = new PrinterFormController(list, list.devices.findIndex((device) => device.deviceName === '吧台打印机'), () => {});
  render(<PrinterFormPage controller={controller} />);
  // The page is drawn before start is called, and start is not awaited here, so the settle after
  // it gives the work it begins time to end before anything is tapped.
  controller.start();
  await settle(120);
  return controller;
}

/** Opens a sheet through `open`, then taps its button `button` twice, as on a sheet still sliding away. */
function sheetButtonTwice(open: () => void, sheet: string, button: string): TapTwice {
  // Nothing opens until the returned function runs, which leaves the moment of tapping to the test
  // body.
  return () => {
    act(open);
    // The button is looked up once and kept. A second lookup after the first click could find the
    // sheet gone and throw, whereas this sends the second click to the same element.
    const tapped = within(screen.getByRole('dialog', { name: sheet })).getByRole('button', { name: button });
    // fireEvent dispatches at once and nothing is awaited between the two clicks, so the second
    // lands before timers or replies can run.
    fireEvent.click(tapped);
    fireEvent.click(tapped);
  };
}

/**
 * The void drops whatever the opener returns, so act sees a plain synchronous callback. If the
 * promise were passed on, act would have to be awaited, and an opener that waits for its dialog's
 * answer would never let the second call start.
 */
const twice = (open: () => unknown): TapTwice => () => {
  act(() => void open());
  act(() => void open());
};

/** The confirmations whose "确定" sends an act: [act, the question, the path it goes to, the page tapped twice]. */
const CONFIRMATIONS: [string, string, string, () => Promise<TapTwice>][] = [
  ['档口的删除', '确认删除?', '/b2c-oms-server/restaurantKitchen/delete', async () => {
    const controller = await kitchen();
    return sheetButtonTwice(() => controller.openStationForm('edit'), '编辑档口', '删除');
  }],
  ['打印机详情的解绑打印机', '确认解绑?', '/b2c-oms-server/restaurantDevice/removeBinding', async () => {
    const controller = await kitchen();
    return sheetButtonTwice(() => controller.showPrinterDetail(controller.stations[0].restaurantDeviceList[0]), '查看打印机详情', '解绑打印机');
  }],
  ['桌台的删除', '是否删除该桌台？', '/b2c-oms-server/restaurantDesk/delete', async () => {
    const controller = await desks();
    return sheetButtonTwice(() => controller.editDeskOf(controller.desks[0]), '编辑桌台', '删除');
  }],
  ['房间的删除', '是否删除该房间？', '/b2c-oms-server/restaurantRoom/delete', async () => {
    const controller = await desks();
    return sheetButtonTwice(() => controller.editRoom(), '编辑房间', '删除');
  }],
  ['打印机的保存', '请确认信息', '/b2c-oms-server/restaurantDevice/edit', async () => {
    const controller = await printerForm();
    // The controller call raises the question itself, with no sheet in between, so the call is
    // what gets repeated.
    return twice(() => controller.confirmPrinterSave());
  }],
  ['打印机的删除', '确认删除?', '/b2c-oms-server/restaurantDevice/delete', async () => {
    const controller = await printerForm();
    return twice(() => controller.confirmDelete());
  }],
  ['排队顾客的删除', '确认删除?', '/b2c-restaurant-server/queue/stateChange', async () => {
    const controller = new QueueCallController();
    await act(() => controller.loadQueueList());
    return twice(() => controller.confirmRemoveTicket(controller.otherItems[0]));
  }],
  ['排号分组的删除', '确认删除该分组？', '/b2c-restaurant-server//queue/schema/config', async () => {
    const list = new QueueRuleListController();
    // The rules are loaded before the form controller is built, as it receives the list in its
    // constructor.
    await act(() => list.loadQueueRules());
    const controller = new QueueRuleFormController(list, 1, () => {}, confirmQueueRuleDelete);
    return twice(() => controller.deleteQueueRule());
  }],
  ['推荐菜品的删除', '确定删除?', '/qvmt-cds-server/dishesRecommend/deleteDishesRecommend', async () => {
    const controller = new RecommendTimeController('RES700005', () => {});
    await act(() => controller.loadRecommendDishesConfigure());
    return twice(() => controller.deleteRecommendDish());
  }],
];

describe('a quick second tap', () => {
  // The first two columns fill the title, for example: on 档口的删除 opens one "确认删除?". The path is not
  // part of the title and serves the last check.
  it.each(CONFIRMATIONS)('on %s opens one "%s", and its "确定" sends once', async (_act, question, path, page) => {
    const tapTwice = await page();
    await tapTwice();
    await settle();
    // getAllByText throws when the question is absent, so the length check is there for the other
    // failure: two matches mean the second tap opened its own dialog.
    const asked = screen.getAllByText(question);
    expect(asked).toHaveLength(1);
    // The search for "确定" is limited to the dialog that holds the question, because a sheet opened
    // earlier may still be on screen with buttons of its own.
    await userEvent.click(within(asked[0].closest<HTMLElement>('[role="dialog"]')!).getByRole('button', { name: '确定' }));
    // The wait gives a second request time to arrive; counting right after the click could miss
    // it.
    await settle(150);
    expect(standIn.bodies(path)).toHaveLength(1);
  });

  it('on a code held by another desk asks once whether to take it over, and binds it once', async () => {
    const controller = await desks();
    act(() => controller.editDeskOf(controller.desks[4]));
    controller.setTypedQrCode('Q880001');
    // Both calls are awaited before the question is answered, so a bind ends while its question is
    // still open. The second bind therefore runs in full with the first question standing.
    await act(() => controller.bindTypedQrCode());
    await act(() => controller.bindTypedQrCode());
    const asked = screen.getAllByText('该桌码已被其他桌台使用,是否覆盖？');
    expect(asked).toHaveLength(1);
    await userEvent.click(within(asked[0].closest<HTMLElement>('[role="dialog"]')!).getByRole('button', { name: '确定' }));
    // The list is compared whole and in order, so a code bound twice would show up as a repeated
    // Q880001.
    expect(controller.qrItems.map((item) => item.qrId)).toEqual(['Q880001', 'Q880005']);
  });

  /** The sheets and pickers whose save or rows lead to an act: [act, the sheet's title, the page tapped twice]. */
  it.each<[string, string, () => Promise<TapTwice>]>([
    ['新增档口', '新增档口', async () => {
      const controller = await kitchen();
      return twice(() => controller.openStationForm('add'));
    }],
    ['编辑档口', '编辑档口', async () => {
      const controller = await kitchen();
      return twice(() => controller.editStation());
    }],
    ['a printer row\'s 操作', '操作', async () => {
      const controller = await kitchen();
      return twice(() => controller.showPrinterActions(0));
    }],
    ['打印机详情', '查看打印机详情', async () => {
      const controller = await kitchen();
      return twice(() => controller.showPrinterDetail(controller.stations[0].restaurantDeviceList[0]));
    }],
    ['新增房间', '新增房间', async () => {
      const controller = await desks();
      return twice(() => controller.addRoom());
    }],
    ['编辑房间', '编辑房间', async () => {
      const controller = await desks();
      return twice(() => controller.editRoom());
    }],
    ['新增桌台', '新增桌台', async () => {
      const controller = await desks();
      return twice(() => controller.addDesk());
    }],
    ['a desk card', '编辑桌台', async () => {
      const controller = await desks();
      return twice(() => controller.editDeskOf(controller.desks[0]));
    }],
  ])('on %s opens one sheet "%s"', async (_act, title, page) => {
    const tapTwice = await page();
    await tapTwice();
    await settle(120);
    // A string name must match the dialog's whole accessible name, so the short title 操作 does not
    // also count dialogs that merely contain it.
    expect(screen.getAllByRole('dialog', { name: title })).toHaveLength(1);
  });

  it('on 打印机所属房间 while its room picker is open opens no second one, and the rooms are saved once', async () => {
    const controller = await kitchen();
    const [station] = controller.stations;
    // The promise is kept and awaited only after "确定", which leaves the test free to act while the
    // picker is open.
    const choosing = controller.assignPrinterRooms(station, station.restaurantDeviceList[0]);
    // Waiting for the picker places the second call at the moment when the first one is already
    // showing it.
    await screen.findByRole('dialog', { name: '房间列表' });
    act(() => void controller.assignPrinterRooms(station, station.restaurantDeviceList[0]));
    await settle(120);
    expect(screen.getAllByRole('dialog', { name: '房间列表' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The first call has to end before the requests are counted, or the save might not have been
    // sent yet.
    await act(() => choosing);
    expect(standIn.bodies('/b2c-oms-server/restaurantDevice/edit')).toHaveLength(1);
    // One room query shows that the second call stopped before reading the rooms, not merely
    // before opening a picker.
    expect(standIn.bodies('/b2c-oms-server/restaurantKitchen/roomQuery')).toHaveLength(1);
  });

  it('on 新增桌台 or a desk card while a desk sheet is open keeps what was typed in it', async () => {
    const controller = await desks();
    act(() => controller.addDesk());
    // Written straight into the form data before the next two openers run, so that a form filled
    // anew by either would lose the text.
    controller.formData.deskName = 'A20';
    act(() => controller.addDesk());
    act(() => controller.editDeskOf(controller.desks[0]));
    // toMatchObject compares these two fields and leaves the rest of the form unchecked.
    expect(controller.formData).toMatchObject({ deskName: 'A20', deskId: '' });
  });
});
