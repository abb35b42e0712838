/*
 * Opens the dialog through the folder's entry, presses a button and checks the boolean that comes
 * back. The promise is kept unawaited until the click, because awaiting it first would block the
 * very press that settles it.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { askToSendAgain } from '.';
import { SEND_AGAIN_QUESTION } from './ask-to-send-again';

describe('askToSendAgain', () => {
  it.each<[string, boolean]>([
    ['取消', false],
    ['仍要提交', true],
  ])('asks whether the earlier act, still of unknown result, should go again; %s answers %s', async (button, yes) => {
    const asked = askToSendAgain();
    // The entry imports the dialog on demand, so the question is not there right after the call
    // and has to be waited for.
    const question = await screen.findByRole('dialog', { name: '提示' });
    expect(question.textContent).toContain(SEND_AGAIN_QUESTION);
    await userEvent.click(within(question).getByRole('button', { name: button }));
    expect(await act(() => asked)).toBe(yes);
  });

  it('asks the question and the confirm label it is given', async () => {
    const asked = askToSendAgain('上一次取号的结果仍未确认。是否仍要取号？', '仍要取号');
    const question = await screen.findByRole('dialog', { name: '提示' });
    expect(question.textContent).toContain('上一次取号的结果仍未确认。是否仍要取号？');
    // The button is found by the label passed in, so this fails if the default "仍要提交" were still
    // shown.
    await userEvent.click(within(question).getByRole('button', { name: '仍要取号' }));
    expect(await act(() => asked)).toBe(true);
  });
});
