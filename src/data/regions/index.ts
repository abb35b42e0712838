/**
 * China's administrative divisions as built-in tables (province, city,
 * county), and the picking of a division's child rows by its code.
 */
export { AreaTables, citiesOf } from './area-tables';
export { pickChildRows, type DivisionRow, type ProvinceRow } from './division-row';
