import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { setAppNavigator } from '@/core/navigation';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { SupplierModel } from '@/stock';
import { TestNavigator, shopSession, toastTexts } from '../testing/page-support';
import { SupplierRoute } from './route-names';
import { SupplierDetailController, SupplierPageController } from './supplier-controllers';
import { readBackSupplierCreation, supplierCreationKey } from './supplier-bookings';
import { SupplierPath, encodeSettleRule, removeSupplier, supplierProblem } from './supplier-records';
import { SupplierCard, SupplierDetailPage, SupplierPage } from './SupplierPages';

/** Loads reach the stand-in; on a busy machine they take longer than the default second. */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

const SHOP = 10002;
/**
 * Page loads, the count taken before a creation and its read-back all request this path, so a
 * fault set here hits whichever of them comes next.
 */
const LIST_PATH = '/b2c-oms-server/shop/supplier/list/query';
let standIn: StandIn;
let navigator: TestNavigator;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  shopSession(SHOP);
  await standIn.reset(SHOP);
  navigator = new TestNavigator();
  setAppNavigator(navigator);
});
afterEach(() => setAppNavigator(null));

/**
 * Fields left out keep the values of an empty supplier. Its supplierId is null, so a record built
 * without one takes the creation path in saveSupplier, while one with an id is sent as a change.
 */
const supplier = (fields: Partial<SupplierModel>): SupplierModel => ({ ...SupplierModel.empty(), ...fields });

describe('supplier checks and rules', () => {
  // The rows follow the order of the checks: name, settlement type, contact, then rule. The third
  // row lacks a contact and needs no rule, since settling per order has none. The last passes with
  // "abc" because a rule is checked for being present, not for its form.
  it.each([
    [{}, '供货商名称必填'],
    [{ supplierName: '鲜果行' }, '结算方式必填'],
    [{ supplierName: '鲜果行', settleType: 'ORDER_SETTLE' }, '联系人名称必填'],
    [{ supplierName: '鲜果行', settleType: 'MONTHLY_SETTLE', supContactName: '李' }, '结算规则必填'],
    [{ supplierName: '鲜果行', settleType: 'ORDER_SETTLE', supContactName: '李' }, ''],
    [{ supplierName: '鲜果行', settleType: 'DAYS_AFTER_SETTLE', supContactName: '李', settleTypeRule: 'abc' }, ''],
  ])('%j answers %j', (fields, message) => {
    expect(supplierProblem(supplier(fields))).toBe(message);
  });

  // Only a monthly rule loses its trailing "号": "12号" becomes "12", and a bare "12" stays as it
  // is. "7号" under D+N goes out unchanged, and null stays null for any type.
  it.each([
    ['MONTHLY_SETTLE', '12号', '12'],
    ['MONTHLY_SETTLE', '12', '12'],
    ['FIXED_SETTLE', '2025-03-09', '2025-03-09'],
    ['DAYS_AFTER_SETTLE', '7号', '7号'],
    ['ORDER_SETTLE', null, null],
  ])('a %s rule %j is sent as %j', (type, rule, sent) => {
    expect(encodeSettleRule(type, rule)).toBe(sent);
  });
});

