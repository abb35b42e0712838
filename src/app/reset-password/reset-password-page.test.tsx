import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigatorContext } from '@/core/navigation';
import { RecordingNavigator } from '../testing/shell-harness';
import { ResetPasswordController } from './reset-password-controller';
import { ResetPasswordPage } from './ResetPasswordPage';

function shown(): ResetPasswordController {
  const navigator = new RecordingNavigator();
  const controller = new ResetPasswordController({ close: () => navigator.back(), notify: () => {}, sendResetSms: async () => {} });
  render(
    <AppNavigatorContext.Provider value={navigator}>
      <ResetPasswordPage controller={controller} />
    </AppNavigatorContext.Provider>,
  );
  return controller;
}

describe('the password reset page', () => {
  it('keeps only the digits pasted into the mobile and code inputs', async () => {
    const controller = shown();
    await userEvent.click(screen.getByRole('textbox', { name: '手机号' }));
    await userEvent.paste('138a0013b8000');
    await userEvent.click(screen.getByRole('textbox', { name: '验证码' }));
    await userEvent.paste('12x34y56');
    expect([controller.mobile, controller.verificationCode]).toEqual(['13800138000', '123456']);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '手机号' }).value).toBe('13800138000');
  });

  it('shows the countdown on the code button as the bare number of seconds left', async () => {
    const controller = shown();
    await userEvent.type(screen.getByRole('textbox', { name: '用户名' }), 'demo');
    await userEvent.type(screen.getByRole('textbox', { name: '手机号' }), '13800138000');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '60' })).toBeTruthy();
    act(() => controller.tickResetCountdown());
    expect(screen.getByRole('button', { name: '59' })).toBeTruthy();
    controller.dispose();
  });
});
