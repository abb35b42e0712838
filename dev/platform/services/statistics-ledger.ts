/**
 * The statistics stand-in's ledger: with a fixed seed, about ninety days of a
 * demo shop's orders (up to today), recharges, bookkeeping, losses and new
 * members, made from the sale-menu, category, member and statistics fixtures.
 * Every report is an aggregation of this one ledger, so totals agree across
 * reports. The ledger is made once per shop and day and then only read.
 */
import type { PlatformState } from '../state';
import { shopById } from './accounts';
import type { StockReceipt } from './in-stock';
import { localDay, textOf } from './order-support';
import { platformNow } from '../clock';

type Json = Record<string, unknown>;

/** One goods line of an order; money in fen, weighed quantities in grams. */
export interface LedgerLine {
  itemId: number;
  name: string;
  barcode: string;
  initials: string;
  categoryId: string;
  categoryName: string;
  weighable: boolean;
  /** Pieces, or grams of a weighed good. */
  quantity: number;
  /** Sale units: the pieces, or 1 for a weighed line. */
  units: number;
  giftUnits: number;
  original: number;
  discount: number;
  zero: number;
  /** What the line was sold for: original less its share of discounts and rounding. */
  amount: number;
  cost: number;
  refundQuantity: number;
  refundUnits: number;
  refundAmount: number;
  refundCost: number;
  /** Of portions returned before checkout (退菜), what they came to: no money went back, so it is no refund. */
  returnedAmount?: number;
  setMeal: boolean;
  /** The dishes inside a set meal, and the add-ons of a dish, with their units. */
  setDishes: Array<{ itemId: number; name: string; units: number }>;
  addons: Array<{ itemId: number; name: string; units: number }>;
}

export interface LedgerPayment {
  payType: string;
  payTypeName: string;
  acquirerId: string;
  acquirerName: string;
  amount: number;
  /** The delivery platform's share, taken from what it pays over. */
  platformShare: number;
  refund: number;
}

export interface LedgerOrder {
  id: string;
  orderTime: string;
  settleTime: string;
  staffId: string;
  staffName: string;
  memberId: string;
  /** Whether the member joined the same day (a new member's order). */
  newMember: boolean;
  channel: string;
  channelName: string;
  businessLine: string;
  businessLineName: string;
  diners: number;
  dineIn: boolean;
  /** Kinds of price discount and their amounts. */
  discounts: Record<string, number>;
  fee: { name: string; amount: number } | null;
  lines: LedgerLine[];
  payments: LedgerPayment[];
  /** A sale the demo booked, not one of the seeded ledger. */
  booked?: boolean;
  /** Only the refunds the demo booked on an order the ledger does not hold: no sale, and no order to count. */
  refundOnly?: boolean;
}

/** A restaurant order checked out at zero: the dishes it held, and of those that stayed their grams and goods total. */
export interface LedgerZeroCheckout {
  time: string;
  itemIds: number[];
  weight: number;
  amount: number;
}

export interface LedgerCharge {
  time: string;
  memberId: string;
  payType: string;
  payTypeName: string;
  amount: number;
  /** The gift money a recharge gave, or a refund took back off the balance. */
  gift: number;
  refund: boolean;
}

interface LedgerBook {
  time: string;
  name: string;
  income: boolean;
  amount: number;
}

export interface LedgerLoss {
  time: string;
  itemId: number;
  weighable: boolean;
  quantity: number;
  cost: number;
  expired: boolean;
}

export interface LedgerMember {
  memberId: string;
  joined: string;
  points: number;
  deposit: number;
  gift: number;
  level: number;
  levelName: string;
}

export interface LedgerGood {
  itemId: number;
  name: string;
  barcode: string;
  initials: string;
  categoryId: string;
  categoryName: string;
  weighable: boolean;
  price: number;
  costPrice: number;
  stock: number;
  /** Put on the sale menu in the run (today), unknown to the seeded ledger. */
  addedInRun?: boolean;
}

/** What a shop's statistics are made of. */
export interface ShopLedger {
  shopId: number;
  shopName: string;
  config: ShopStatisticsConfig;
  goods: LedgerGood[];
  orders: LedgerOrder[];
  charges: LedgerCharge[];
  books: LedgerBook[];
  balanceRefunds: Array<{ time: string; amount: number }>;
  losses: LedgerLoss[];
  members: LedgerMember[];
  /** Goods received on purchase bills in the demo. */
  receipts: StockReceipt[];
  /** Restaurant orders checked out at zero (0元结账) in the demo. */
  zeroCheckouts: LedgerZeroCheckout[];
  /** The first and the last day of the ledger, "YYYY-MM-DD". */
  firstDay: string;
  today: string;
}

