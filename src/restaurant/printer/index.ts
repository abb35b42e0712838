/** Printer devices: their models and the device services (the pages load with their routes). */
export * from './printer-models';
export * from './printer-api';
