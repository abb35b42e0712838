/** The built-in data tables for the features: China's administrative divisions (province, city, county). */
export { AreaTables, citiesOf, pickChildRows, type DivisionRow } from './regions';