export interface PayTypeConfig {
  payCode: string;
  name: string;
  weight: number;
  acquirer: string;
  memberOnly?: boolean;
  platformShare?: number;
}

export interface ShopStatisticsConfig {
  goodsOf: string;
  /** Goods taken off the sale menu that the ledger still sells (rows of the sale-menu shape). */
  delistedGoods?: Json[];
  ordersPerDay: number;
  todayLift: number;
  hours: Array<[number, number]>;
  settleMinutes: [number, number];
  memberShare: number;
  cashiers: Array<{ id: string; clientId: string; username: string; nickname: string; mobile: string }>;
  acquirers: Array<{ id: string; name: string }>;
  payTypes: PayTypeConfig[];
  channels: Array<{ code: string; name: string; weight: number; dineIn?: boolean; payType?: string; fee?: { name: string; amount: number } }>;
  businessLines: Array<{ code: string; name: string; categories?: string[]; setMeals?: boolean; weighed?: boolean }>;
  setMeals?: Array<{ saleMenuItemId: number; name: string; price: number; dishes: number[] }>;
  setMealShare?: number;
  /**
   * Dishes sold over the ninety days beyond those of today's sale menu (the
   * season's and the past menus'), named by cooking method and ingredient;
   * a line takes one of them with the chance "share".
   */
  moreDishes?: {
    share: number;
    firstItemId: number;
    costShare: number;
    groups: Array<{ categoryId: string; price: [number, number]; methods: string[]; ingredients: string[] }>;
  };
  addons?: { categories: string[]; share: number; options: Array<{ saleMenuItemId: number; name: string; price: number }> };
  desks?: { seats: number; tables: number };
  dinerFee?: { name: string; amount: number };
  newProducts: number[];
  unsettledAmount: number;
  promotionsAdded: number;
}

interface StatisticsFixture {
  seed: number;
  days: number;
  shops: Record<string, ShopStatisticsConfig>;
}

/** A small seeded generator (mulberry32): the same seed gives the same ledger on every run. */
function randomOf(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `offset` days before `today`. */
function dayBefore(today: Date, offset: number): string {
  return localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - offset));
}

