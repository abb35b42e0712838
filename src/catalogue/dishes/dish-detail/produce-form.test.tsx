import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScanCodeProductModel } from '../../models';
import { GoodsSelfProduceController } from '../../goods/goods-detail/goods-self-produce-controller';
import { openProduceDialog } from './produce-dialog';
import { ProduceForm } from './ProduceForm';

afterEach(() => vi.useRealTimers());

describe('the production date row', () => {
  it('offers the new day on a form drawn before midnight and tapped after it', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 30), toFake: ['Date'] });
    const goods = ScanCodeProductModel.fromJson({ id: '77', type: 1, weighing: 0, itemUnit: '份', expirationDay: 3 });
    const host = new GoodsSelfProduceController({ goods: () => goods, reload: async () => {}, centreToast: () => {}, openDialog: openProduceDialog });
    render(<ProduceForm controller={host} />);
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 30));
    await userEvent.click(screen.getByLabelText('生产日期'));
    const active = () => [...document.querySelectorAll('.adm-picker-view-column-item-active')].map((n) => n.textContent);
    await waitFor(() => expect(active()).toEqual(['2027年', '01月', '01日']));
  });
});
