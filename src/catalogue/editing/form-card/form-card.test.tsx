/*
 * Renders the form card with a required, a plain and a hidden item, then validates it through its
 * form key alone, as a page's save button outside the card could do.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FormItem, createFormKey, validateFormByKey } from '@/kit/form/engine';
import { FormCard } from './FormCard';

describe('the form card', () => {
  it('shows a row per visible item, a star on required ones, and validates under its key', async () => {
    const key = createFormKey();
    const data = { productName: '', place: '' };
    // The validator reads data when it is called, not when the item is built, so the same items
    // can fail first and pass later.
    const items = [
      new FormItem({ required: true, label: '商品名称', type: 'input', name: 'productName', hint: '请输入商品名称', validator: () => (data.productName === '' ? '请输入商品名称' : undefined) }),
      new FormItem({ label: '产地', type: 'input', name: 'place', hint: '请输入产地' }),
      new FormItem({ label: '保质期', type: 'input', name: 'expirationDay', visible: false }),
    ];
    render(<FormCard formKey={key} items={items} formData={data} />);
    expect(screen.getByText('商品名称').parentElement?.textContent).toBe('*商品名称');
    expect(screen.getByText('产地').parentElement?.textContent).toBe('产地');
    expect(screen.queryByText('保质期')).toBeNull();
    let passed = true;
    act(() => {
      passed = validateFormByKey(key);
    });
    expect(passed).toBe(false);
    // Written straight into the shared object with no new render; the second validation must still
    // see it.
    data.productName = '切块西瓜';
    act(() => {
      passed = validateFormByKey(key);
    });
    expect(passed).toBe(true);
  });
});
