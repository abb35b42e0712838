/*
 * Opens the sheet on its own, finds it by its accessible name and checks what the promise answers
 * after a tap.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { groupTypeOf } from '../../models';
import { showSetMealGroupTypeSheet } from './set-meal-group-type-sheet';

describe('the set-meal group type sheet', () => {
  it('is entered by a screen reader under its title and answers the type tapped', async () => {
    // Not awaited yet: the promise settles when the sheet closes, which takes the tap below.
    const answer = showSetMealGroupTypeSheet();
    const sheet = await screen.findByRole('dialog', { name: '选择分组类型' });
    await userEvent.click(within(sheet).getByRole('button', { name: '可选分组' }));
    expect(await answer).toEqual(groupTypeOf('0'));
  });
});
