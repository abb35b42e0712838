/** Stocktaking's home, bill creation and plan form; the raw-material home and create page are the same pages on their own kind. */
export { undertakingPage, createInventoryPage, openModeSheet } from './stocktaking-pages';
export type { HomeCards } from './UndertakingHomePage';
export { UndertakingController, type UndertakingScreen } from './undertaking-controller';
export { CreateMode, type StocktakingKind, type BillScan, type NewBill } from './stocktaking-kind';
export { BillNumberInput, CardButton, type HomeCard } from './UndertakingPage';
