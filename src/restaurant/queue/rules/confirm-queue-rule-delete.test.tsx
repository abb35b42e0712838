/*
 * Opens the real delete sheet and checks that "确定" resolves to true and leaving by Escape to
 * false.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { confirmQueueRuleDelete } from './confirm-queue-rule-delete';

describe('the sheet asking before a queue group is deleted', () => {
  it('is entered by a screen reader under its question; "确定" answers yes', async () => {
    // Kept as a promise, not awaited: it settles only once the sheet is answered, so awaiting it
    // here would block the click below.
    const answer = confirmQueueRuleDelete();
    const sheet = await screen.findByRole('dialog', { name: '确认删除该分组？' });
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await answer).toBe(true);
  });

  it('answers no to Escape, deleting nothing', async () => {
    const answer = confirmQueueRuleDelete();
    await screen.findByRole('dialog', { name: '确认删除该分组？' });
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBe(false);
  });
});
