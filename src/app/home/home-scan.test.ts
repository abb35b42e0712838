/*
 * These cases run handleHomeScan against a canned lookup answer and compare the moves, notices and
 * dialogs it leaves behind. The first group covers each kind of answer and a failed lookup. The
 * nested group holds the answer back while the route, the shop or the controller changes, to check
 * that a late answer is dropped. The last case covers how codes are masked for the log. Real
 * sessions and controllers are used, but the home data are never loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScanCodeResponse } from '@/catalogue/models';
import { NetworkException } from '@/core/net';
import { JsonFormatError, type JsonMap } from '@/core/util';
import { setBuiltRouteCheck } from '../menus';
import { RoleInfoModel, SessionController, ShopModel } from '../session';
import { RecordingNavigator } from '../testing/shell-harness';
import { HomeController } from './home-controller';
import { handleHomeScan, scannedCodeForLog } from './home-scan';

/**
 * Builds a scan whose lookup gives `data`, or throws it when it is an Error. The three recorders
 * are shared by every run of one result, so their entries add up over repeated calls.
 */
function scanWith(data: JsonMap | Error, role: JsonMap = { isAdmin: true }) {
  const session = new SessionController();
  session.selectShop(ShopModel.fromJson({ shopId: 10002, industry: 'NO0001' }), RoleInfoModel.fromJson(role));
  const home = new HomeController({ session });
  const navigator = new RecordingNavigator();
  const notices: string[] = [];
  const dialogs: string[] = [];
  const run = (code: string | undefined) =>
    handleHomeScan(home, code, {
      navigator,
      query: async () => {
        if (data instanceof Error) throw data;
        return ScanCodeResponse.fromJson({ data });
      },
      notify: (text) => void notices.push(text),
      // The confirm callback is never called, so a dialog leaves only its title and no page opens
      // from it.
      confirm: async (_onConfirm, title) => void dialogs.push(title),
    });
  return { run, navigator, notices, dialogs };
}

// The route check is module-wide; a test that replaces it would otherwise make later scans refuse
// their pages.
afterEach(() => setBuiltRouteCheck(null));

