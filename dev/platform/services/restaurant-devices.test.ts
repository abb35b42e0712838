// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests, type Answer } from '../testing';

/**
 * Every test counts on starting from the demo data: the second one expects the bar printer to have
 * use 0 again, although the first one saved it with use 2.
 */
const standIn = standInForTests(10001);
const EDIT = '/b2c-oms-server/restaurantDevice/edit';

/** The names and uses of the shop's printers, all of them or those of one use. */
async function printers(deviceUse?: number): Promise<Array<[string, number]>> {
  // The list handler reads only "selectAll" and "deviceUse" here: with "selectAll" 1 it sends
  // every printer, otherwise those whose use strictly equals the number sent.
  const body = deviceUse === undefined ? { selectAll: 1, filterBind: 0 } : { deviceUse, filterBind: 1 };
  const answer: Answer = await standIn.post('/b2c-oms-server/restaurantDevice/list', body);
  return (answer.restaurantDeviceList as Answer[]).map((p) => [p.deviceName as string, p.deviceUse as number]);
}

/**
 * The id makes this an edit, and the serial number has to match the stored one or the edit is
 * refused with 500.
 */
const barPrinter = { deviceId: 'P1003', deviceName: '吧台打印机', deviceSn: 'GP66001003', kitchenPrintingMethod: '0' };
/**
 * Without an id this adds a printer. It sends no secret key, so it also relies on its brand
 * allowing an empty one.
 */
const newPrinter = { deviceName: '面点打印机', deviceType: 'PRINTER', deviceSn: 'SM4401', deviceBrand: 'SUNMI', kitchenPrintingMethod: '1' };

describe('the use of a printer', () => {
  it('is stored as sent, on a new printer and on an edited one', async () => {
    expect((await standIn.post(EDIT, { ...newPrinter, deviceUse: 0 }))._code).toBe('200');
    expect((await standIn.post(EDIT, { ...barPrinter, deviceUse: 2 }))._code).toBe('200');
    // The added printer comes last because it is appended, and the bar printer has left this list
    // as its use is now 2.
    expect(await printers(0)).toEqual([['后厨热菜打印机', 0], ['后厨凉菜打印机', 0], ['面点打印机', 0]]);
    expect((await printers()).find(([name]) => name === '吧台打印机')).toEqual(['吧台打印机', 2]);
  });

  it('is kept when an edit leaves it out, and a new printer without one is a general printer', async () => {
    await standIn.post(EDIT, { ...barPrinter, deviceName: '吧台' });
    await standIn.post(EDIT, newPrinter);
    const all = await printers();
    // The bar printer keeps its stored use 0, while the new one falls back to the default 4.
    expect(all.filter(([name]) => name === '吧台' || name === '面点打印机')).toEqual([['吧台', 0], ['面点打印机', 4]]);
  });

  // 7 is no known code, and the string '0' fails because codes are compared strictly as numbers.
  it.each([[7], ['0']])('refuses the unknown use %j and keeps the printer as it was', async (deviceUse) => {
    const answer = await standIn.post(EDIT, { ...barPrinter, deviceUse });
    expect([answer._code, answer._message]).toEqual(['400', '打印机用途不正确']);
    expect((await printers(0)).map(([name]) => name)).toContain('吧台打印机');
  });
});

describe('the printers of the chain', () => {
  it('lists the head office counter\'s receipt printers', async () => {
    const answer: Answer = await standIn.postAs('chain', '/b2c-oms-server/restaurantDevice/list', { selectAll: 1, filterBind: 0 }, 10000);
    expect((answer.restaurantDeviceList as Answer[]).map((p) => [p.deviceName, p.deviceUse])).toEqual([['前台收银小票机', 2], ['收银机USB打印机', 2]]);
  });
});
