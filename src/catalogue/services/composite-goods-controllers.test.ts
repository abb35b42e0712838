// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingText } from '@/core/booking';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { unitPriceDecimalsMessage } from '@/kit/form/validators';
import { SHOPS, setUpCatalogueStandIn } from '../testing';
import { CP_SAVE_PATHS } from './composite-goods-api';
import { NOT_LOADED_MESSAGE } from './add-product-controller';
import { CombineProductFormController, MixProductController, NO_BARCODE_GENERATED_MESSAGE, PrePackProductController } from './composite-goods-controllers';

const controls = { packAction: () => null, barcode: () => null };
let unit = '1000_KG';
// The source is a closure over the variable, so a test changes the unit by assigning it, with no
// need to register a source again.
beforeEach(() => setWeighUnitSource(() => unit));
afterEach(() => {
  unit = '1000_KG';
  setWeighUnitSource(() => '');
});

/**
 * Each opening of the picker takes the next of `pickerAnswers`; once they run out the answer is
 * undefined, which the form treats as no choice made. A save is recorded before it may fail, so a
 * refused body is still found in `saved`.
 */
function harness(pickerAnswers: unknown[] = [], saveFails = false) {
  const opened: RouteArgs[] = [];
  const saved: { kind: string; body: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const navigator = { open: async (_name: string, args?: RouteArgs) => (opened.push(args ?? {}), pickerAnswers.shift()) } as unknown as AppNavigator;
  const deps = {
    navigator: () => navigator,
    toast: (text: string) => toasts.push(text),
    weighUnit: () => ({ weighUnit: unit }),
    save: async (kind: string, body: Record<string, unknown>) => {
      saved.push({ kind, body });
      if (saveFails) throw new Error('refused');
    },
  };
  return { deps, opened, saved, toasts };
}

/**
 * The base is a cost in fen, per kilogram for weighed goods: 2000 makes the cashews 20 yuan a
 * kilogram and 3000 makes the almonds 30. The cola is a counted goods, for the pack form.
 */
const cashew = { id: 101, name: '腰果', isweighing: true, base: '2000', unit: 'kg' };
const cola = { id: 103, name: '可乐', isweighing: false, base: '250', unit: '瓶' };
const almond = { id: 102, name: '杏仁', isweighing: true, base: '3000', unit: 'kg' };

describe('the mixed-weighing goods form', () => {
  it('picks weighed goods only, gives new goods 1000 g and works the cost price out', async () => {
    const h = harness([[cashew, almond]]);
    const c = new MixProductController({}, controls, h.deps);
    await c.choosePackGoods(false);
    expect(h.opened[0]).toMatchObject({ filterOption: { multiselect: true, weighing: '1' }, dropdownListDisabled: ['weighing'] });
    expect(c.partRows.map((row) => row.scale)).toEqual(['1000', '1000']);
    // Both parts weigh 1000 g, so the cost is the plain mean of 20 and 30 yuan per kilogram.
    expect(c.formData.costPrice).toBe('25');
    expect(h.toasts).toEqual(['成本价已自动修改']);
  });

  it('an adjusted weight in 斤 is kept in grams and moves the cost; 0 is refused', async () => {
    unit = '500_J';
    const h = harness([[cashew, almond]]);
    const c = new MixProductController({}, controls, h.deps);
    await c.choosePackGoods(false);
    c.startAdjusting(0);
    // The row holds 1000 g and one 斤 is 500 g, so the dialog opens with 2.
    expect(c.dialogValue).toBe(2);
    c.dialogValue = 0;
    // The refusal comes from a check on a copy of the row, so the row's own grams are untouched
    // and the next value can be confirmed straight away.
    expect(c.confirmPartScale(0)).toBe(false);
    expect(h.toasts.at(-1)).toBe('调整的重量不能为0');
    c.dialogValue = 3;
    expect(c.confirmPartScale(0)).toBe(true);
    // 3 斤 × 500 g, kept as text like the 1000 a new part starts with.
    expect(c.partRows[0].scale).toBe('1500');
    // (10 yuan/斤 × 1500 g + 15 yuan/斤 × 1000 g) / 2500 g
    expect(c.formData.costPrice).toBe('12');
  });

  // An empty list is still an answer and replaces the goods, unlike undefined, which ends the
  // choice early. With no goods left no cost can be worked out, so the typed 9 stays and the toast
  // about a changed cost price is not shown.
  it('an empty pick keeps the cost price and says nothing', async () => {
    const h = harness([[]]);
    const c = new MixProductController({}, controls, h.deps);
    c.formData.costPrice = '9';
    await c.choosePackGoods(true);
    expect(c.formData.costPrice).toBe('9');
    expect(h.toasts).toEqual([]);
  });

  it('saves once after the checks pass and closes only after success', async () => {
    const h = harness([[cashew]]);
    const c = new MixProductController({}, controls, h.deps);
    await c.choosePackGoods(false);
    Object.assign(c.formData, { productName: '坚果', categoryId: ['11'], price: '30' });
    let closed = 0;
    // A failed check ends the save before anything is sent, and the page is not closed.
    expect(await c.save(() => false, () => closed++)).toBe(false);
    expect(h.saved).toEqual([]);
    // Not awaited on purpose: the form marks itself as saving before it first waits, so the second
    // call finds the mark and answers false without sending a body.
    const first = c.save(() => true, () => closed++);
    expect(await c.save(() => true, () => closed++)).toBe(false);
    expect(await first).toBe(true);
    expect(closed).toBe(1);
    // The yuan typed are sent as fen, 30 as 3000, and the cost of the single goods, 20 yuan, as
    // 2000. The category path is sent as its deepest id.
    expect(h.saved).toEqual([{ kind: 'mix', body: expect.objectContaining({ title: '坚果', categoryId: '11', price: 3000, costPrice: 2000, productCpList: [{ saleMenuItemId: 101, scale: 1000 }] }) }]);
  });

  it('keeps the 斤 it opened with when the shop\'s settings arrive in 公斤 while the goods are picked', async () => {
    unit = '500_J';
    const h = harness([[cashew]]);
    const c = new MixProductController({}, controls, h.deps);
    // The form already took 斤 in its constructor. The unit changes while the picker's answer is
    // pending, so the cost worked out after the await would come out per kilogram if the form read
    // the settings again.
    const picked = c.choosePackGoods(false);
    unit = '1000_GJ';
    await picked;
    // 20 yuan per kilogram shown per 斤, and the unit the form was opened in
    expect([c.formData.unit, c.formData.costPrice]).toEqual(['斤', '10']);
    Object.assign(c.formData, { productName: '坚果', categoryId: ['11'], price: '15', inventorQuantity: '2' });
    expect(await c.save(() => true, () => undefined)).toBe(true);
    // One kilogram is 2 斤, so 15 yuan per 斤 is saved as 3000 fen and the cost of 10 as 2000, while
    // a stock of 2 斤 becomes 1000 g.
    expect(h.saved[0].body).toMatchObject({ unit: '斤', price: 3000, costPrice: 2000, inventorQuantity: 1000 });
  });
});

describe('the rows of each kind', () => {
  it.each([
    { kind: 'cut', make: () => new CombineProductFormController({ productType: 1 }, {}, controls), stock: false, price: '1.234', message: unitPriceDecimalsMessage({ weighUnit: '1000_KG' }, '售价') },
    { kind: 'mix', make: () => new MixProductController({}, controls), stock: true, price: '1.234', message: unitPriceDecimalsMessage({ weighUnit: '1000_KG' }, '售价') },
    { kind: 'prePack', make: () => new PrePackProductController({}, controls), stock: true, price: '1.234', message: '售价应为非负数且最多两位小数' },
  ])('$kind: stock row shown $stock, a bad price says its own message', ({ make, stock, price, message }) => {
    // Built here and not in the table, because the table is evaluated when the tests are
    // collected, before the hook has set the weigh unit.
    const c = make();
    expect(c.priceSchema.find((row) => row.name === 'inventorQuantity')?.visible).toBe(stock);
    c.formData.price = price;
    // Three decimals are too many for each kind, but the cut and mixed goods name the limit of the
    // weigh unit, while a pack, priced per piece, has a fixed limit of two.
    expect(c.priceSchema.find((row) => row.name === 'price')?.validator?.()).toBe(message);
  });

  it('a mix and a cut goods keep the weigh unit as their unit', () => {
    expect(new MixProductController({}, controls).baseSchema.find((row) => row.name === 'unit')?.editable).toBe(false);
    expect(new CombineProductFormController({ productType: 1 }).baseSchema.find((row) => row.name === 'unit')?.editable).toBe(false);
  });
});

describe('the cut and pre-packed goods forms', () => {
  it.each([
    { name: 'cut', make: (h: ReturnType<typeof harness>) => new CombineProductFormController({ productType: 1 }, h.deps, controls), part: cashew, multiselect: false, kind: 'cut' },
    { name: 'pre-packed', make: (h: ReturnType<typeof harness>) => new PrePackProductController({}, controls, h.deps), part: cola, multiselect: undefined, kind: 'prePack' },
  ])('$name: picks with its own filter, gives new goods 1 and saves under its kind', async ({ make, part, multiselect, kind }) => {
    const h = harness([[part]]);
    const c = make(h);
    await c.choosePackGoods(false);
    // The pack's filter leaves `multiselect` out altogether, hence undefined; a cut goods asks for
    // a single goods with false.
    expect((h.opened[0].filterOption as Record<string, unknown>).multiselect).toBe(multiselect);
    expect(c.partRows.map((row) => row.scale)).toEqual([1]);
    Object.assign(c.formData, { productName: '切件', categoryId: ['11'], price: '3', costPrice: '2' });
    expect(await c.save(() => true, () => {})).toBe(true);
    // These two kinds send a part's id as text, whereas the mix sends it as a number.
    expect(h.saved[0]).toMatchObject({ kind, body: { productCpList: [{ saleMenuItemId: String(part.id), scale: 1 }] } });
  });

  describe('a loaded pack with weighed goods', () => {
    setUpCatalogueStandIn(SHOPS.retail);

    it.each([
      { unit: '1000_KG', shown: [0.5, 0.25] },
      { unit: '500_J', shown: [1, 0.5] },
    ])('in unit $unit shows their weights in the weigh unit and saves them unchanged as grams', async ({ unit: u, shown }) => {
      unit = u;
      const h = harness();
      const c = new PrePackProductController({ productId: 800189 }, controls, h.deps);
      await c.start();
      // The parts hold 500 g and 250 g: 0.5 and 0.25 in kilograms, 1 and 0.5 in 斤.
      expect(c.partRows.map((row) => [row.id, row.scale])).toEqual([[300162, shown[0]], [300168, shown[1]]]);
      expect(c.saveBody().productCpList).toEqual([{ saleMenuItemId: '300162', scale: 500 }, { saleMenuItemId: '300168', scale: 250 }]);
    });
  });

  it('a refused save leaves the form open', async () => {
    const h = harness([], true);
    const c = new PrePackProductController({}, controls, h.deps);
    let closed = false;
    expect(await c.save(() => true, () => (closed = true))).toBe(false);
    expect(closed).toBe(false);
    // The mark is cleared after a failure too; left set, it would make each later "保存" do nothing.
    expect(c.saving).toBe(false);
  });
});

describe('a weighed composite goods saved as it was loaded', () => {
  const standIn = setUpCatalogueStandIn(SHOPS.retail);

  // 猪五花肉 (cut) at 35.98元/kg, its member price 32.38元/kg; 散装花生米 (mix) at 18.98元/kg.
  it.each([
    { kind: 'cut', unit: '1000_KG', make: (h: ReturnType<typeof harness>) => new CombineProductFormController({ productId: 800160, productType: 1 }, h.deps, controls), shown: '35.98', saved: { price: '3598', memberPrice: '3238' } },
    { kind: 'cut', unit: '500_J', make: (h: ReturnType<typeof harness>) => new CombineProductFormController({ productId: 800160, productType: 1 }, h.deps, controls), shown: '17.99', saved: { price: '3598', memberPrice: '3238' } },
    { kind: 'mix', unit: '500_J', make: (h: ReturnType<typeof harness>) => new MixProductController({ productId: 800165 }, controls, h.deps), shown: '9.49', saved: { price: 1898 } },
    { kind: 'mix', unit: '50_L', make: (h: ReturnType<typeof harness>) => new MixProductController({ productId: 800165 }, controls, h.deps), shown: '0.949', saved: { price: 1898 } },
  ])('$kind in $unit shows its price per the weigh unit ($shown) and saves it unchanged as fen per kilogram', async ({ unit: u, make, shown, saved }) => {
    unit = u;
    const c = make(harness());
    await c.start();
    // The stored fen are per kilogram, so the shown price shrinks with the unit: 35.98 / 2 = 17.99
    // for 500 g, and 18.98 × 50 / 1000 = 0.949 for 50 g. Saving has to multiply back to the same
    // fen without a rounding loss.
    expect(c.formData.price).toBe(shown);
    expect(c.saveBody()).toMatchObject(saved);
  });

  // 散装花生米 (mix) holds 123456.789 kg, 安井鱼丸 (pre-packed) 123456789 pieces or, sold by weight, kg: longer than the eight characters the stock box takes.
  it.each([
    { kind: 'mix', id: 300165, weigh: undefined, make: (h: ReturnType<typeof harness>) => new MixProductController({ productId: 800165 }, controls, h.deps), shown: '123456.789' },
    { kind: 'prePack', id: 300189, weigh: undefined, make: (h: ReturnType<typeof harness>) => new PrePackProductController({ productId: 800189 }, controls, h.deps), shown: 123456789 },
    { kind: 'weighed prePack', id: 300189, weigh: 1, make: (h: ReturnType<typeof harness>) => new PrePackProductController({ productId: 800189 }, controls, h.deps), shown: '123456.789' },
  ])('$kind saves a stored stock longer than the box takes unchanged', async ({ id, weigh, make, shown }) => {
    standIn.data<Record<string, { saleMenuItemId: number; saleStock: number }[]>>('saleMenu')[SHOPS.retail.shopId].find((item) => item.saleMenuItemId === id)!.saleStock = 123456789;
    // Turns the stored pack into one sold by weight, so the same 123456789 is read as grams and
    // shown as 123456.789 kg.
    if (weigh !== undefined) standIn.data<Record<string, { products: { shopProductId: number; weigh: number }[] }>>('goods')[SHOPS.retail.shopId].products.find((product) => product.shopProductId === 800189)!.weigh = weigh;
    const c = make(harness());
    await c.start();
    expect(c.formData.inventorQuantity).toBe(shown);
    expect(c.saveBody()).toMatchObject({ inventorQuantity: 123456789 });
  });

  it('a mix keeps a stored weight of its goods longer than the adjust box takes when the dialog is confirmed unchanged', async () => {
    unit = '500_J';
    const products = standIn.data<Record<string, { products: { shopProductId: number; parts: { scale: unknown }[] }[] }>>('goods')[SHOPS.retail.shopId].products;
    products.find((product) => product.shopProductId === 800165)!.parts[0].scale = 999999;
    const c = new MixProductController({ productId: 800165 }, controls, harness().deps);
    await c.start();
    c.startAdjusting(0);
    // 999999 g / 500 = 1999.998 斤, more characters than the box lets be typed. Confirming must
    // read it back as it stands; cutting it to the box's length would change the stored weight.
    expect(c.dialogValue).toBe(1999.998);
    expect(c.confirmPartScale(0)).toBe(true);
    expect(c.partRows[0].scale).toBe('999999');
  });

  it('a cut goods shows its stock in the weigh unit and saves it unchanged as the grams it holds', async () => {
    const opened = async (u: string) => {
      unit = u;
      const c = new CombineProductFormController({ productId: 800160, productType: 1 }, harness().deps, controls);
      await c.start();
      return { shown: Number(c.formData.inventorQuantity), grams: c.saveBody().inventorQuantity };
    };
    const inKg = await opened('1000_KG');
    const inJin = await opened('500_J');
    // Rules out an empty stock, for which the doubling checked next would hold as 0 = 0 × 2.
    expect(inKg.shown).toBeGreaterThan(0);
    expect(inJin).toEqual({ shown: inKg.shown * 2, grams: inKg.grams });
  });

  it('a counted cut goods is counted as loaded: its weighed part, shown in 斤, saves unchanged as the grams it holds', async () => {
    unit = '500_J';
    const products = standIn.data<Record<string, { products: { shopProductId: number; weigh: number; parts: { scale: unknown }[] }[] }>>('goods')[SHOPS.retail.shopId].products;
    const cut = products.find((product) => product.shopProductId === 800160)!;
    // The goods is stored as counted although its part is weighed. The form must take the stored
    // value over the default it was opened with, because the part's 1 斤 is turned back into 500 g
    // according to it.
    cut.weigh = 0;
    cut.parts[0].scale = 500;
    const c = new CombineProductFormController({ productId: 800160, productType: 1 }, harness().deps, controls);
    await c.start();
    expect([c.formData.weighing, Number(c.partRows[0].scale)]).toEqual([0, 1]);
    expect(c.saveBody()).toMatchObject({ weighing: 0, productCpList: [expect.objectContaining({ scale: 500 })] });
  });
});

describe('a composite goods gone before its form loaded it', () => {
  const standIn = setUpCatalogueStandIn(SHOPS.retail);
  const gone = { productId: 899999 };

  it.each([
    { kind: 'cut', make: (h: ReturnType<typeof harness>) => new CombineProductFormController({ ...gone, productType: 1 }, h.deps, controls) },
    { kind: 'prePack', make: (h: ReturnType<typeof harness>) => new PrePackProductController(gone, controls, h.deps) },
    { kind: 'mix', make: (h: ReturnType<typeof harness>) => new MixProductController(gone, controls, h.deps) },
  ])('$kind: the platform\'s refusal is told, the form offers a retry and saves nothing over the goods', async ({ make }) => {
    const h = harness();
    const c = make(h);
    // A failed load does not make the start throw; it is kept in `goodsLoad`, where the page finds
    // it for its retry.
    await c.start();
    expect(standIn.shown.toasts).toContain('[40401] 商品不存在');
    expect(c.goodsLoad.failed).toBe(true);
    // The form is filled in and its checks pass, so the missing goods is the reason left for the
    // refusal. Saving here would put typed values over a goods that was never read.
    Object.assign(c.formData, { productName: '切件', categoryId: ['11'], price: '3', costPrice: '2' });
    let closed = false;
    expect(await c.save(() => true, () => (closed = true))).toBe(false);
    expect([h.saved, closed, h.toasts.at(-1)]).toEqual([[], false, NOT_LOADED_MESSAGE]);
  });
});

describe('a generated barcode', () => {
  it.each([
    ['takes the code the platform generated', 2090000000001, '2090000000001', []],
    ['keeps the typed code and says so when the answer holds none', 0, '6901234', [NO_BARCODE_GENERATED_MESSAGE]],
  ])('%s', async (_case, generated, barcode, said) => {
    const { deps, toasts } = harness();
    const c = new PrePackProductController({}, controls, { ...deps, generateBarcode: async () => generated });
    c.formData.barcode = '6901234';
    await c.generateBarcode();
    // A code has to be a whole number above 0, so the answer 0 leaves the typed barcode and leads
    // to the message, while the generated one is written as text.
    expect([c.formData.barcode, toasts]).toEqual([barcode, said]);
  });
});

describe('a new mix whose answer is lost', () => {
  const standIn = setUpCatalogueStandIn(SHOPS.retail);
  const walnut = { id: 300151, name: '核桃', isweighing: true, base: '2000', unit: 'kg' };
  const made = () => standIn.data<Record<string, { title: string }[]>>('saleMenu')['10002'].filter((item) => item.title === '混合果仁').length;

  it.each<[string, boolean]>([
    ['after it was booked: one 混合果仁 more in its category, it counts as saved and the page closes', true],
    ['before it was booked: the form stays, and "保存" again creates it once', false],
  ])('%s', async (_case, booked) => {
    const { deps } = harness([[walnut]]);
    const c = new MixProductController({}, controls, { navigator: deps.navigator, weighUnit: deps.weighUnit });
    await c.choosePackGoods(false);
    Object.assign(c.formData, { productName: '混合果仁', categoryId: ['2006'], price: '30' });
    // The answer is lost for one request only. With `afterHandler` true the goods has been made by
    // then; with false the request never got that far.
    standIn.platform.state.faults.set(CP_SAVE_PATHS.mix, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    let closed = 0;
    // When booked, the count in 2006 went from 0 to 1, so the save ends normally and the page
    // closes. Otherwise the booking throws, the form answers false and stays open for the second
    // try.
    expect(await c.save(() => true, () => closed++)).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    if (!booked) expect(await c.save(() => true, () => closed++)).toBe(true);
    // Either way there is one goods and one closing; the bodies sent differ, 1 when the lost
    // creation was found and 2 when it had to be sent again.
    expect([made(), standIn.bodies(CP_SAVE_PATHS.mix).length, closed]).toEqual([1, booked ? 1 : 2, 1]);
  });
});
