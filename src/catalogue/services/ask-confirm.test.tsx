import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { closeAllOverlays } from '@/kit/dialogs/overlay';
import { askConfirm, askQuestion } from './ask-confirm';

describe('a question in the kit\'s confirm dialog', () => {
  it.each([
    ['是', true],
    ['否', false],
  ])('shows the labels it is given and answers "%s" with %s', async (label, answer) => {
    const asked = askQuestion({ title: '提示', content: '是否自动更新助记码？', confirmText: '是', cancelText: '否' });
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(await asked).toBe(answer);
  });

  it('answers no when its dialog closes otherwise, as when the page that asked has gone', async () => {
    const asked = askConfirm('提示', '确认删除该菜品吗？');
    await screen.findByRole('dialog', { name: '提示' });
    closeAllOverlays();
    expect(await asked).toBe(false);
  });
});