describe('handleHomeScan', () => {
  it('opens the detail of the one goods item of a barcode', async () => {
    const s = scanWith({ barcodeType: 'code_product', set: [{ id: '100201' }] });
    await s.run('6907150000079');
    expect(s.navigator.moves).toEqual(['open /manage/productDetail {"id":"100201"}']);
    expect(s.dialogs).toEqual([]);
  });

  it('asks which goods for a shared barcode', async () => {
    // One item opens directly, while more than one goes to the chooser, so three items must give a
    // dialog and no move.
    const s = scanWith({ barcodeType: 'code_product', set: [{ id: '1' }, { id: '2' }, { id: '3' }] });
    await s.run('6901234567892');
    expect(s.dialogs).toEqual(['选择商品']);
    expect(s.navigator.moves).toEqual([]);
  });

  it('offers to add unknown goods to a user who may, and says so to one who may not', async () => {
    // With an empty set neither goods branch runs, and newOrNot alone leads to the offer or the
    // refusal. The default admin role passes the access check; the second role has no permissions
    // and gets the notice.
    const allowed = scanWith({ barcodeType: 'code_product', set: [], newOrNot: true });
    await allowed.run('6900000000000');
    expect(allowed.dialogs).toEqual(['提示']);
    const refused = scanWith({ barcodeType: 'code_product', set: [], newOrNot: true }, { isAdmin: false, permissions: [] });
    await refused.run('6900000000000');
    expect(refused.notices).toEqual(['当前店铺没有该商品!']);
  });

  it('hands the whole member result to the member page', async () => {
    const s = scanWith({ barcodeType: 'code_member', memberId: 'M880001', mobile: '13667089571' });
    await s.run('MC880001');
    expect(s.navigator.moves).toHaveLength(1);
    // The page receives the result under "data", not just its id, so the start of the arguments
    // and the member id are checked separately.
    expect(s.navigator.moves[0]).toMatch(/^open \/manage\/home\/memberCharge\/scanMember \{"data":\{"barcodeType":"code_member"/);
    expect(s.navigator.moves[0]).toContain('"memberId":"M880001"');
  });

  // Both failures end before any page is chosen. They differ in unshownFailureText, which gives a
  // text for the unreadable answer and none for the error answer.
  it.each<[string, Error, string[]]>([
    ['an answer it cannot read: shown here', new JsonFormatError('data.set', '列表', 7), ['数据解析错误！']],
    ['an error answer: shown by the request frame only', new NetworkException('500', '系统繁忙'), []],
  ])('ends a failed lookup quietly after %s', async (_case, failure, notices) => {
    const s = scanWith(failure);
    await s.run('6907150000079');
    expect(s.notices).toEqual(notices);
    expect(s.navigator.moves).toEqual([]);
  });

  it('opens a quoted purchase order with only "isAsk" set', async () => {
    // The scanned order's barcode becomes orderId, and the status SUPPLIER_QUOTE sets isAsk while
    // the other flags stay false.
    const s = scanWith({ barcodeType: 'code_purchase_order', barcode: 'PO20250301001', enterGoodsStatus: 'SUPPLIER_QUOTE' });
    await s.run('PO20250301001');
    expect(s.navigator.moves).toEqual([
      'open /manage/stock/purchaseDetails {"orderId":"PO20250301001","isCreate":false,"isAsk":true,"isCancel":false,"success":false,"refuse":false}',
    ]);
  });

  it('does nothing for another kind of code or no code, and opens no page that is not built', async () => {
    const other = scanWith({ barcodeType: '' });
    // This code is looked up, but its empty type matches no branch; the undefined one below
    // returns before the query.
    await other.run('hello');
    await other.run(undefined);
    expect([other.navigator.moves, other.notices, other.dialogs]).toEqual([[], [], []]);
    // With every route reported as not built, openTarget shows the notice instead of calling the
    // navigator.
    setBuiltRouteCheck(() => false);
    const unbuilt = scanWith({ barcodeType: 'code_product', set: [{ id: '1' }] });
    await unbuilt.run('6907150000079');
    expect(unbuilt.navigator.moves).toEqual([]);
    expect(unbuilt.notices).toEqual(['该功能暂未开放']);
  });

  describe('an answer that comes after the user went on', () => {
    /** A home scan whose lookup answers only when the test lets it. */
    function heldScan(data: JsonMap | Error) {
      const session = new SessionController();
      session.selectShop(ShopModel.fromJson({ shopId: 10002, industry: 'NO0001' }), RoleInfoModel.fromJson({ isAdmin: true }));
      const home = new HomeController({ session });
      const navigator = new RecordingNavigator();
      // Set before the scan starts, because scanAskedHere remembers the route at that moment and
      // compares it when the answer comes.
      navigator.currentRoute = '/manage/MainPage';
      const notices: string[] = [];
      const dialogs: string[] = [];
      let answer!: () => void;
      // The promise executor runs at once, so `answer` is assigned before anything can call it.
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // The call runs up to its first await before returning, so the route and shop are already
      // remembered when a test changes them.
      const scan = handleHomeScan(home, '6907150000079', {
        navigator,
        query: async () => {
          await answered;
          if (data instanceof Error) throw data;
          return ScanCodeResponse.fromJson({ data });
        },
        notify: (text) => void notices.push(text),
        confirm: async (_onConfirm, title) => void dialogs.push(title),
      });
      // Releases the held lookup, then returns the scan's own promise, so awaiting finish waits
      // until the answer has been handled.
      return { home, session, navigator, notices, dialogs, finish: () => (answer(), scan) };
    }

    const goods = { barcodeType: 'code_product', set: [{ id: '100201' }] };
    const member = { barcodeType: 'code_member', memberId: 'M880001' };
    const shared = { barcodeType: 'code_product', set: [{ id: '1' }, { id: '2' }] };
    const unknown = { barcodeType: 'code_product', set: [], newOrNot: true };
    const unreadable = new JsonFormatError('data.set', '列表', 7);

    // The cases cover each condition of scanAskedHere: the route, the selected shop and the
    // disposed controller. The sign-out is represented only by its route. The unreadable answer
    // goes through the catch branch, where the same check holds back the notice.
    it.each<[string, JsonMap | Error, (s: ReturnType<typeof heldScan>) => void]>([
      ['a goods code, after another page was opened', goods, (s) => (s.navigator.currentRoute = '/manage/operation/proManage')],
      ['a member code, after the shop was switched', member, (s) => s.session.selectShop(ShopModel.fromJson({ shopId: 10001, industry: 'NO0001' }), RoleInfoModel.fromJson({ isAdmin: true }))],
      ['a shared barcode, after a sign-out', shared, (s) => (s.navigator.currentRoute = '/manage/login')],
      ['an unknown code, after the main page was left', unknown, (s) => s.home.dispose()],
      ['an unreadable answer, after another page was opened', unreadable, (s) => (s.navigator.currentRoute = '/manage/operation/proManage')],
    ])('opens, asks and says nothing for %s', async (_case, data, goOn) => {
      const s = heldScan(data);
      // The change must come between the start of the scan and the release of its answer; after
      // the release it could be too late to matter.
      goOn(s);
      await s.finish();
      expect([s.navigator.moves, s.dialogs, s.notices]).toEqual([[], [], []]);
    });

    // The counterpart to the dropped answers: the same held lookup must open its page when nothing
    // changed, so the empty results above cannot come from a scan that never finishes.
    it('still opens the page when the user stayed', async () => {
      const s = heldScan(goods);
      await s.finish();
      expect(s.navigator.moves).toEqual(['open /manage/productDetail {"id":"100201"}']);
    });
  });

  // The mobile number keeps its first three and last four digits, and the 18-digit payment code is
  // reduced to its length. The 13-digit goods barcode matches neither and is logged whole.
  it('logs mobile numbers and payment codes masked', () => {
    expect(scannedCodeForLog('13667089571')).toBe('136****9571');
    expect(scannedCodeForLog('287654321098765432')).toBe('*** (18 digits)');
    expect(scannedCodeForLog('6907150000079')).toBe('6907150000079');
  });
});
