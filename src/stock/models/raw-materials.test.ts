// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn, ownFields } from '@/core/testing/stand-in';
import { MATERIAL_PAGE_PATH, generateMaterialBarcode, loadMaterialPickerPage, type MaterialPageState } from './index';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset(10002));

function picker(over: Partial<MaterialPageState> = {}): MaterialPageState {
  return { loadedRows: [], chosenRows: [], presetMaterials: [], allSelected: false, pageNumber: 0, noMore: false, keyword: '', weighedOnly: false, refresh: () => {}, ...over };
}

describe('the raw-material picker\'s pages', () => {
  it('asks ten a page with the keyword, only weighed ones when asked, and marks the chosen rows', async () => {
    const state = picker({ weighedOnly: true, keyword: '面粉', chosenRows: [{ id: 600003 }] });
    expect(await loadMaterialPickerPage(state)).toBe('success');
    expect(standIn.bodies(MATERIAL_PAGE_PATH).map(ownFields)).toEqual([{ pageSize: 10, pageNumber: 0, weighing: '1', title: '面粉' }]);
    expect(state.loadedRows.map((row) => [row.name, row.isSelect])).toEqual([['高筋面粉', true]]);
    expect([state.pageNumber, state.allSelected]).toEqual([1, true]);
    expect(await loadMaterialPickerPage(state)).toBe('noMore');
    expect([state.noMore, state.loadedRows.length]).toEqual([true, 1]);
  });

  it('generates a barcode as a number', async () => {
    expect(typeof (await generateMaterialBarcode())).toBe('number');
  });
});
