export { JsonReader, JsonFormatError, isJsonMap, type JsonMap } from './json-reader';
export {
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  type ScreenSize,
  setScreenSize,
  currentScreenSize,
  onScreenSizeChange,
  trackWindowSize,
  widthFactor,
  heightFactor,
  textFactor,
  adaptWidth,
  adaptHeight,
  adaptText,
  adaptRadius,
  screenWidth,
  screenHeight,
} from './screen-units';
export { useScreenSize } from './use-screen-size';
export {
  type RoundingMode,
  type DecimalInput,
  type ResultKind,
  type DivideOptions,
  NumberFormatError,
  toDecimal,
  multiplyDecimal,
  addDecimal,
  decimalSubtract,
  decimalRemainder,
  roundByMode,
  rounder,
  divideDecimal,
  fenToYuan,
  yuanToFen,
  parsePenny,
  gramToKg,
  kgToGram,
  parseDoubleOrCent,
  parseNumberText,
} from './decimal';
export { MAX_EXACT_AMOUNT, mulDivExact } from './exact-amount';
export { type WeighUnitSettings, setWeighUnitSource, currentWeighUnitSettings, weighUnitArg } from './weigh-unit-source';
export {
  type WeighUnitValue,
  type ConversionMode,
  WEIGH_UNITS,
  weighUnitLabel,
  weighUnitsPerKg,
  weighUnitScale,
  weighUnitDecimals,
  gramsPerWeighUnit,
  convertUnitPrice,
  convertWeight,
} from './weigh-unit';
export {
  type FormatterType,
  type BackFormatterType,
  type FormatterValue,
  FORMATTER_TYPES,
  BACK_FORMATTER_TYPES,
  formatter,
  backFormatter,
  formatFenAsYuan,
} from './formatter';
export { NO_FIGURE, displayDateTime, displayFormatter, displayYuan, displayKg } from './display-formatter';
export {
  type DatePart,
  type DateParts,
  type DateInput,
  type PeriodUnit,
  type RangeUnit,
  type StartOrEnd,
  type DateRange,
  type AddDateOptions,
  DEFAULT_DATE_PATTERN,
  DateFormatError,
  DateValue,
  isLeapYear,
  daysInMonth,
  addDateUnits,
  addDateUnitsClamped,
  subtractDateUnitsClamped,
  formatDateValue,
  formatDateTime,
  formatDate,
  whenOf,
  getAbsoluteDateRange,
  dateRangeFromDays,
} from './date';
export { OpeningPeriod } from './opening-period';
export { Debouncer } from './debouncer';
export { textOf } from './text-of';
export { asciiOfFullWidth } from './full-width';
export { promiseOf } from './promise-of';
export { keptUntilFailure } from './until-failure';
export { sideBySide } from './side-by-side';
export { whenNetworkQuiet, type NetworkQuietOptions } from './network-quiet';
export { afterNextPaint } from './next-paint';
