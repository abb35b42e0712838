/** Kitchen stations: their models and the station services (the pages load with their routes). */
export * from './kitchen-models';
export * from './kitchen-api';
