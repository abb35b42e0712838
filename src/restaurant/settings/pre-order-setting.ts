/** Reading the ordering form from the channel tree, and writing the form back into it. */
import type { OptionMap } from '@/kit';
import { CHANNEL_CLOSE, CHANNEL_OPEN, NORMAL_MEAL, PRE_ORDER_CHANNEL, type EatWayChildConfigModel, type EatWayConfigModel } from './eat-way-models';

/** The form of "点餐设置". */
export interface EatWayForm {
  /** Pre-ordering is open. */
  open: boolean;
  /** Scan-code ordering allows take-away. */
  takeOut: boolean;
  /** The chosen pre-order eat ways, by channel code. */
  preOrderWay: string[];
  miniAppDefaultOrderModel: string;
  [key: string]: unknown;
}

export function startEatWayForm(): EatWayForm {
  return { open: false, takeOut: false, preOrderWay: ['EAT_IN_SHOP'], miniAppDefaultOrderModel: NORMAL_MEAL };
}

/** The first top-level entry whose channel is "PRE_ORDER". */
export function findPreOrderChannel(tree: readonly EatWayConfigModel[]): EatWayConfigModel | undefined {
  return tree.find((entry) => entry.channel === PRE_ORDER_CHANNEL);
}

/** The scan-code ordering's take-away switch: the second child of the first top-level entry, when there is one. */
export function findTakeOutChannel(tree: readonly EatWayConfigModel[]): EatWayChildConfigModel | undefined {
  return tree[0]?.child[1];
}

/** The channel codes of the open sub-channels, in their order. */
export function collectOpenChannels(children: readonly EatWayChildConfigModel[]): string[] {
  return children.filter((child) => child.channelValue === CHANNEL_OPEN).map((child) => child.channel);
}

/**
 * The form a loaded tree gives, or null when the tree has no "PRE_ORDER"
 * entry (the form then keeps its values). A tree without the take-away
 * switch reads it as off.
 */
export function eatWayFormOf(tree: readonly EatWayConfigModel[], defaultOrderModel: string): EatWayForm | null {
  const preOrder = findPreOrderChannel(tree);
  if (!preOrder) return null;
  return {
    open: preOrder.channelValue === CHANNEL_OPEN,
    takeOut: findTakeOutChannel(tree)?.channelValue === CHANNEL_OPEN,
    preOrderWay: collectOpenChannels(preOrder.child),
    miniAppDefaultOrderModel: defaultOrderModel,
  };
}

const openOrClosed = (open: boolean) => (open ? CHANNEL_OPEN : CHANNEL_CLOSE);

/**
 * Writes the form into the tree in place: the "PRE_ORDER" entry, the
 * take-away switch (when the tree has it) and each pre-order eat way. A
 * sub-channel of no known eat way follows the chosen list too, which keeps
 * it as it was loaded. Answers false, changing nothing, without "PRE_ORDER".
 */
export function applyEatWaySwitches(tree: EatWayConfigModel[], form: EatWayForm): boolean {
  const preOrder = findPreOrderChannel(tree);
  if (!preOrder) return false;
  preOrder.channelValue = openOrClosed(form.open);
  const takeOut = findTakeOutChannel(tree);
  if (takeOut) takeOut.channelValue = openOrClosed(form.takeOut);
  for (const child of preOrder.child) child.channelValue = openOrClosed(form.preOrderWay.includes(child.channel));
  return true;
}

/** The three eat ways of pre-ordering, in the order shown. */
export const EAT_WAYS: readonly OptionMap[] = [
  { label: '堂食', value: 'EAT_IN_SHOP' },
  { label: '自提', value: 'TAKE_SELF' },
  { label: '外卖', value: 'TAKE_OUT' },
];
