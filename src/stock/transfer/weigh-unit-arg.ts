import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';

/**
 * The weigh unit a page is handed by its opener ("weighUnit", the kilogram as
 * ""), so it shows and takes weights as the opener showed them; the shop's
 * current one when none is handed in.
 */
export function weighUnitArg(args: Readonly<Record<string, unknown>>): WeighUnitSettings {
  return typeof args.weighUnit === 'string' ? { weighUnit: args.weighUnit } : currentWeighUnitSettings();
}
