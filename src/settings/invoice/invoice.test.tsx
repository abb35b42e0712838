import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '@/catalogue/testing';
import { INVOICE_DETAIL_PATH, INVOICE_ENTRY_PATH, INVOICE_SWITCH_PATH } from '../services';
import { eventually, settle, toastsOnScreen } from '../testing';
import { InvoiceController } from './invoice-controller';
import { invoiceEntryItems } from './invoice-form-items';
import { InvoicePage } from './InvoicePage';

/**
 * Shared by the cases below, which change its records, faults and selected shop in place. Later
 * cases count on the original data again: one sets szStatus to REVIEW and the next expects
 * SUCCESS, so a test must begin from a fresh state.
 */
const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

/** A registration that passes every row. */
const VALID = {
  invoiceProvideCode: '02-SZKJ',
  diskNumber: '661234567890',
  businessLicenseName: '深圳市塔莫罗生鲜有限公司',
  nsrsbh: '91440300MA5XXXXX3C',
  provinceno: '440000',
  phone: '13700137000',
  businessAddress: '深圳市南山区南海大道1号',
  tel: '13600136000',
};

/** The messages of the rows that fail, in row order. */
function failures(form: Record<string, unknown>): string[] {
  // The validators take no argument and read the form by row name when called. A passing row gives
  // undefined, which the filter drops, so an empty array means that the whole form passes.
  return invoiceEntryItems(form)
    .map((item) => item.validator?.())
    .filter((message): message is string => typeof message === 'string');
}

describe('the registration rows', () => {
  it('are required inputs after the platform choice, with their lengths, in this order', () => {
    const items = invoiceEntryItems({ ...VALID });
    // The platform row has no maximum length because the select is built without one. The order
    // matters beyond looks, as it is also the order in which failures are listed.
    expect(items.map((i) => [i.label, i.type, i.name, i.maxLength, i.required])).toEqual([
      ['开票平台', 'select', 'invoiceProvideCode', undefined, true],
      ['税控盘盘号', 'input', 'diskNumber', 12, true],
      ['营业执照名称', 'input', 'businessLicenseName', 24, true],
      ['纳税人识别号', 'input', 'nsrsbh', 20, true],
      ['所属省份编码', 'input', 'provinceno', 6, true],
      ['企业联系人电话', 'input', 'phone', 11, true],
      ['营业执照注册地址', 'input', 'businessAddress', 24, true],
      ['营业执照办理人联系电话', 'input', 'tel', 11, true],
    ]);
    expect(failures({ ...VALID })).toEqual([]);
  });

  // The change is laid over VALID, so a single row differs from a passing form; an undefined
  // message means the value is accepted. Two blanks pass as a licence name because the check only
  // compares with the empty text. The province pattern wants 1-8, then 0-7, then four zeros:
  // 870000 passes, 180000 fails on its second digit and 440001 on its last.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['11 digits of disk number', { diskNumber: '66123456789' }, '请输入正确的税控盘盘号'],
    ['13 digits of disk number', { diskNumber: '6612345678901' }, '请输入正确的税控盘盘号'],
    ['a disk number with a letter', { diskNumber: '66123456789a' }, '请输入正确的税控盘盘号'],
    ['blanks as a licence name', { businessLicenseName: '  ' }, undefined],
    ['no licence name', { businessLicenseName: '' }, '请输入营业执照名称'],
    ['no taxpayer number', { nsrsbh: '' }, '请输入纳税人识别号'],
    ['a province starting with 8 and 7', { provinceno: '870000' }, undefined],
    ['a province starting with 9', { provinceno: '910000' }, '请输入正确的省份编码'],
    ['a province whose second digit is 8', { provinceno: '180000' }, '请输入正确的省份编码'],
    ['a province whose second digit is 9', { provinceno: '190000' }, '请输入正确的省份编码'],
    ['a province with a non-zero last digit', { provinceno: '440001' }, '请输入正确的省份编码'],
    ['a contact number starting with 19', { phone: '19912345678' }, undefined],
    ['a contact number starting with 12', { phone: '12912345678' }, '请输入正确的手机号'],
    ['a contact number starting with 10', { phone: '10912345678' }, '请输入正确的手机号'],
    ['a contact number of 10 digits', { phone: '1391234567' }, '请输入正确的手机号'],
    ['no address', { businessAddress: '' }, '请输入营业执照注册地址'],
    ['a handler number starting with 12', { tel: '12012345678' }, '请输入正确的手机号'],
  ])('%s', (_case, change, message) => {
    // Comparing the whole list also proves that the change made no other row fail.
    expect(failures({ ...VALID, ...change })).toEqual(message === undefined ? [] : [message]);
  });

  it('report several wrong rows in row order', () => {
    // Four names are left out of the form, and a missing value fails just like an empty one. The
    // messages follow the row table, not the key order here: tel is given before provinceno but is
    // reported last. The mobile message appears twice because phone and tel share it.
    expect(failures({ invoiceProvideCode: '', diskNumber: '1', tel: '1', provinceno: '9' })).toEqual([
      '请选择开票平台',
      '请输入正确的税控盘盘号',
      '请输入营业执照名称',
      '请输入纳税人识别号',
      '请输入正确的省份编码',
      '请输入正确的手机号',
      '请输入营业执照注册地址',
      '请输入正确的手机号',
    ]);
  });
});

