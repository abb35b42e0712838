import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWeighUnitSource } from '@/core/util';
import { CREATE_DEFAULT_BILL_PATH, HANDLE_IN_STOCK_PATH, MATERIAL_QUERY_PATH, StockMaterialModel } from '@/stock/models';
import { writeConfig } from '@/core/storage';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { RECEIVED_MESSAGE, MaterialInStockEditController } from './edit-controller';
import { ALREADY_RECEIVED_MESSAGE, MaterialFreeInStockController, NO_BILL_MESSAGE } from './free-in-stock-controller';
import { MaterialRoute } from '../route-names';
import { materialReceiptItem, materialReceiptRefusal, WHOLE_COUNT_MESSAGE } from './receipt-line';

const standIn = setUpStockStandIn(SHOPS.restaurant);

/** The restaurant's demo materials: chicken (weighed, 2061001) and peanuts (counted, 袋). */
const CHICKEN = '610001';
const PEANUTS = '610003';

const material = (fields: Partial<StockMaterialModel>) => StockMaterialModel.fromJson({ materialId: 'M1', title: '原料', unit: '袋', ...fields });
/**
 * The default price passes the checks, so a refusal in the amount cases is due to the amount.
 */
const form = (quantity: string, costPrice = '10', validStartDate = '') => ({ quantity, costPrice, validStartDate });
/**
 * Handed straight to the plain functions; the controllers take their unit from the source set
 * before each test.
 */
const JIN = { weighUnit: '500_J' };

beforeEach(() => setWeighUnitSource(() => '500_J'));
afterEach(() => setWeighUnitSource(() => ''));

describe('a raw-material receipt line', () => {
  // An empty text and "0" ask for an entry, while other bad counts get the whole-number message.
  // "0.0" fits the weight pattern and is caught by the zero check that follows it. The third
  // decimal must be even because grams are whole: 1.001斤 would be 500.5 grams.
  it.each([
    // counted materials: a whole count above 0
    ['1.5', false, WHOLE_COUNT_MESSAGE],
    ['-1', false, WHOLE_COUNT_MESSAGE],
    ['+0', false, WHOLE_COUNT_MESSAGE],
    ['01', false, WHOLE_COUNT_MESSAGE],
    ['0', false, '请填写数量'],
    ['', false, '请填写数量'],
    ['+3', false, undefined],
    ['3', false, undefined],
    // weighed materials, in jin: decimals whose last one is even
    ['0', true, '请填写入库重量'],
    ['', true, '请填写入库重量'],
    ['0.0', true, '请填写入库重量'],
    ['1.001', true, '【斤】作为单位时，重量只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】'],
    ['2.5', true, undefined],
  ])('with the amount %j (weighed %s) is refused with %j', (quantity, weighed, message) => {
    expect(materialReceiptRefusal(form(quantity), weighed, JIN)).toBe(message);
  });

  // An empty price counts as 0 and "12.50" is checked as "12.5". "1..2" is no plain number, so it
  // is tested as typed and gets the same message as a bad decimal. 12.503 yuan per 斤 would be
  // 2500.6 fen per kilogram, whereas a third decimal of 5 comes out whole.
  it.each([
    ['', undefined],
    ['0', undefined],
    ['12.50', undefined],
    ['12.503', '【斤】作为单位时，称重单价只能输入 3 位小数，且第 3 位小数只能输入【5】'],
    ['1..2', '【斤】作为单位时，称重单价只能输入 3 位小数，且第 3 位小数只能输入【5】'],
  ])('with the unit price %j of a counted material is refused with %j (the weigh unit\'s rule)', (costPrice, message) => {
    // The price rule is chosen by the weigh unit alone, so a counted material is held to the rule
    // for 斤 too.
    expect(materialReceiptRefusal(form('2', costPrice), false, JIN)).toBe(message);
  });

  // Weighed lines multiply 斤 by 500 and yuan per 斤 by 200: 2.5 gives 1250 grams, 12.505 gives 2501
  // fen per kilogram, and 0.002 is a single gram. Counted lines multiply yuan by 100. The 0.07 row
  // guards the exact decimals, since 0.07 * 100 in floating point is slightly more than 7.
  it.each([
    // weighed: jin to grams, yuan a jin to fen a kilogram
    [1, '2.5', '30', '2025-05-01', { costPrice: 6000, quantity: 1250, validStartDate: '2025-05-01' }],
    [1, '0.002', '12.505', '', { costPrice: 2501, quantity: 1, validStartDate: '' }],
    // counted: the count as a number, yuan to fen
    [0, '3', '12.50', '', { costPrice: 1250, quantity: 3, validStartDate: '' }],
    [0, '999999999', '9999999.9', '', { costPrice: 999999990, quantity: 999999999, validStartDate: '' }],
    [0, '7', '0', '', { costPrice: 0, quantity: 7, validStartDate: '' }],
    [0, '1', '0.07', '', { costPrice: 7, quantity: 1, validStartDate: '' }],
    [0, '+3', '', '', { costPrice: 0, quantity: 3, validStartDate: '' }],
  ])('of weighing %i with %j at %j is sent in exact grams and fen', (weighing, quantity, costPrice, date, sent) => {
    expect(materialReceiptItem(material({ weighing }), form(quantity, costPrice, date), JIN)).toEqual({ materialId: 'M1', ...sent });
  });
});

