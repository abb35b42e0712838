import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppNavigator } from '@/core/navigation';
import { listenForKeyActivation } from '@/kit';
import { AddDishesController } from '../services';
import { dishFormControls } from './dish-form-controls';

function dishForm(open: AppNavigator['open']) {
  const navigator = { open } as AppNavigator;
  return new AddDishesController({}, { loadStations: async () => [], controls: dishFormControls, navigator: () => navigator, weighUnit: () => ({ weighUnit: '' }) });
}

describe('the dish form\'s custom rows', () => {
  it('shows the spec count and opens the spec page on a tap', async () => {
    const open = vi.fn(async () => undefined);
    const c = dishForm(open);
    c.formData.spec = [{}, {}];
    render(<>{c.rows.spec[0].builder?.()}</>);
    expect(screen.getByDisplayValue('已选择2项')).toBeTruthy();
    await userEvent.click(screen.getByRole('button'));
    expect(open).toHaveBeenCalledWith('/manage/normalList', { isFromAddGoods: 1, toList: [expect.objectContaining({ specOptionList: [] }), expect.anything()] });
  });

  it('opens the 规格 page once on Enter from the keyboard', async () => {
    listenForKeyActivation();
    const open = vi.fn(async () => undefined);
    render(<>{dishForm(open).rows.spec[0].builder?.()}</>);
    screen.getByRole('button').focus();
    await userEvent.keyboard('{Enter}');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('stores a typed barcode and scans one with its button', async () => {
    const open = vi.fn(async () => '6901234567890');
    const c = dishForm(open);
    const { rerender } = render(<>{c.rows.barcode[0].builder?.()}</>);
    await userEvent.type(screen.getByPlaceholderText('可输入拓展码'), '6');
    rerender(<>{c.rows.barcode[0].builder?.()}</>);
    await userEvent.type(screen.getByPlaceholderText('可输入拓展码'), '9');
    expect([c.formData.extraBarcodeList, c.barcodeText]).toEqual(['69', '69']);
    await userEvent.click(screen.getByRole('button', { name: '扫码' }));
    rerender(<>{c.rows.barcode[0].builder?.()}</>);
    expect(open).toHaveBeenCalledWith('/manage/QrScanPage');
    expect(screen.getByPlaceholderText<HTMLInputElement>('可输入拓展码').value).toBe('6901234567890');
  });

  it.each([
    ['with blanks and a trailing line break', ' 6901234567890\n', '6901234567890'],
    ['in full-width digits', '６９０１２３４５６７８９０', '6901234567890'],
    ['grouped by blanks, longer than the row until they drop out', '6901 2345 6789 0123 4567', '69012345678901234567'],
  ])('stores a barcode pasted %s as the barcode alone', async (_, pasted, code) => {
    const c = dishForm(vi.fn(async () => undefined));
    render(<>{c.rows.barcode[0].builder?.()}</>);
    await userEvent.click(screen.getByPlaceholderText('可输入拓展码'));
    await userEvent.paste(pasted);
    expect(c.formData.extraBarcodeList).toBe(code);
  });
});
