/*
 * Draws the login form and passes what is typed or tapped to the controller it is given.
 * Keystrokes go into the controller's form without a redraw, and login() reads them from there,
 * started either by the button or by Enter in the password. The checks, the notices and the move
 * to the next page are the controller's work.
 */
import { useEffect, useRef, useState } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { useController } from '@/core/state';
import { AppButton, FormInput, LocalImage, argb, Palette, PaletteCss } from '@/kit';
import type { LoginController } from './login-controller';
import { preparePasswordCipher } from './password-cipher';

const FILL = Palette.inputFill;

function FieldIcon({ kind }: { kind: 'user' | 'lock' }) {
  const colour = argb(Palette.textHint);
  const path =
    kind === 'user'
      ? 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4 20c1.5-3.5 4.5-5 8-5s6.5 1.5 8 5'
      : 'M6 10h12v10H6zM8.5 10V7.5a3.5 3.5 0 0 1 7 0V10M12 14v2.5';
  return (
    <svg width={adaptText(36)} height={adaptText(36)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={path} fill="none" stroke={colour} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The login page: user name, password, "登录", and "忘记密码？" when the reset page is there. */
export function LoginPage({ controller, canResetPassword }: { controller: LoginController; canResetPassword: boolean }) {
  // login() calls update() when a sign-in starts and again when it ends, and this subscription
  // turns those calls into redraws that disable the button and enable it again.
  useController(controller);
  // The function is handed over directly, so React takes its return value as the effect's cleanup:
  // it may return nothing or a function, but not a promise. The empty list ties it to mounting,
  // not to each redraw.
  useEffect(preparePasswordCipher, []);
  // Copied once at mounting. The setters change controller.form in place with each keystroke, and
  // the copy keeps initialText the same over later redraws.
  const [initial] = useState(() => ({ ...controller.form }));
  // The ref is on the div around the password field, and goToPassword looks up the input within
  // it. If no input is found there, Enter in the user name does nothing.
  const passwordRow = useRef<HTMLDivElement>(null);
  // Enter in the user name goes on to the password, as a phone's 下一项 does; only the password signs in.
  const goToPassword = () => passwordRow.current?.querySelector('input')?.focus();
  const side = adaptWidth(60);
  return (
    <main style={{ minHeight: '100vh', background: PaletteCss.surface }}>
      <LocalImage name="login_banner" fit="cover" style={{ width: '100%', height: adaptWidth(420) }} />
      <div style={{ padding: `${adaptWidth(40)}px ${side}px` }}>
        <h1 style={{ margin: `0 0 ${adaptWidth(60)}px`, fontSize: adaptText(50), fontWeight: 700, color: argb(Palette.textTitle) }}>
          欢迎登录
        </h1>
        <FormInput
          label="用户名"
          hint="请输入用户名"
          initialText={initial.username}
          background={FILL}
          textAlign="start"
          height={adaptWidth(96)}
          textInputAction="next"
          prefix={<FieldIcon kind="user" />}
          onChange={(value) => controller.setUsername(String(value))}
          onSubmitted={goToPassword}
        />
        <div style={{ height: adaptWidth(36) }} />
        <div ref={passwordRow}>
          <FormInput
            label="密码"
            hint="请输入密码"
            initialText={initial.pwd}
            obscureText
            textInputAction="done"
            background={FILL}
            textAlign="start"
            height={adaptWidth(96)}
            prefix={<FieldIcon kind="lock" />}
            onChange={(value) => controller.setPassword(String(value))}
            onSubmitted={() => void controller.login()}
          />
        </div>
        <div style={{ height: adaptWidth(80) }} />
        <AppButton
          text="登录"
          fontSize={adaptText(32)}
          textColour={Palette.textInverse}
          background={Palette.brand}
          width={Infinity}
          height={adaptWidth(96)}
          disabled={controller.signingIn}
          onTap={() => void controller.login()}
        />
        {canResetPassword && (
          <div style={{ textAlign: 'right', marginTop: adaptWidth(30) }}>
            <span
              role="link"
              tabIndex={0}
              onClick={() => controller.forgotPassword()}
              style={{ fontSize: adaptText(20), color: argb(Palette.textRegular), cursor: 'pointer' }}
            >
              忘记密码？
            </span>
          </div>
        )}
      </div>
    </main>
  );
}
