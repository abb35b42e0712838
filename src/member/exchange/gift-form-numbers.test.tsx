/*
 * Types into a single count row of the gift form and checks what the box shows, which words refuse
 * the input and which number would be sent. The row is built from the controller's own form items
 * and writes to its form data, so field, validator and save request are tested together without
 * the page or a server.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateValue } from '@/core/util';
import { buildFormFieldByType } from '@/kit';
import { AddGiftController } from './add-gift-controller';

function showCountRow(label: string) {
  const controller = new AddGiftController(
    {},
    {
      open: async () => undefined,
      close: () => {},
      pickOption: async () => undefined, replaceToast: () => {},
      confirm: async () => {},
      industry: () => 'NO0001',
      chainId: () => 'C100',
      now: () => DateValue.from('2025-03-01T10:00:00'),
    },
  );
  controller.goods = [{ sid: 300001, name: '可口可乐' }];
  const row = controller.formItems.find((item) => item.label === label)!;
  render(<>{buildFormFieldByType(controller.formData, row)}</>);
  return { controller, box: screen.getByRole<HTMLInputElement>('textbox', { name: label }) };
}

describe('the gift form\'s counts', () => {
  it.each([
    ['兑换所需积分', '12345678', '1234567', '兑换所需积分不能超过7位数', 'exchangePoint'],
    ['礼品数量', '1234567', '123456', '礼品数量不能超过6位数', 'exchangeLimit'],
  ] as const)('%s refuses the digit past its limit in its own words, and sends what it shows', async (label, typed, shown, message, key) => {
    // Seven digits of '12345678' stay under 9,999,999; the eighth would pass it and is dropped,
    // leaving 1234567. The quantity stops one digit earlier, at 999,999.
    const { controller, box } = showCountRow(label);
    await userEvent.type(box, typed);
    expect(box.value).toBe(shown);
    expect(screen.getByText(message)).toBeTruthy();
    expect(controller.saveRequest().list[0][key]).toBe(Number(shown));
  });

  it.each(['1.5', '-5', '1e3'])('refuses a paste of %j whole', async (pasted) => {
    const { controller, box } = showCountRow('兑换所需积分');
    await userEvent.type(box, '30');
    // The paste lands behind the 30. Keeping just the digits of '1.5' would turn it into 3015, a
    // number nobody entered, so the whole paste has to go.
    await userEvent.paste(pasted);
    expect(box.value).toBe('30');
    expect(controller.saveRequest().list[0].exchangePoint).toBe(30);
  });

  it.each([
    ['兑换所需积分', 'never typed', '', '兑换所需积分不能为空'],
    ['兑换所需积分', 'typed and emptied again', '5', '兑换所需积分不能为0'],
    ['礼品数量', 'never typed', '', '礼品数量不能为空'],
    ['礼品数量', 'typed and emptied again', '12', '礼品数量不能为0'],
  ] as const)('%s %s is refused in its own words', async (label, _case, typed, message) => {
    const { controller, box } = showCountRow(label);
    if (typed !== '') {
      await userEvent.type(box, typed);
      await userEvent.clear(box);
    }
    // The box looks the same in both cases; the difference lies in the form value. An emptied
    // field must hold something other than '', null or undefined that still converts to 0, or
    // countCheck would call it never typed.
    expect(box.value).toBe('');
    expect(controller.formItems.find((item) => item.label === label)!.validator!()).toBe(message);
  });
});