describe('the supplier pages', () => {
  it('lists the register from one answer and opens a copy; only a result reads the list again', async () => {
    const controller = new SupplierPageController();
    await controller.start();
    expect(controller.suppliers.map((s) => s.supplierName)).toContain('深圳市可乐饮品批发有限公司');
    expect(ownFields(standIn.bodies('/b2c-oms-server/shop/supplier/list/query')[0])).toEqual({});
    const first = controller.suppliers[0];
    // Not awaited yet, because the promise settles when the detail page closes; the navigator has
    // already recorded the opening by the next line.
    const opening = controller.openSupplierDetail(first);
    const { args } = navigator.opened.at(-1)!;
    expect(navigator.opened.at(-1)!.name).toBe(SupplierRoute.detail);
    expect((args as { supplier: SupplierModel }).supplier).toEqual(first);
    expect((args as { supplier: SupplierModel }).supplier).not.toBe(first);
    // Closing with null means nothing was saved or deleted, so openSupplierDetail skips its reload
    // and the request count below stays at the one made by start.
    act(() => navigator.closeTop(null));
    await opening;
    expect(standIn.bodies('/b2c-oms-server/shop/supplier/list/query')).toHaveLength(1);
  });

  it('says "暂无数据" while the shop has no supplier, and shows the cards once it has', () => {
    const controller = new SupplierPageController();
    render(<SupplierPage controller={controller} />);
    expect([screen.queryByText('暂无数据') !== null, screen.queryAllByRole('listitem').length]).toEqual([true, 0]);
    act(() => {
      // Assigning the array tells the page nothing; refresh is what makes it draw again. Without
      // that call the empty notice would still be shown.
      controller.suppliers = [supplier({ supplierName: '鲜果行', supplierId: 'SUP9' })];
      controller.refresh();
    });
    expect([screen.queryByText('暂无数据') !== null, screen.getAllByRole('listitem').length]).toEqual([false, 1]);
  });

  it('says why the register did not load, reports the failed pull as failed and lists it once a pull reads it', async () => {
    // Two failures are spent in order: the first by start, the second by the first pull. The
    // second pull then gets a good answer and clears the failure text.
    standIn.platform.state.faults.set(LIST_PATH, { kind: 'malformed', times: 2 });
    const controller = new SupplierPageController();
    render(<SupplierPage controller={controller} />);
    await act(() => controller.start());
    expect(screen.getByText('数据解析错误！下拉刷新重试')).toBeTruthy();
    // A failed load also leaves the list empty, so the page has to tell "could not load" apart
    // from "has no supplier".
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(await act(() => controller.pullDown())).toBe('failed');
    expect(await act(() => controller.pullDown())).toBe('success');
    expect(screen.getByRole('article', { name: '深圳市可乐饮品批发有限公司' })).toBeTruthy();
  });

  it('keeps the newer pull\'s list and no failure when an older pull fails after it', async () => {
    const controller = new SupplierPageController();
    render(<SupplierPage controller={controller} />);
    await act(() => controller.start());
    standIn.platform.state.faults.set(LIST_PATH, { kind: 'hang', held: true, times: 1 });
    const older = controller.pullDown();
    // The second request, after the one from start, is the older pull. Waiting for it makes sure
    // the held fault is taken by that pull and not by the newer one started next.
    await waitFor(() => expect(standIn.bodies(LIST_PATH)).toHaveLength(2));
    expect(await act(() => controller.pullDown())).toBe('success');
    // The older pull fails only now, after the newer one has finished. Its load is no longer the
    // latest, so the catch branch returns without setting loadFailure or touching the list.
    standIn.platform.state.release(LIST_PATH);
    await act(() => older);
    expect(controller.loadFailure).toBeUndefined();
    expect(screen.getByRole('article', { name: '深圳市可乐饮品批发有限公司' })).toBeTruthy();
  });

  it('keeps the cards shown when a pull fails', async () => {
    const controller = new SupplierPageController();
    render(<SupplierPage controller={controller} />);
    await act(() => controller.start());
    // A failed load sets loadFailure but leaves the suppliers array alone, so the cards from start
    // stay on screen beside the failed pull.
    standIn.platform.state.faults.set(LIST_PATH, { kind: 'status', status: 502, times: 1 });
    expect(await act(() => controller.pullDown())).toBe('failed');
    expect(screen.getByRole('article', { name: '深圳市可乐饮品批发有限公司' })).toBeTruthy();
  });

  it('draws only the cards on screen of a long register, each opening its own supplier', async () => {
    const controller = new SupplierPageController();
    render(<SupplierPage controller={controller} />);
    act(() => {
      controller.suppliers = Array.from({ length: 3000 }, (_, i) => supplier({ supplierName: `供应商${i}`, supplierId: `SUP${i}` }));
      controller.refresh();
    });
    // Fewer than 60 of the 3000 items are in the document, so the full length has to be told to
    // assistive technology through aria-setsize, and the last supplier is not found at all.
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0].getAttribute('aria-setsize')).toBe('3000');
    expect(screen.queryByRole('article', { name: '供应商2999' })).toBeNull();
    await userEvent.click(within(screen.getByRole('article', { name: '供应商1' })).getByRole('button', { name: '详情' }));
    // Checks that a drawn card passes on its own record, which a list that reuses or offsets its
    // rows could get wrong.
    expect((navigator.opened.at(-1)!.args as { supplier: SupplierModel }).supplier.supplierId).toBe('SUP1');
  });

  it('shows "--" for what a supplier lacks', () => {
    render(<SupplierCard supplier={supplier({ supplierName: '鲜果行', supplierId: 'SUP9' })} onDetail={() => {}} />);
    expect(document.querySelector('[data-part="phone"]')!.textContent).toBe('--');
    expect(document.querySelector('[data-part="contact"]')!.textContent).toBe('--');
  });

  it('adds a supplier settled monthly, its day sent without "号", and the platform lists it', async () => {
    const controller = new SupplierDetailController({});
    render(<SupplierDetailPage controller={controller} onSave={() => void controller.saveSupplier()} onDelete={() => {}} />);
    // An unsaved supplier has nothing to delete, and without a settlement type there is no rule to
    // ask for, so neither button is drawn at first.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByRole('button', { name: '结算规则' })).toBeNull();
    controller.setField('supplierName', '南山鲜果行');
    controller.setField('supContactName', '陈老板');
    act(() => controller.applySettleType('按月结算'));
    expect(within(screen.getByRole('button', { name: '结算规则' })).getByText('无')).toBeTruthy();
    // The rule is kept as offered while editing; saveSupplier turns "12号" into "12" just before
    // sending, which the body below shows.
    controller.setSettleRule('12号');
    expect(await controller.saveSupplier()).toBe(true);
    const [sent] = standIn.bodies(SupplierPath.edit).map(ownFields);
    // Comparing the key lists also fixes their order and shows that keys with null values are sent
    // rather than dropped.
    expect(Object.keys(sent)).toEqual(SupplierModel.keys);
    expect(sent).toMatchObject({ supId: null, supplierId: null, supplierName: '南山鲜果行', settleType: 'MONTHLY_SETTLE', settleTypeRule: '12' });
    expect(standIn.shown.toasts).toContain('新增成功');
    // A fresh list controller reads from the platform, so this proves the supplier was stored
    // there and not merely kept by the detail controller.
    const list = new SupplierPageController();
    await list.start();
    expect(list.suppliers.find((s) => s.supplierName === '南山鲜果行')).toMatchObject({ settleTypeRule: '12', supContactName: '陈老板' });
  });

  it('takes a bank account typed on the number keyboard as its digits, leading zero and all nineteen of them', async () => {
    const controller = new SupplierDetailController({});
    render(<SupplierDetailPage controller={controller} onSave={() => {}} onDelete={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '银行帐号' }));
    const sheet = await screen.findByRole('dialog', { name: '银行帐号' });
    const box = within(sheet).getByRole<HTMLInputElement>('textbox');
    expect(box.getAttribute('inputmode')).toBe('numeric');
    // The hyphen and the space are dropped, leaving 4 + 4 + 11 = 19 digits. The account has to
    // stay text: as a JavaScript number it would lose the leading zero and, being beyond the safe
    // integer range, its last digits.
    await userEvent.type(box, '0622-8480 12345678901');
    expect(box.value).toBe('0622848012345678901');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(controller.supplier.bankAcctNo).toBe('0622848012345678901');
  });

  it.each([
    ['联系电话', 'tel'],
    ['银行帐号', 'numeric'],
    ['邮箱', null],
  ])('opens the sheet of %s with the keyboard %s and a done key', async (label, inputMode) => {
    const controller = new SupplierDetailController({});
    render(<SupplierDetailPage controller={controller} onSave={() => {}} onDelete={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    const box = within(await screen.findByRole('dialog', { name: label })).getByRole('textbox');
    // For the mailbox the expected null means that the attribute is absent, so the default
    // keyboard opens.
    expect(box.getAttribute('inputmode')).toBe(inputMode);
    expect(box.getAttribute('enterkeyhint')).toBe('done');
  });

  it('takes the typed telephone at the keyboard\'s done key as at "确定", once however often it is pressed, and keeps the sheet for an empty one', async () => {
    const controller = new SupplierDetailController({});
    // The spy still calls the real method, so the test can count the calls and also check the
    // stored value.
    const setField = vi.spyOn(controller, 'setField');
    render(<SupplierDetailPage controller={controller} onSave={() => {}} onDelete={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '联系电话' }));
    const sheet = await screen.findByRole('dialog', { name: '联系电话' });
    const box = within(sheet).getByRole('textbox');
    await userEvent.type(box, '{Enter}');
    await waitFor(() => expect(toastTexts()).toContain('输入内容不能为空'));
    expect(screen.getByRole('dialog', { name: '联系电话' })).toBe(sheet);
    // The second Enter arrives after the first has already taken the value; the single recorded
    // call shows that it is ignored.
    await userEvent.type(box, '0755-86668888{Enter}{Enter}');
    expect(setField.mock.calls).toEqual([['supContactTelephone', '0755-86668888']]);
    expect(controller.supplier.supContactTelephone).toBe('0755-86668888');
  });

  it('clears the rule with a new settlement type, and asks for a new one before saving', async () => {
    const controller = new SupplierDetailController({ supplier: supplier({ supplierId: 'SUP1001', supId: 1, supplierName: '可乐', supContactName: '李', settleType: 'MONTHLY_SETTLE', settleTypeRule: '25' }) });
    // The old rule "25" was a day of the month and means nothing for a fixed date, so changing the
    // type sets it to null. The new type needs a rule, hence the save below stops at the check and
    // sends nothing.
    controller.applySettleType('指定日期结算');
    expect(controller.supplier.settleTypeRule).toBeNull();
    expect(await controller.saveSupplier()).toBe(false);
    await waitFor(() => expect(toastTexts()).toContain('结算规则必填'));
    controller.applySettleType('按单结算');
    expect(await controller.saveSupplier()).toBe(true);
    // The first body belongs to the second save, because the refused one made no request. Settling
    // per order needs no rule, so null passes the check and is sent as null.
    expect(ownFields(standIn.bodies(SupplierPath.edit)[0])).toMatchObject({ settleType: 'ORDER_SETTLE', settleTypeRule: null });
    expect(standIn.shown.toasts).toContain('修改成功');
  });

  it('deletes a saved supplier after "确认删除", which leaves the register', async () => {
    const controller = new SupplierDetailController({ supplier: supplier({ supplierId: 'SUP1002', supId: 2, supplierName: '华润万家配送中心' }) });
    const onDelete = vi.fn(() => void controller.deleteSupplier());
    render(<SupplierDetailPage controller={controller} onSave={() => {}} onDelete={onDelete} />);
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog', { name: '确认删除' });
    expect(dialog.textContent).toContain('确定要删除供应商华润万家配送中心吗？');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(standIn.shown.toasts).toContain('删除成功'));
    // The deletion names the supplier by its two ids alone; none of its other fields go along.
    expect(ownFields(standIn.bodies(SupplierPath.delete)[0])).toEqual({ supplierId: 'SUP1002', supId: 2 });
    const list = new SupplierPageController();
    await list.start();
    expect(list.suppliers.map((s) => s.supplierId)).not.toContain('SUP1002');
  });

  it('opens one "确认删除" for a quick second tap on "删除", so the supplier is deleted once', async () => {
    const controller = new SupplierDetailController({ supplier: supplier({ supplierId: 'SUP1002', supId: 2, supplierName: '华润万家配送中心' }) });
    render(<SupplierDetailPage controller={controller} onSave={() => {}} onDelete={() => void controller.deleteSupplier()} />);
    // Found once: the dialog that the first tap opens shuts the page out, the second tap lands on the same button.
    const tapped = screen.getByRole('button', { name: '删除' });
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await waitFor(() => expect(screen.queryAllByRole('dialog', { name: '确认删除' }).length).toBeGreaterThan(0));
    // Lets pending promise work finish, so that a second dialog still on its way would be drawn
    // before the dialogs are counted.
    await act(() => Promise.resolve());
    const [dialog, ...more] = screen.getAllByRole('dialog', { name: '确认删除' });
    expect(more).toHaveLength(0);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(standIn.shown.toasts).toContain('删除成功'));
    expect(standIn.bodies(SupplierPath.delete)).toHaveLength(1);
  });

  // The last two columns are the count written in the record and the suppliers really added.
  // Listed 0 with 1 added is one more, so booked; 0 with 0 is unchanged, so notBooked; 2 with 1 is
  // fewer, so unknown. Without a count the answer is unknown before the list is even read.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['one more of its name than was listed', 'booked', { listed: 0 }, 1],
    ['as many of its name as were listed', 'notBooked', { listed: 0 }, 0],
    ['fewer of its name than were listed', 'unknown', { listed: 2 }, 1],
    ['a record that does not know how many were listed', 'unknown', {}, 1],
  ])('reads a lost creation back from the list: %s → %s', async (_case, result, counted, added) => {
    for (let i = 0; i < added; i++) await new SupplierDetailController({ supplier: supplier({ supplierName: '南山鲜果行', supContactName: '陈', settleType: 'ORDER_SETTLE' }) }).saveSupplier();
    // The record is built by hand, so readBackSupplierCreation can be tried with counts that an
    // actual lost save would not easily leave behind.
    const record = new PendingBookingModel(supplierCreationKey(String(SHOP), '南山鲜果行'), 'supplier', String(SHOP), { supplierName: '南山鲜果行', ...counted }, Date.now());
    expect(await readBackSupplierCreation(record)).toBe(result);
  });

  describe('a new supplier whose answer is lost', () => {
    /** The detail page of a new supplier opened from the list, filled in. */
    async function filled(): Promise<SupplierDetailController> {
      const list = new SupplierPageController();
      await list.start();
      // Left unawaited because it settles only when the page closes; the arguments it opened with
      // can be read at once.
      void list.openSupplierDetail(SupplierModel.empty());
      const controller = new SupplierDetailController(navigator.opened.at(-1)!.args as Record<string, unknown>);
      controller.setField('supplierName', '南山鲜果行');
      controller.setField('supContactName', '陈老板');
      controller.applySettleType('按单结算');
      return controller;
    }
    // Counts the requests that reached the platform, including one whose answer was lost, so it
    // shows whether a creation was sent again.
    const added = () => standIn.bodies(SupplierPath.edit).length;
    // The flag decides whether the platform handles the creation before its answer is dropped
    // (true) or drops it unhandled (false). The fault hits one request, so a later save goes
    // through.
    const lose = (booked: boolean) => standIn.platform.state.faults.set(SupplierPath.edit, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });

    it.each<[string, boolean]>([
      ['booked before the answer was lost: found in the list, the page closes', true],
      ['lost before it was booked: the page stays, and the next "确认" adds it once', false],
    ])('%s', async (_case, booked) => {
      const controller = await filled();
      lose(booked);
      // The count before sending is 0 in both cases. If the creation was handled, the read-back
      // finds 1 and the page may close; if not, it still finds 0 and saveSupplier answers false.
      expect(await controller.saveSupplier()).toBe(booked);
      expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
      if (!booked) expect(await controller.saveSupplier()).toBe(true);
      const list = new SupplierPageController();
      await list.start();
      expect(list.suppliers.filter((s) => s.supplierName === '南山鲜果行')).toHaveLength(1);
      // A creation found in the list is not sent again, so one request was made; one that was not
      // made takes a second request, yet the register holds a single supplier either way.
      expect(added()).toBe(booked ? 1 : 2);
    });

    it.each<[string, boolean]>([
      ['booked before the answer was lost: found, the page closes', true],
      ['lost before it was booked: the page stays, and the next "确认" adds it once', false],
    ])('opened from a list that did not load, counted on the platform first: %s', async (_case, booked) => {
      // Spent by the list page's own load, so the count taken as the supplier is saved gets a good
      // answer. The creation therefore does not depend on the list it was opened from.
      standIn.platform.state.faults.set(LIST_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
      const list = new SupplierPageController();
      await list.start();
      expect(list.loadFailure).toBeDefined();
      void list.openSupplierDetail(SupplierModel.empty());
      const controller = new SupplierDetailController(navigator.opened.at(-1)!.args as Record<string, unknown>);
      controller.setField('supplierName', '南山鲜果行');
      controller.setField('supContactName', '陈老板');
      controller.applySettleType('按单结算');
      lose(booked);
      expect(await controller.saveSupplier()).toBe(booked);
      expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
      // Both outcomes are definite, so the record is settled and gone; one left behind would be
      // read back again when the list page next opens.
      expect(bookingJournal.withPrefix('supplier/')).toEqual([]);
      if (!booked) expect(await controller.saveSupplier()).toBe(true);
      await list.pullDown();
      expect(list.suppliers.filter((s) => s.supplierName === '南山鲜果行')).toHaveLength(1);
      expect(added()).toBe(booked ? 1 : 2);
    });

    it.each<[string, boolean]>([
      ['added (lost before it was booked: not made, the page stays)', false],
      ['deleted (lost after it was booked: made, the page closes)', true],
    ])('is told by the suppliers of its name the platform held as it left, though another device %s one of that name since the list loaded', async (_case, booked) => {
      const elsewhere = () => new SupplierDetailController({ supplier: supplier({ supplierName: '南山鲜果行', supContactName: '陈', settleType: 'ORDER_SETTLE' }) }).saveSupplier();
      const named = async () => {
        const list = new SupplierPageController();
        await list.start();
        return list.suppliers.filter((s) => s.supplierName === '南山鲜果行');
      };
      // For the deleting case the supplier must exist before filled loads the list, so that the
      // page is opened from a list that still shows it.
      if (booked) await elsewhere();
      const controller = await filled();
      // Here the opened list and the platform part ways. Deleting takes the count from 1 to 0, and
      // the creation brings it back to 1: booked. Adding takes it from 0 to 1, and the lost
      // creation leaves it at 1: not booked. Counting on the opened list would give the opposite
      // answer in both cases.
      if (booked) await removeSupplier((await named())[0]);
      else await elsewhere();
      // Set after the other device's change, which also uses the edit path and would otherwise use
      // up the fault.
      lose(booked);
      expect(await controller.saveSupplier()).toBe(booked);
      expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
      expect(await named()).toHaveLength(1);
    });

    it('opened from a list that did not load, whose count fails too: nothing is sent and the page stays', async () => {
      const controller = new SupplierDetailController({ supplier: supplier({ supplierName: '南山鲜果行', supContactName: '陈', settleType: 'ORDER_SETTLE' }) });
      standIn.platform.state.faults.set(LIST_PATH, { kind: 'malformed', times: 1 });
      // The count runs before anything is written down or sent. Its failure ends the save with
      // false and an empty journal, and as the fault is spent, the next save counts and sends
      // normally.
      expect(await controller.saveSupplier()).toBe(false);
      expect(added()).toBe(0);
      expect(bookingJournal.withPrefix('supplier/')).toEqual([]);
      expect(await controller.saveSupplier()).toBe(true);
      expect(added()).toBe(1);
    });

    it('opened from a list that did not load: a second "确认" while the suppliers are counted counts and sends nothing more', async () => {
      const controller = new SupplierDetailController({ supplier: supplier({ supplierName: '南山鲜果行', supContactName: '陈', settleType: 'ORDER_SETTLE' }) });
      standIn.platform.state.faults.set(LIST_PATH, { kind: 'delay', held: true, times: 1 });
      const first = controller.saveSupplier();
      // The first save is now held in its count, before the creation is sent. The second call has
      // to be refused at this point, or both would go on to add a supplier.
      await waitFor(() => expect(standIn.bodies(LIST_PATH)).toHaveLength(1));
      expect(await controller.saveSupplier()).toBe(false);
      standIn.platform.state.release(LIST_PATH);
      expect(await first).toBe(true);
      // One list request is the count and one edit request is the creation; since its answer
      // arrived, no read-back was needed.
      expect([standIn.bodies(LIST_PATH).length, added()]).toEqual([1, 1]);
    });

    it('a list that cannot tell: the page closes for the list to show what is there, and the record waits for the list page', async () => {
      const controller = await filled();
      lose(true);
      // The suppliers of its name are counted as it leaves; the list that cannot tell is the read-back's.
      standIn.platform.state.faults.set('/b2c-oms-server/shop/supplier/list/query', { kind: 'malformed', after: 1, times: 1 });
      // True although the outcome is unknown: saving again from an open page could add the
      // supplier twice, so the page closes and the record stays in the journal.
      expect(await controller.saveSupplier()).toBe(true);
      expect(standIn.shown.toasts).toContain(BookingText.unknown);
      expect(bookingJournal.withPrefix('supplier/')).toHaveLength(1);
      const list = new SupplierPageController();
      // start reads pending creations back before it loads the list. The record says 0 were listed
      // and the platform now holds 1, so it is settled as booked and removed.
      await list.start();
      expect(bookingJournal.withPrefix('supplier/')).toEqual([]);
      expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
      expect(list.suppliers.filter((s) => s.supplierName === '南山鲜果行')).toHaveLength(1);
    });
  });

  it('keeps the page and its values when the platform refuses the save', async () => {
    const controller = new SupplierDetailController({});
    controller.setField('supplierName', '鲜果行');
    controller.setField('supContactName', '陈');
    controller.applySettleType('D+N结算');
    controller.setSettleRule('7');
    standIn.platform.state.faults.set(SupplierPath.edit, { kind: 'envelope', code: '500', message: '供应商服务繁忙', times: 1 });
    // A refusal is an answer, not a lost one, so the save simply fails. The exact toast list below
    // shows that no booking message follows it, and the entered values stay for another try.
    expect(await controller.saveSupplier()).toBe(false);
    expect(standIn.shown.toasts).toEqual(['[500] 供应商服务繁忙']);
    expect(controller.supplier.settleTypeRule).toBe('7');
  });
});
