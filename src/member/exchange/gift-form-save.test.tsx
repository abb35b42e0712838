import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setUpCatalogueStandIn } from '@/catalogue/testing';
import { DateValue } from '@/core/util';
import { AddGiftController } from './add-gift-controller';
import { AddGiftPage } from './AddGiftPage';
import { EXCHANGE_MODIFY_PATH } from './exchange-calls';

const standIn = setUpCatalogueStandIn();

/** A stored gift of the given state, opened for a change on screen, its end moved onto its start. */
function editedGift(hasEffect: number) {
  const close = vi.fn();
  const row = { id: 'EXG10002001', salesMenuItemId: 300001, couponActivityId: '', title: '可口可乐', exchangePoint: 200, exchangeLimit: 50, startTime: '2025-03-01 00:00:00', endTime: '2025-04-01 00:00:00', enableExchange: 1, exchangeType: 1, hasEffect };
  const controller = new AddGiftController(row, { open: async () => undefined, close, pickOption: async () => undefined, replaceToast: () => {}, confirm: async () => {}, industry: () => 'NO0001', chainId: () => 'C100', now: () => DateValue.from() });
  controller.fillExchangeGiftForm();
  controller.formData.endTime = controller.formData.startTime;
  render(<AddGiftPage controller={controller} />);
  return controller;
}

describe('saving a changed gift', () => {
  it.each([
    ['not yet in effect is checked first and sends nothing', 0, true, 0],
    ['in effect is sent as it stands', 1, false, 1],
    ['expired is sent as it stands', 2, false, 1],
  ])('%s', async (_case, hasEffect, refused, sent) => {
    const controller = editedGift(hasEffect);
    await act(() => controller.saveExchangeGift());
    expect(screen.queryAllByText('兑换结束时间必须大于开始时间').length > 0).toBe(refused);
    expect(standIn.bodies(EXCHANGE_MODIFY_PATH)).toHaveLength(sent);
  });
});
