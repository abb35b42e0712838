import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { compose } from '@/kit/testing';
import { SearchAppBar } from './SearchAppBar';

/** A bar whose owner has not answered yet: it is told each text but draws nothing new. */
function openBar(maxLength?: number) {
  const onText = vi.fn();
  render(<SearchAppBar text="" onText={onText} maxLength={maxLength} />);
  return { onText, field: screen.getByRole<HTMLInputElement>('textbox', { name: '搜索商品' }) };
}

describe('SearchAppBar', () => {
  it('shows each typed character at once and searches for each text, before any search has answered', async () => {
    const { onText, field } = openBar();
    await userEvent.type(field, 'kele');
    expect(field.value).toBe('kele');
    expect(onText.mock.calls).toEqual([['k'], ['ke'], ['kel'], ['kele']]);
  });

  it('takes no typed character past its most characters', async () => {
    const { onText, field } = openBar(3);
    await userEvent.type(field, 'kele');
    expect(field.value).toBe('kel');
    expect(onText.mock.calls).toEqual([['k'], ['ke'], ['kel']]);
  });

  it.each([
    ['up to the picked word', undefined, '可乐', ['k', 'ke', 'kel', 'kele', '可乐']],
    ['cut to the most characters', 3, '可口可乐', ['k', 'ke', 'kel', '可口可']],
    ['cut to the most characters, a character outside the common ones counted as one and never cut in two', 3, '吉家𠮷乐', ['k', 'ke', 'kel', '吉家𠮷']],
  ])('shows the composition as the input method holds it and searches it as it stands, %s', (_, maxLength, committed, searched) => {
    const { onText, field } = openBar(maxLength);
    const steps = ['k', 'ke', 'kel', 'kele'];
    expect(compose(field, steps, committed)).toEqual([...steps, committed]);
    expect(onText.mock.calls).toEqual(searched.map((text) => [text]));
    expect(field.value).toBe(searched.at(-1));
  });
});
