import { useEffect, type ReactNode } from 'react';
import { listRestarts, useController } from '@/core/state';
import { adaptWidth } from '@/core/util';
import { BILL_CARD_UNITS } from '@/kit';
import { RefreshRows } from './refresh-rows';
import type { StateTabList } from './state-tab-list-controller';

export interface StateTabRowsProps<Row> {
  controller: StateTabList<Row>;
  /** The state the tab asks for. */
  state: string;
  label: string;
  keyOf: (row: Row) => string;
  card: (row: Row) => ReactNode;
}

/** The bill cards of one tab of a list by state; the tabs share the controller's one row list. */
export function StateTabRows<Row>({ controller, state, label, keyOf, card }: StateTabRowsProps<Row>) {
  useController(controller);
  useEffect(() => {
    controller.showTab(state);
  }, [controller, state]);
  return (
    <RefreshRows
      onRefresh={() => controller.refresh(state)}
      onLoad={() => controller.loadMore()}
      resetKey={listRestarts(controller)}
      label={label}
      rows={controller.rows}
      keyOf={keyOf}
      row={card}
      failure={controller.loadFailure}
      waiting={controller.awaitsFirstPage}
      estimate={adaptWidth(BILL_CARD_UNITS)}
      padding={`${adaptWidth(20)}px ${adaptWidth(24)}px`}
    />
  );
}