describe('the invoice record', () => {
  // The switch is free only in the completed state. A registration under way has a state to show
  // but still blocks the switch; with no registration the state is empty, so its row is hidden
  // too.
  it.each([
    ['a completed registration', SHOPS.restaurant, true, false],
    ['a registration under way', SHOPS.retail, true, true],
    ['no registration', SHOPS.branch, false, true],
  ] as const)('copies %s into the forms and the rows', async (_case, shop, stateShown, switchDisabled) => {
    standIn.selectShop(shop);
    const controller = new InvoiceController();
    await controller.queryInvoiceShopDetail();
    expect(standIn.bodies(INVOICE_DETAIL_PATH).map(ownFields)).toEqual([{}]);
    const [stateRow, switchRow] = controller.invoiceStatusItems;
    expect([stateRow.visible, switchRow.disabled]).toEqual([stateShown, switchDisabled]);
    // The load does not copy a platform code from the answer, so the value set at construction has
    // to survive it.
    expect(controller.registrationForm.invoiceProvideCode).toBe('02-SZKJ');
  });

  // REVIEW matches none of the select's options, so the row is visible with an empty label:
  // visibility depends on the state being non-empty, not on it being known.
  it.each([
    ['PAIL', '进件失败'],
    ['CREATE', '进件中'],
    ['REVIEW', ''],
  ])('shows the state %s as "%s" and keeps the switch still', async (szStatus, label) => {
    standIn.data<Record<string, Record<string, unknown>>>('invoices')['10001'].szStatus = szStatus;
    const controller = new InvoiceController();
    render(<InvoicePage controller={controller} />);
    controller.start();
    // The count rises only after both forms are filled, so reaching 1 means the record has been
    // applied.
    await eventually(() => expect(controller.loadCount).toBe(1));
    const [stateRow, switchRow] = controller.invoiceStatusItems;
    expect([stateRow.visible, switchRow.disabled]).toEqual([true, true]);
    // The text content joins the card title, the state label, its value and the switch label
    // without separators, so an unknown state leaves the two labels touching.
    expect(screen.getByRole('region', { name: '自动开票' }).textContent).toBe(`自动开票进件状态${label}开启自动开票`);
    await userEvent.setup().click(screen.getByRole('switch', { name: '开启自动开票' }));
    // A request that must not happen gives nothing to wait for, so the pause leaves time for one
    // to turn up before the empty list is checked.
    await settle(40);
    expect(standIn.bodies(INVOICE_SWITCH_PATH)).toEqual([]);
  });

  it('shows the contact\'s mobile as "phone"', async () => {
    const controller = new InvoiceController();
    await controller.queryInvoiceShopDetail();
    // The answer calls this number contractMobileNo; the load renames it to phone, the name used
    // by the form row and the registration request.
    expect(controller.registrationForm).toMatchObject({ businessLicenseName: '深圳市塔莫罗餐饮管理有限公司', phone: '13800138000', diskNumber: '661234567890' });
    expect(controller.statusForm).toEqual({ invoiceSwitch: true, szStatus: 'SUCCESS' });
  });

  it('keeps the defaults when the first load fails', async () => {
    standIn.platform.state.faults.set(INVOICE_DETAIL_PATH, { kind: 'malformed' });
    const controller = new InvoiceController();
    // The query lets its error through, and readRecord is what turns it into a kept reason. The
    // forms are written only after the answer arrives, so a rejection leaves them as constructed.
    await expect(controller.queryInvoiceShopDetail()).rejects.toThrow();
    expect(controller.statusForm).toEqual({ invoiceSwitch: false, szStatus: '' });
    expect([controller.invoiceStatusItems[0].visible, controller.invoiceStatusItems[1].disabled]).toEqual([false, true]);
  });
});

