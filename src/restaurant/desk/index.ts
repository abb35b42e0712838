/** Rooms, desks and desk QR codes: their models and the room services (the page loads with its route). */
export * from './desk-models';
export * from './desk-api';
export { fenTextToYuanText, yuanTextToFen } from './money-text';
export { moveSortIds } from './move-sort-ids';
export { roomOptions } from './room-options';
