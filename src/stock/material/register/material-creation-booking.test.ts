// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingBookingModel } from '@/core/booking';
import { saveRawMaterial, type RawMaterialSaveRequest } from '@/stock/models';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import { materialCreationAct } from './material-creation-booking';

setUpStockStandIn(SHOPS.restaurant);

/** A new material of the name, counted by the piece. */
const material = (title: string): RawMaterialSaveRequest => ({ originalPrice: 1250, title, barcode: null, weighing: 0, unit: '瓶', materialId: null });

// The read-back compares the count of exact names with the count taken beforehand: one more is
// booked, none more is notBooked, and two more cannot be told apart, so unknown.
describe('a new raw material whose answer was lost is counted by its name', () => {
  it.each<[string, string[], string]>([
    ['one material of its name more', ['豆瓣酱'], 'booked'],
    ['as many as before, beside one whose name holds it', ['郫县豆瓣酱'], 'notBooked'],
    ['two more (another device made one too)', ['豆瓣酱', '豆瓣酱'], 'unknown'],
  ])('%s', async (_case, made, result) => {
    // The padded title shows that the name is trimmed before it is counted and kept in the
    // identity.
    const act = await materialCreationAct('10001', material(' 豆瓣酱 '));
    expect(act.identity).toEqual({ name: '豆瓣酱', listed: 0 });
    // These saves bypass the act's own send, so readBack has only the count to go by.
    for (const title of made) await saveRawMaterial(material(title));
    expect(await act.readBack(new PendingBookingModel(act.key, act.family, act.shopId, act.identity, Date.now()))).toBe(result);
  });
});
