/**
 * A quick flick of one finger down a sheet, 200 px in 48 ms, as pointer events
 * with their times set: what a gesture library takes for a swipe down.
 */
export function flickDown(sheet: Element): void {
  const send = (type: string, y: number, time: number) => {
    const event = new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
      clientX: 100,
      clientY: y,
      buttons: type === 'pointerup' ? 0 : 1,
    });
    Object.defineProperty(event, 'timeStamp', { value: time });
    sheet.dispatchEvent(event);
  };
  send('pointerdown', 300, 1000);
  [340, 380, 420, 460, 500].forEach((y, i) => send('pointermove', y, 1008 + i * 8));
  send('pointerup', 500, 1048);
}