/** What the free page opened; the routes it opened, answered by `answer`. */
function freePage(answer: (route: string) => unknown = () => undefined) {
  const opened: string[] = [];
  const toasts: string[] = [];
  const controller = new MaterialFreeInStockController(
    {
      open: (route: string) => {
        opened.push(route);
        // Stands for the result of the page that was opened: a test of the search answers with a
        // material, the others with nothing.
        return Promise.resolve(answer(route));
      },
    },
    (message) => toasts.push(message),
  );
  return { controller, opened, toasts };
}

const bookings = () => standIn.bodies(HANDLE_IN_STOCK_PATH).map(ownFields);
const stockOf = (id: string) => standIn.data<{ materials: Record<string, { materialId: string; stockQuantity: number }[]> }>('raw-materials').materials['10001'].find((m) => m.materialId === id)!.stockQuantity;

describe('the free receipt of raw materials', () => {
  it('opens a free bill; until it exists nothing is looked up, and a failed opening is tried again', async () => {
    // Fails the first opening alone, so the second start() below succeeds.
    standIn.platform.state.faults.set(CREATE_DEFAULT_BILL_PATH, { kind: 'envelope', code: '5001', message: '单据服务繁忙', times: 1 });
    const { controller, opened, toasts } = freePage();
    await controller.start();
    expect(controller.billState).toBe('failed');
    await controller.lookUpScanned('2061001');
    await controller.pickBySearch();
    // One message for the scan and one for the search. A line is booked under the bill's id, so
    // neither may go on without a bill.
    expect(toasts).toEqual([NO_BILL_MESSAGE, NO_BILL_MESSAGE]);
    expect(opened).toEqual([]);
    expect(standIn.bodies(MATERIAL_QUERY_PATH)).toEqual([]);
    await controller.start();
    expect(controller.billState).toBe('open');
    expect(controller.billId).toMatch(/^SB/);
    // The failed attempt and the repeated one send the same body.
    expect(standIn.bodies(CREATE_DEFAULT_BILL_PATH).map(ownFields)).toEqual([{ wmsStockHandleType: '1' }, { wmsStockHandleType: '1' }]);
  });

  it('takes the scanned code\'s material over the first of the answer; a code of nothing opens nothing', async () => {
    const { controller, opened } = freePage();
    await controller.start();
    // A material listed first whose barcode only holds the code: the answer is [diced, chicken], the chicken is taken.
    const register = standIn.data<{ materials: Record<string, object[]> }>('raw-materials').materials['10001'];
    // The copy goes to the front because the answer follows the register's order: code that simply
    // took the first hit would choose this material for the chicken's barcode.
    register.unshift({ ...register.find((m) => (m as { materialId: string }).materialId === CHICKEN), materialId: '619999', title: '鸡腿肉丁', barcode: '20610012' });
    await controller.lookUpScanned('2061001');
    expect(controller.chosen?.materialId).toBe(CHICKEN);
    // A name: the first of the answer.
    await controller.lookUpScanned('鸡腿');
    expect(controller.chosen?.materialId).toBe('619999');
    await controller.lookUpScanned('花生');
    expect(controller.chosen?.materialId).toBe(PEANUTS);
    // Earlier lookups have opened pages already, so the unknown code is judged by the count not
    // growing.
    const before = opened.length;
    await controller.lookUpScanned('0000000');
    expect(opened.length).toBe(before);
    expect(opened.every((route) => route === MaterialRoute.inStockEdit)).toBe(true);
  });

  it('books each confirmed line once, at once, and refuses a scanned material received in this visit', async () => {
    const { controller, opened, toasts } = freePage();
    await controller.start();
    const stock = stockOf(CHICKEN);
    await controller.lookUpScanned('2061001');
    const closes: number[] = [];
    const editor = new MaterialInStockEditController(controller, (m) => toasts.push(m), () => closes.push(1));
    // The price starts as the stored 2310 fen per kilogram, shown as 11.55 yuan per 斤; the amount
    // must be typed.
    expect(editor.form).toEqual({ quantity: '', costPrice: '11.55', validStartDate: '' });
    editor.typeQuantity('3');
    // Picked and then cleared, so the empty validStartDate in the body below proves that the
    // clearing took effect.
    editor.pickDate('2025-05-20');
    editor.clearDate();
    // A double tap sends one booking.
    const [first, second] = await Promise.all([editor.save(), editor.save()]);
    // The second call comes while the first is still sending. Its false means that it did nothing,
    // not that a booking failed.
    expect([first, second]).toEqual([true, false]);
    // The price returns to the stored value, 11.55 × 200 = 2310, and 3 斤 become 1500 grams.
    expect(bookings()).toEqual([
      {
        inStockBillId: controller.billId,
        all: false,
        checkSystem: false,
        counteractType: 'QUANTITY',
        wmsStockType: 'MATERIAL',
        billItemList: [{ materialId: CHICKEN, costPrice: 2310, quantity: 1500, validStartDate: '' }],
      },
    ]);
    // The stock has risen as soon as the line is saved; the bill needs no closing step for that.
    expect(stockOf(CHICKEN)).toBe(stock + 1500);
    expect(toasts).toEqual([RECEIVED_MESSAGE]);
    expect(closes).toEqual([1]);
    expect(controller.received.map((m) => [m.materialId, m.quantity, m.costPrice])).toEqual([[CHICKEN, 1500, 2310]]);

    await controller.lookUpScanned('2061001');
    expect(toasts.at(-1)).toBe(ALREADY_RECEIVED_MESSAGE);
    // The repeated scan added no opening: the refusal comes before the confirmation page would be
    // opened.
    expect(opened).toEqual([MaterialRoute.inStockEdit]);
  });

  it('keeps the entries and adds no line when the booking is refused; a searched material may come twice', async () => {
    const peanuts = StockMaterialModel.fromJson({ materialId: PEANUTS, title: '花生米', weighing: 0, unit: '袋', originalPrice: 980 });
    const { controller, toasts } = freePage((route) => (route === MaterialRoute.search ? StockMaterialModel.toJson(peanuts) : undefined));
    await controller.start();
    await controller.pickBySearch();
    const editor = new MaterialInStockEditController(controller, (m) => toasts.push(m), () => {});
    editor.typeQuantity('6');
    // Used up by the first save(), so the same editor can save again with the entries it kept.
    standIn.platform.state.faults.set(HANDLE_IN_STOCK_PATH, { kind: 'envelope', code: '5001', message: '库存服务繁忙', times: 1 });
    expect(await editor.save()).toBe(false);
    expect(standIn.shown.toasts).toContain('[5001] 库存服务繁忙');
    expect(editor.form.quantity).toBe('6');
    expect(controller.received).toEqual([]);
    expect(await editor.save()).toBe(true);
    // The bar on received materials applies to scans; a material picked by search goes through
    // again.
    await controller.pickBySearch();
    const again = new MaterialInStockEditController(controller, () => {}, () => {});
    again.typeQuantity('2');
    expect(await again.save()).toBe(true);
    // The second receipt is a line of its own and is not added to the first one's quantity.
    expect(controller.received.map((m) => [m.title, m.quantity, m.costPrice])).toEqual([
      ['花生米', 6, 980],
      ['花生米', 2, 980],
    ]);
  });

  it('books a material at its stored reference price when that is longer than the price box takes', async () => {
    const dear = StockMaterialModel.fromJson({ materialId: PEANUTS, title: '花生米', weighing: 0, unit: '袋', originalPrice: 123456789 });
    const { controller } = freePage((route) => (route === MaterialRoute.search ? StockMaterialModel.toJson(dear) : undefined));
    await controller.start();
    await controller.pickBySearch();
    const editor = new MaterialInStockEditController(controller, () => {}, () => {});
    // The price is filled in from the stored 123456789 fen and not typed, so it must stay uncut
    // and be sent back to the last fen.
    expect(editor.form.costPrice).toBe('1234567.89');
    editor.typeQuantity('2');
    expect(await editor.save()).toBe(true);
    expect(bookings().map((b) => b.billItemList)).toEqual([[{ materialId: PEANUTS, costPrice: 123456789, quantity: 2, validStartDate: '' }]]);
  });

  it('refuses a raw-material booking without the receipt right, and books nothing', async () => {
    const { controller } = freePage();
    await controller.start();
    await controller.lookUpScanned('2061001');
    const stock = stockOf(CHICKEN);
    const editor = new MaterialInStockEditController(controller, () => {}, () => {});
    editor.typeQuantity('1');
    // The token is changed after the bill was opened and the material chosen, so the refusal comes
    // from the booking itself.
    writeConfig('Authorization', standIn.platform.state.issueToken('cashier'));
    expect(await editor.save()).toBe(false);
    expect(standIn.shown.toasts.at(-1)).toBe('[403] 无权限');
    // Unchanged stock shows that the platform booked nothing, beyond the page merely adding no
    // line.
    expect(stockOf(CHICKEN)).toBe(stock);
    expect(controller.received).toEqual([]);
  });
});

