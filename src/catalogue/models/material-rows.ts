/**
 * The raw-material picker's rows and the chosen materials of a recipe, kept
 * in step: chosen rows are matched to loaded rows by "id", a preset
 * material's scale comes with it when its row first turns up.
 */
import { currentWeighUnitSettings, formatter, displayFormatter, type WeighUnitSettings } from '@/core/util';

/** One raw material as the pickers read it: a page of the material search or a recipe entry. */
export interface MaterialRecord {
  materialId: number | string;
  title: string;
  barcode: string;
  unit: string;
  /** 1 for a weighed material. */
  weighing: number;
  /** Fen (per kilogram when weighed). */
  costPrice: number | string;
  /** Grams when weighed. */
  stockQuantity: number | string;
}

/** A picker row map. */
export type MaterialRow = Record<string, unknown>;

/** A recipe's material: its id and its scale text (in the weigh unit when weighed). */
export interface PresetMaterial {
  id: unknown;
  scale: string;
}

/** What the recipe pages keep of their rows. */
export interface MaterialPickerState {
  loadedRows: MaterialRow[];
  chosenRows: MaterialRow[];
  presetMaterials: PresetMaterial[];
  allSelected: boolean;
  refresh(): void;
}

/** The picker rows of the materials, in order; a weighed one in the weigh unit `settings`. */
export function mapMaterialRows(materials: readonly MaterialRecord[], settings: WeighUnitSettings = currentWeighUnitSettings()): MaterialRow[] {
  return materials.map((material) => {
    const weighed = material.weighing === 1;
    return {
      name: material.title,
      barcode: material.barcode,
      total: 100,
      unit: formatter('conversion', weighed, material.unit, settings),
      price: displayFormatter('penny', weighed, material.costPrice, settings),
      isSelect: false,
      id: material.materialId,
      isweighing: weighed,
      scale: '1',
      stockQuantityLabel: weighed ? displayFormatter('gram', true, material.stockQuantity, settings) : formatter('text', false, material.stockQuantity),
    };
  });
}

/** Marks the loaded rows that are chosen; the list is all chosen when it has rows and each is. */
export function updateAllSelectedFlag(state: MaterialPickerState): void {
  const chosen = new Set(state.chosenRows.map((row) => row.id));
  for (const row of state.loadedRows) if (chosen.has(row.id)) row.isSelect = true;
  state.allSelected = state.loadedRows.length > 0 && state.loadedRows.every((row) => chosen.has(row.id));
}

/** Chooses the loaded rows of the recipe's materials not chosen yet, with the recipe's scale; then marks and redraws. */
export function syncSelectedRows(state: MaterialPickerState): void {
  for (const preset of state.presetMaterials) {
    for (const row of state.loadedRows) {
      if (row.id !== preset.id || state.chosenRows.some((chosen) => chosen.id === preset.id)) continue;
      row.scale = preset.scale;
      row.isSelect = true;
      state.chosenRows.push(row);
    }
  }
  updateAllSelectedFlag(state);
  state.refresh();
}