describe('the invoice page', () => {
  // Returns with one load applied, so an action that reloads the record is finished only when
  // loadCount reaches 2. Faults meant for the first load must be set before this call.
  async function showPage() {
    const controller = new InvoiceController();
    render(<InvoicePage controller={controller} />);
    controller.start();
    await eventually(() => expect(controller.loadCount).toBe(1));
    return { controller, user: userEvent.setup() };
  }

  it('says why a record that did not load failed, with 重试, and offers no form to send until it came', async () => {
    // The fault lasts for one request, so the retry below succeeds without clearing it.
    standIn.platform.state.faults.set(INVOICE_DETAIL_PATH, { kind: 'status', status: 500, times: 1 });
    const controller = new InvoiceController();
    render(<InvoicePage controller={controller} />);
    controller.start();
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('发票信息加载失败：未知异常');
    expect([screen.queryByRole('button', { name: '确认' }), screen.queryByRole('region', { name: '发票信息' })]).toEqual([null, null]);
    await userEvent.setup().click(within(failure).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '确认' })).toBeTruthy();
    expect([screen.queryByRole('alert'), screen.getByRole<HTMLInputElement>('textbox', { name: '税控盘盘号' }).value]).toEqual([null, '661234567890']);
    expect(standIn.bodies(INVOICE_ENTRY_PATH)).toEqual([]);
  });

  it('keeps the reason and 重试 of the newer failed read when an older 重试 answers after it', async () => {
    const faults = standIn.platform.state.faults;
    faults.set(INVOICE_DETAIL_PATH, { kind: 'status', status: 500, times: 1 });
    const controller = new InvoiceController();
    render(<InvoicePage controller={controller} />);
    controller.start();
    await screen.findByRole('alert');
    faults.set(INVOICE_DETAIL_PATH, { kind: 'delay', held: true, times: 1 });
    const older = controller.readRecord();
    // The older read must have reached the platform and used up its one-time delay before the next
    // line replaces the fault for the same path; otherwise the two reads could swap faults.
    await eventually(() => expect(standIn.bodies(INVOICE_DETAIL_PATH)).toHaveLength(2));
    faults.set(INVOICE_DETAIL_PATH, { kind: 'status', status: 500, times: 1 });
    await act(() => controller.readRecord());
    standIn.platform.state.release(INVOICE_DETAIL_PATH);
    await act(() => older);
    // The held read is answered last but is no longer the latest, so it neither fills the forms
    // nor clears the reason. loadCount stays 0, which keeps loaded false and the send button away.
    expect([screen.queryByRole('alert')?.textContent, screen.queryByRole('button', { name: '确认' }), controller.loaded]).toEqual([expect.stringContaining('发票信息加载失败：未知异常'), null, false]);
  });

  it('opens the digits keyboard for the disk number and the province code, the phone pad for the mobile numbers, and letters for the rest', async () => {
    await showPage();
    // Rows without a keyboard of their own fall back to text, which sets no inputmode attribute,
    // hence the nulls expected below.
    const keyboards = ['税控盘盘号', '营业执照名称', '纳税人识别号', '所属省份编码', '企业联系人电话', '营业执照注册地址', '营业执照办理人联系电话'].map((name) => [
      name,
      screen.getByRole('textbox', { name }).getAttribute('inputmode'),
    ]);
    expect(keyboards).toEqual([
      ['税控盘盘号', 'numeric'],
      ['营业执照名称', null],
      ['纳税人识别号', null],
      ['所属省份编码', 'numeric'],
      ['企业联系人电话', 'tel'],
      ['营业执照注册地址', null],
      ['营业执照办理人联系电话', 'tel'],
    ]);
  });

  it('turns automatic invoicing off once, then loads the record again', async () => {
    const { user, controller } = await showPage();
    expect(screen.getByText('进件完成')).toBeTruthy();
    await user.click(screen.getByRole('switch', { name: '开启自动开票' }));
    // Both values are awaited together because the reload raises loadCount to 2 while switching is
    // still true; the flag falls only in the finally block after it.
    await eventually(() => expect([controller.loadCount, controller.switching]).toEqual([2, false]));
    // The stored switch starts on, so one tap sends false.
    expect(standIn.bodies(INVOICE_SWITCH_PATH).map(ownFields)).toEqual([{ invoiceSwitch: false }]);
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    expect(standIn.bodies(INVOICE_DETAIL_PATH)).toHaveLength(2);
    expect(screen.getByRole('switch', { name: '开启自动开票' }).getAttribute('aria-checked')).toBe('false');
  });

  it('shows the platform\'s value again after a refused switch', async () => {
    standIn.platform.state.faults.set(INVOICE_SWITCH_PATH, { kind: 'envelope', code: '50030', message: '开票平台维护中' });
    const { user, controller } = await showPage();
    await user.click(screen.getByRole('switch', { name: '开启自动开票' }));
    await eventually(() => expect([controller.loadCount, controller.switching]).toEqual([2, false]));
    expect(standIn.shown.toasts).toEqual(['[50030] 开票平台维护中']);
    expect(standIn.bodies(INVOICE_DETAIL_PATH)).toHaveLength(2);
    // The refused tap asked for false, so the controller first puts true back into the form, and
    // the reload then confirms it.
    expect(screen.getByRole('switch', { name: '开启自动开票' }).getAttribute('aria-checked')).toBe('true');
  });

  // The third column is the aria-checked text after the tap, the fourth the boolean held by both
  // form and platform. A refusal restores the opposite of what was asked, so true comes back; an
  // accepted change stays false even though no reload confirms it.
  it.each([
    ['refused', { kind: 'envelope', code: '50030', message: '开票平台维护中' }, 'true', true],
    ['taken', null, 'false', false],
  ] as const)('shows, when the switch was %s and the record then fails to load, the switch as the platform last said', async (_how, saveFault, after, stored) => {
    const { user, controller } = await showPage();
    if (saveFault) standIn.platform.state.faults.set(INVOICE_SWITCH_PATH, { ...saveFault, times: 1 });
    // Set after the page has loaded, so only the reload after the switch fails and loadCount stays
    // at 1.
    standIn.platform.state.faults.set(INVOICE_DETAIL_PATH, { kind: 'status', status: 500, times: 1 });
    await user.click(screen.getByRole('switch', { name: '开启自动开票' }));
    await eventually(() => expect(controller.switching).toBe(false));
    expect(controller.loadCount).toBe(1);
    expect(screen.getByRole('switch', { name: '开启自动开票' }).getAttribute('aria-checked')).toBe(after);
    expect(controller.statusForm.invoiceSwitch).toBe(stored);
    expect(standIn.data<Record<string, Record<string, unknown>>>('invoices')['10001'].invoiceSwitch).toBe(stored);
  });

  it('hides the state and keeps the switch still for a shop that never registered; the tip says why', async () => {
    standIn.selectShop(SHOPS.branch);
    const { user } = await showPage();
    expect(screen.queryByText('进件状态')).toBeNull();
    await user.click(screen.getByRole('switch', { name: '开启自动开票' }));
    await settle(40);
    expect(standIn.bodies(INVOICE_SWITCH_PATH)).toEqual([]);
    await user.click(screen.getByRole('button', { name: '自动开票说明' }));
    const tip = await screen.findByRole('dialog');
    expect(within(tip).getByText('提示')).toBeTruthy();
    // The text query collapses line breaks into spaces, so the pattern finds the element by its
    // first sentence, and the raw text content is compared to prove that the line break is kept.
    expect(within(tip).getByText(/发票进件完成后才可开启自动开票/).textContent).toBe(
      '1.发票进件完成后才可开启自动开票\n2.开启自动开票后，小票中会打印开票二维码，顾客可自行扫码开票',
    );
  });

  // The grouped sample has 23 characters with its blanks and line break, over the row's limit of
  // 20, while the bare number has 18. It survives whole only if the blanks go before the length is
  // cut.
  it.each([
    ['in full-width', '９１４４０３００ＭＡ５ＸＸＸＸＸ３Ｃ', VALID.nsrsbh],
    ['grouped by blanks, with a trailing line break', '9144 0300 MA5X XXXX 3C\n', VALID.nsrsbh],
    ['of blanks only', ' \u3000 ', ''],
  ])('keeps a taxpayer number pasted %s as the bare number', async (_, pasted, kept) => {
    standIn.selectShop(SHOPS.branch);
    const { user, controller } = await showPage();
    const box = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '纳税人识别号' });
    await user.clear(box);
    await user.click(box);
    await user.paste(pasted);
    expect(box.value).toBe(kept);
    // Reads the controller's form rather than the box, so the cleaned value must have reached the
    // data too. Only this row's message is looked for, as other rows of this shop may fail.
    expect(failures(controller.registrationForm).includes('请输入纳税人识别号')).toBe(kept === '');
  });

  it('refuses a wrong disk number with its message, then registers once and shows the new state', async () => {
    standIn.selectShop(SHOPS.branch);
    const { user, controller } = await showPage();
    // Typing appends to what the box holds, so it is cleared first.
    const fill = async (name: string, text: string) => {
      const box = screen.getByRole('textbox', { name });
      await user.clear(box);
      await user.type(box, text);
    };
    // Eleven digits where twelve are needed: validation stops the submission before a request is
    // built.
    await fill('税控盘盘号', '66123456789');
    await user.click(screen.getByRole('button', { name: '确认' }));
    await eventually(() => expect(toastsOnScreen()).toContain('请输入正确的税控盘盘号'));
    expect(standIn.bodies(INVOICE_ENTRY_PATH)).toEqual([]);
    await fill('税控盘盘号', '661234567890');
    await fill('营业执照名称', VALID.businessLicenseName);
    await fill('纳税人识别号', VALID.nsrsbh);
    await fill('所属省份编码', VALID.provinceno);
    await fill('企业联系人电话', VALID.phone);
    await fill('营业执照注册地址', VALID.businessAddress);
    await fill('营业执照办理人联系电话', VALID.tel);
    await user.click(screen.getByRole('button', { name: '确认' }));
    await eventually(() => expect([controller.loadCount, controller.submitting]).toEqual([2, false]));
    expect(standIn.bodies(INVOICE_ENTRY_PATH).map(ownFields)).toEqual([VALID]);
    // The equality above ignores key order, so the order of the fields sent is checked separately;
    // it is that of the controller's registration form, not of VALID.
    expect(Object.keys(ownFields(standIn.bodies(INVOICE_ENTRY_PATH)[0]))).toEqual([
      'invoiceProvideCode', 'businessLicenseName', 'nsrsbh', 'provinceno', 'businessAddress', 'tel', 'phone', 'diskNumber',
    ]);
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    expect(await screen.findByText('进件中')).toBeTruthy();
  });
});
