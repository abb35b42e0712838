import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpShellHarness } from '../testing/shell-harness';
import { LoginController } from './login-controller';
import { LoginPage } from './LoginPage';

const h = setUpShellHarness();

describe('the login page from the keyboard', () => {
  it('goes on from 用户名 to 密码 on Enter and signs in only from 密码', async () => {
    const controller = new LoginController({ session: h.session, navigator: h.navigator, notify: () => {} });
    const login = vi.spyOn(controller, 'login').mockResolvedValue(undefined);
    render(<LoginPage controller={controller} canResetPassword={false} />);
    await userEvent.type(screen.getByRole('textbox', { name: '用户名' }), 'demo{Enter}');
    expect(document.activeElement).toBe(screen.getByLabelText('密码'));
    expect(login).not.toHaveBeenCalled();
    await userEvent.keyboard('demo123{Enter}');
    expect(controller.form).toMatchObject({ username: 'demo', pwd: 'demo123' });
    expect(login).toHaveBeenCalledTimes(1);
  });
});
