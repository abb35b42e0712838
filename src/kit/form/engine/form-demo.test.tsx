/*
 * Types into the demo's first 售价 box one character at a time, so a refused key must leave the
 * earlier text intact.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormDemo } from './FormDemo';

describe('the form demo', () => {
  it('takes the price as an amount: a third decimal or a letter is refused and the text stays', async () => {
    render(<FormDemo />);
    const [price] = screen.getAllByRole('textbox', { name: '售价' });
    await userEvent.type(price, '12.345a');
    // The 5 and the a are dropped, leaving 12.34.
    expect((price as HTMLInputElement).value).toBe('12.34');
  });
});
