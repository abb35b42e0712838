/**
 * Where the current shop's weigh unit is read from. Kept apart from the
 * conversions so that installing the source at start-up does not bring the
 * decimal arithmetic into the first load.
 */

/** What the weigh-unit helpers read of the shop settings (the shop-settings controller has it). */
export interface WeighUnitSettings {
  readonly weighUnit: string;
}

let weighUnitSource: () => string = () => '';

/** Installs where the current shop's weigh unit is read from (the app shell's shop settings). */
export function setWeighUnitSource(source: () => string): void {
  weighUnitSource = source;
}

/** The current shop's weigh-unit setting, as the installed source gives it. */
export function currentWeighUnitSettings(): WeighUnitSettings {
  const weighUnit = weighUnitSource();
  return { weighUnit: typeof weighUnit === 'string' ? weighUnit : '' };
}

/**
 * The weigh unit a page is handed by its opener ("weighUnit", the kilogram as
 * ""), so it shows and takes weights as the opener showed them; the current
 * shop's when none is handed in.
 */
export function weighUnitArg(args: Readonly<Record<string, unknown>>): WeighUnitSettings {
  return typeof args.weighUnit === 'string' ? { weighUnit: args.weighUnit } : currentWeighUnitSettings();
}
