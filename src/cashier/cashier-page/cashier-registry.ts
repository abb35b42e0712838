import type { CashierController } from './cashier-controller';

/** The cashier controllers of the open cashier pages, the newest last. */
const open: CashierController[] = [];

/** Registers a cashier page's controller for its lifetime; answers the function that unregisters it. */
export function registerCashier(controller: CashierController): () => void {
  open.push(controller);
  return () => {
    const at = open.indexOf(controller);
    if (at >= 0) open.splice(at, 1);
  };
}

/** The controller of the cashier page the checkout and its dialogs work on; none when no cashier is open. */
export function registeredCashier(): CashierController | undefined {
  return open.at(-1);
}