/** A time of a day plus minutes, as "YYYY-MM-DD HH:mm:ss" (rolling over into the next day). */
function timeOf(day: string, minutes: number, seconds = 0): string {
  const [y, m, d] = day.split('-').map(Number);
  const at = new Date(y, m - 1, d, 0, minutes, seconds);
  return `${localDay(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function pickWeighted<T extends { weight: number }>(random: () => number, items: readonly T[]): T {
  const total = items.reduce((sum, item) => sum + item.weight, 0);
  let at = random() * total;
  for (const item of items) {
    at -= item.weight;
    if (at < 0) return item;
  }
  return items[items.length - 1];
}

/** Spreads `total` over `weights` in proportion, the remainder on the last share, so the shares add up exactly. */
export function spread(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum === 0) return weights.map((_, i) => (i === weights.length - 1 ? total : 0));
  let given = 0;
  return weights.map((weight, i) => {
    if (i === weights.length - 1) return total - given;
    const share = Math.floor((total * weight) / sum);
    given += share;
    return share;
  });
}

/** The shop's category names by id. */
function categoryNamesOf(state: PlatformState, config: ShopStatisticsConfig): Map<string, string> {
  const trees = state.fixtures.categories as Record<string, Json[]>;
  return new Map((trees[config.goodsOf] ?? []).map((node) => [String(node.shopCategoryId), String(node.name)]));
}

function goodsOf(state: PlatformState, config: ShopStatisticsConfig): LedgerGood[] {
  const menus = state.fixtures['sale-menu'] as Record<string, Json[]>;
  const names = categoryNamesOf(state, config);
  return [...(menus[config.goodsOf] ?? []), ...(config.delistedGoods ?? [])]
    .filter((item) => Number(item.price) > 1 && item.title !== '无码商品')
    .map((item) => ledgerGoodOf(item, names));
}

/** A sale-menu item as a good of the ledger, its category named from `categoryNames`. */
export function ledgerGoodOf(item: Json, categoryNames: ReadonlyMap<string, string>): LedgerGood {
  return {
    itemId: Number(item.saleMenuItemId),
    name: String(item.title),
    barcode: textOf(item.barcode),
    initials: textOf(item.firstLetters),
    categoryId: String(item.firstCategoryId),
    categoryName: categoryNames.get(String(item.firstCategoryId)) ?? '',
    weighable: item.weighing === 1,
    price: Number(item.price),
    costPrice: Number(item.costPrice),
    stock: Number(item.saleStock ?? 0),
  };
}

/** The further dishes of the ledger: every method with every ingredient it does not already name, unique, priced within the group's range. */
function moreDishesOf(config: ShopStatisticsConfig, menu: readonly LedgerGood[], categoryNames: ReadonlyMap<string, string>): LedgerGood[] {
  const more = config.moreDishes;
  if (!more) return [];
  const names = new Set(menu.map((good) => good.name));
  const dishes: LedgerGood[] = [];
  for (const group of more.groups) {
    const [low, high] = group.price;
    for (const method of group.methods) {
      for (const ingredient of group.ingredients) {
        const name = `${method}${ingredient}`;
        if (method.includes(ingredient) || names.has(name)) continue;
        names.add(name);
        const price = low + ((dishes.length * 7919) % Math.max(1, Math.floor((high - low) / 100) + 1)) * 100;
        dishes.push({
          itemId: more.firstItemId + dishes.length,
          name,
          barcode: '',
          initials: '',
          categoryId: group.categoryId,
          categoryName: categoryNames.get(group.categoryId) ?? '',
          weighable: false,
          price,
          costPrice: Math.round(price * more.costShare),
          stock: 0,
        });
      }
    }
  }
  return dishes;
}

const LEVELS: Record<string, number> = { 普通会员: 1, 银卡会员: 2, 金卡会员: 3, 钻石会员: 4 };

function lineOf(random: () => number, good: LedgerGood, config: ShopStatisticsConfig): LedgerLine {
  const quantity = good.weighable ? 200 + Math.floor(random() * 230) * 10 : 1 + Math.floor(random() * random() * 3);
  const units = good.weighable ? 1 : quantity;
  const line: LedgerLine = {
    itemId: good.itemId,
    name: good.name,
    barcode: good.barcode,
    initials: good.initials,
    categoryId: good.categoryId,
    categoryName: good.categoryName,
    weighable: good.weighable,
    quantity,
    units,
    giftUnits: 0,
    original: good.weighable ? Math.round((good.price * quantity) / 1000) : good.price * quantity,
    discount: 0,
    zero: 0,
    amount: 0,
    cost: good.weighable ? Math.round((good.costPrice * quantity) / 1000) : good.costPrice * quantity,
    refundQuantity: 0,
    refundUnits: 0,
    refundAmount: 0,
    refundCost: 0,
    setMeal: false,
    setDishes: [],
    addons: [],
  };
  const addons = config.addons;
  if (addons && addons.categories.includes(good.categoryId) && random() < addons.share) {
    const option = pick(random, addons.options);
    line.addons.push({ itemId: option.saleMenuItemId, name: option.name, units });
    line.original += option.price * units;
  }
  if (!good.weighable && random() < 0.03) line.giftUnits = 1;
  return line;
}

function setMealLine(random: () => number, config: ShopStatisticsConfig, goods: Map<number, LedgerGood>): LedgerLine {
  const meal = pick(random, config.setMeals ?? []);
  const dishes = meal.dishes.map((id) => goods.get(id)).filter((g): g is LedgerGood => g !== undefined);
  const units = new Map<number, { itemId: number; name: string; units: number }>();
  for (const dish of dishes) {
    const entry = units.get(dish.itemId) ?? { itemId: dish.itemId, name: dish.name, units: 0 };
    entry.units += 1;
    units.set(dish.itemId, entry);
  }
  return {
    itemId: meal.saleMenuItemId,
    name: meal.name,
    barcode: '',
    initials: '',
    categoryId: 'SET',
    categoryName: '套餐',
    weighable: false,
    quantity: 1,
    units: 1,
    giftUnits: 0,
    original: meal.price,
    discount: 0,
    zero: 0,
    amount: 0,
    cost: Math.round(dishes.reduce((sum, dish) => sum + dish.costPrice, 0) * 0.9),
    refundQuantity: 0,
    refundUnits: 0,
    refundAmount: 0,
    refundCost: 0,
    setMeal: true,
    setDishes: [...units.values()],
    addons: [],
  };
}

/** The business line an order counts under, by its first line; none (empty code and name) in a shop without business lines. */
export function businessLineOf(config: ShopStatisticsConfig, lines: LedgerLine[]): { code: string; name: string } {
  const lead = lines[0];
  const found =
    config.businessLines.find((b) => b.setMeals && lead.setMeal) ??
    config.businessLines.find((b) => b.categories?.includes(lead.categoryId)) ??
    config.businessLines.find((b) => b.weighed !== undefined && b.weighed === lead.weighable) ??
    config.businessLines[0];
  return found ? { code: found.code, name: found.name } : { code: '', name: '' };
}

/** Makes one order of a day: goods, discounts spread over the lines, rounding, payments and now and then a refund. */
function orderOf(
  random: () => number,
  ledger: ShopLedger,
  pickGood: () => LedgerGood,
  goodsById: Map<number, LedgerGood>,
  day: string,
  sequence: number,
  joinedToday: Set<string>,
): LedgerOrder {
  const config = ledger.config;
  const [fromHour, toHour] = pick(random, config.hours);
  const minute = fromHour * 60 + Math.floor(random() * (toHour - fromHour) * 60);
  const orderTime = timeOf(day, minute, Math.floor(random() * 60));
  const [settleFrom, settleTo] = config.settleMinutes;
  const settleTime = timeOf(day, minute + settleFrom + Math.floor(random() * (settleTo - settleFrom + 1)), Math.floor(random() * 60));
  const channel = pickWeighted(random, config.channels);
  const staff = pick(random, config.cashiers);
  const member = ledger.members.length > 0 && random() < config.memberShare ? pick(random, ledger.members.filter((m) => m.joined <= orderTime)) : undefined;

  const lines: LedgerLine[] = [];
  if (config.setMeals && random() < (config.setMealShare ?? 0)) lines.push(setMealLine(random, config, goodsById));
  const count = 1 + Math.floor(random() * (config.desks ? 4 : 5));
  for (let i = lines.length; i < count; i++) lines.push(lineOf(random, pickGood(), config));

  const original = lines.reduce((sum, line) => sum + line.original, 0);
  const discounts: Record<string, number> = {};
  if (member) discounts['会员折扣'] = Math.round(original * 0.05);
  if (original >= 10000 && random() < 0.3) discounts['满减优惠'] = 1000;
  if (random() < 0.05) discounts['整单折扣'] = Math.round(original * 0.1);
  const discount = Object.values(discounts).reduce((a, b) => a + b, 0);

  const payConfig = channel.payType
    ? config.payTypes.find((p) => p.payCode === channel.payType)!
    : pickWeighted(random, config.payTypes.filter((p) => p.weight > 0 && (!p.memberOnly || member)));
  const beforeZero = original - discount;
  const zero = payConfig.payCode === 'CASH' ? beforeZero % 10 : 0;
  const weights = lines.map((line) => line.original);
  spread(discount, weights).forEach((share, i) => (lines[i].discount = share));
  spread(zero, weights).forEach((share, i) => (lines[i].zero = share));
  for (const line of lines) line.amount = line.original - line.discount - line.zero;

  if (random() < 0.05) {
    const line = pick(random, lines);
    const whole = line.weighable || line.units === 1 || random() < 0.5;
    line.refundQuantity = whole ? line.quantity : 1;
    line.refundUnits = whole ? line.units : 1;
    line.refundAmount = whole ? line.amount : Math.round((line.amount * line.refundQuantity) / line.quantity);
    line.refundCost = whole ? line.cost : Math.round((line.cost * line.refundQuantity) / line.quantity);
  }
  const amount = lines.reduce((sum, line) => sum + line.amount, 0);
  const refund = lines.reduce((sum, line) => sum + line.refundAmount, 0);
  const acquirerOf = (p: PayTypeConfig) => config.acquirers.find((a) => a.id === p.acquirer) ?? { id: '', name: '' };
  const payment = (p: PayTypeConfig, part: number, partRefund: number): LedgerPayment => ({
    payType: p.payCode,
    payTypeName: p.name,
    acquirerId: acquirerOf(p).id,
    acquirerName: acquirerOf(p).name,
    amount: part,
    platformShare: Math.round(part * (p.platformShare ?? 0)),
    refund: partRefund,
  });
  const payments = [payment(payConfig, amount, refund)];
  const memberPay = config.payTypes.find((p) => p.payCode === 'MEMBER');
  if (member && memberPay && payConfig.payCode !== 'MEMBER' && !channel.payType && random() < 0.15 && amount > 1000) {
    const balance = Math.min(amount - 100, 1000 + Math.floor(random() * 50) * 100);
    payments[0] = payment(payConfig, amount - balance, refund);
    payments.push(payment(memberPay, balance, 0));
  }
  const dineIn = channel.dineIn === true;
  const diners = dineIn ? 1 + Math.floor(random() * 5) : 0;
  const fee = dineIn && config.dinerFee ? { name: config.dinerFee.name, amount: config.dinerFee.amount * diners } : (channel.fee ?? null);
  return {
    id: `ST${ledger.shopId}${day.replaceAll('-', '')}${String(sequence).padStart(4, '0')}`,
    orderTime,
    settleTime,
    staffId: staff.id,
    staffName: staff.username,
    memberId: member?.memberId ?? '',
    newMember: member !== undefined && joinedToday.has(member.memberId),
    channel: channel.code,
    channelName: channel.name,
    ...(({ code, name }) => ({ businessLine: code, businessLineName: name }))(businessLineOf(config, lines)),
    diners,
    dineIn,
    discounts,
    fee,
    lines,
    payments,
  };
}

/** Makes a shop's whole ledger, day by day from the oldest, today last. */
function makeLedger(state: PlatformState, shopId: number, config: ShopStatisticsConfig, fixture: StatisticsFixture, now: Date): ShopLedger {
  const random = randomOf(fixture.seed + shopId);
  const members = ((state.fixtures.members as Record<string, Json[]>)[String(shopId)] ?? []).map((m) => ({
    memberId: String(m.memberId),
    joined: String(m.registerTime),
    points: Number(m.amount),
    deposit: Number(m.depositAmount),
    gift: Number(m.giftAmount),
    level: LEVELS[String(m.levelName)] ?? 1,
    levelName: String(m.levelName),
  }));
  const goods = goodsOf(state, config);
  const goodsById = new Map(goods.map((g) => [g.itemId, g]));
  const ledger: ShopLedger = {
    shopId,
    shopName: textOf(shopById(state, shopId)?.shopName),
    config,
    goods,
    orders: [],
    charges: [],
    books: [],
    balanceRefunds: [],
    losses: [],
    members,
    receipts: [],
    zeroCheckouts: [],
    firstDay: dayBefore(now, fixture.days - 1),
    today: localDay(now),
  };
  if (goods.length === 0) return ledger;
  const moreDishes = moreDishesOf(config, goods, categoryNamesOf(state, config));
  const moreShare = config.moreDishes?.share ?? 0;
  const pickGood = () => (moreDishes.length > 0 && random() < moreShare ? pick(random, moreDishes) : pick(random, goods));
  const chargePayTypes = config.payTypes.filter((p) => ['CASH', 'WXBK', 'ALIBK'].includes(p.payCode));
  for (let offset = fixture.days - 1; offset >= 0; offset--) {
    const day = dayBefore(now, offset);
    const weekday = new Date(`${day}T00:00:00`).getDay();
    // Today is lifted against yesterday: on the day after a weekend it keeps the weekend's pace, so a shop whose
    // sales rise today shows a rise on a Monday too.
    const weekend = (d: number) => (d === 0 || d === 6 ? 1.3 : 1);
    const pace = offset === 0 ? Math.max(weekend(weekday), weekend((weekday + 6) % 7)) : weekend(weekday);
    const busy = pace * (offset === 0 ? config.todayLift : 0.85 + random() * 0.3);
    const joinedToday = new Set<string>();
    if (ledger.members.length > 0) {
      const joins = Math.floor(random() * 3);
      for (let j = 0; j < joins; j++) {
        const memberId = `MN${shopId}${day.replaceAll('-', '')}${j}`;
        ledger.members.push({ memberId, joined: timeOf(day, 9 * 60 + Math.floor(random() * 600)), points: Math.floor(random() * 800), deposit: 0, gift: 0, level: 1, levelName: '普通会员' });
        joinedToday.add(memberId);
      }
    }
    const orders = Math.round(config.ordersPerDay * busy);
    const dayOrders: LedgerOrder[] = [];
    for (let n = 0; n < orders; n++) dayOrders.push(orderOf(random, ledger, pickGood, goodsById, day, n + 1, joinedToday));
    ledger.orders.push(...dayOrders.sort((a, b) => (a.orderTime < b.orderTime ? -1 : 1)));

    if (ledger.members.length > 0) {
      const charges = Math.floor(random() * 4);
      for (let c = 0; c < charges; c++) {
        const [amount, gift] = pick(random, [[20000, 2000], [50000, 5000], [100000, 15000]] as const);
        const p = pick(random, chargePayTypes);
        const refund = random() < 0.06;
        const member = pick(random, ledger.members);
        ledger.charges.push({ time: timeOf(day, 10 * 60 + Math.floor(random() * 600)), memberId: member.memberId, payType: p.payCode, payTypeName: p.name, amount: refund ? Math.round(amount / 2) : amount, gift: refund ? 0 : gift, refund });
      }
      // Drawn refunds are rare: on some weekdays the last month held none. One more each week, which takes no
      // draw, so any week shows a refund and the rest of the ledger stays as drawn.
      if (offset % 7 === WEEKLY_REFUND_OFFSET) ledger.charges.push(weeklyRefund(day, offset, ledger.members, chargePayTypes));
      if (random() < 0.05) ledger.balanceRefunds.push({ time: timeOf(day, 15 * 60), amount: 5000 + Math.floor(random() * 20) * 500 });
    }
    if (random() < 0.6) ledger.books.push({ time: timeOf(day, 9 * 60), name: '其他收入', income: true, amount: 1000 + Math.floor(random() * 90) * 100 });
    if (random() < 0.5) ledger.books.push({ time: timeOf(day, 20 * 60), name: pick(random, ['水电费', '日常杂费', '员工餐']), income: false, amount: 2000 + Math.floor(random() * 120) * 100 });
    const losses = Math.floor(random() * 3);
    for (let l = 0; l < losses; l++) {
      const good = pick(random, goods);
      const quantity = good.weighable ? 100 + Math.floor(random() * 200) * 10 : 1 + Math.floor(random() * 3);
      const cost = good.weighable ? Math.round((good.costPrice * quantity) / 1000) : good.costPrice * quantity;
      ledger.losses.push({ time: timeOf(day, 21 * 60), itemId: good.itemId, weighable: good.weighable, quantity, cost, expired: random() < 0.4 });
    }
  }
  return ledger;
}

/** Days before today of the week's fixed recharge refund. */
const WEEKLY_REFUND_OFFSET = 3;

/** The week's fixed recharge refund: half of a 200 yuan recharge, paid back in the afternoon. */
function weeklyRefund(day: string, offset: number, members: readonly LedgerMember[], payTypes: readonly PayTypeConfig[]): LedgerCharge {
  const member = members[offset % members.length];
  const pay = payTypes[offset % payTypes.length];
  return { time: timeOf(day, 16 * 60), memberId: member.memberId, payType: pay.payCode, payTypeName: pay.name, amount: 10000, gift: 0, refund: true };
}

/** What a shop without statistics answers as of today: nothing sold and no members, only the goods its sale menu holds. */
export function emptyLedger(state: PlatformState, shopId: number, now = platformNow()): ShopLedger {
  const config: ShopStatisticsConfig = {
    goodsOf: String(shopId), ordersPerDay: 0, todayLift: 1, hours: [], settleMinutes: [0, 0], memberShare: 0, cashiers: [], acquirers: [],
    payTypes: [], channels: [], businessLines: [], newProducts: [], unsettledAmount: 0, promotionsAdded: 0,
  };
  return { shopId, shopName: textOf(shopById(state, shopId)?.shopName), config, goods: goodsOf(state, config), orders: [], charges: [], books: [], balanceRefunds: [], losses: [], members: [], receipts: [], zeroCheckouts: [], firstDay: localDay(now), today: localDay(now) };
}

const ledgers = new Map<string, ShopLedger>();

/** The shop's ledger up to today; a shop without statistics has none. */
export function shopLedger(state: PlatformState, shopId: number, now = platformNow()): ShopLedger | undefined {
  const fixture = state.fixtures.statistics as StatisticsFixture;
  const config = fixture.shops[String(shopId)];
  if (!config) return undefined;
  const key = `${shopId}|${localDay(now)}`;
  let ledger = ledgers.get(key);
  if (!ledger) {
    ledger = makeLedger(state, shopId, config, fixture, now);
    ledgers.set(key, ledger);
  }
  return ledger;
}