describe('a raw-material receipt opened in 斤 when the shop\'s settings arrive in 公斤 while its bill opens', () => {
  it('shows, checks and books the weighed material in 斤', async () => {
    const { controller } = freePage();
    // Not awaited yet: the shop's unit changes while the bill is being opened, after the page has
    // already taken 斤.
    const started = controller.start();
    setWeighUnitSource(() => '1000_GJ');
    await started;
    await controller.lookUpScanned('2061001');
    const toasts: string[] = [];
    const editor = new MaterialInStockEditController(controller, (m) => toasts.push(m), () => {});
    // The editor is built after the change and still shows the price per 斤; per 公斤 it would be
    // twice as much.
    expect(editor.form.costPrice).toBe('11.55');
    editor.typeQuantity('2.5');
    editor.typePrice('12.505');
    expect(await editor.save()).toBe(true);
    expect(toasts).toEqual([RECEIVED_MESSAGE]);
    // 12.505 × 200 = 2501 and 2.5 × 500 = 1250. Taken as 公斤, the same entries would mean 2500
    // grams at 1250.5 fen, which is not even a whole number of fen.
    expect(bookings().map((b) => b.billItemList)).toEqual([[{ materialId: CHICKEN, costPrice: 2501, quantity: 1250, validStartDate: '' }]]);
  });
});
