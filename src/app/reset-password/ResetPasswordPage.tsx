import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, FormInput, PageAppBar, argb, Palette, PaletteCss } from '@/kit';
import type { ResetPasswordController } from './reset-password-controller';

const FILL = Palette.inputFill;
const RED = Palette.brand;
/** The mobile and code inputs keep digits only, as text (a code may begin with 0). */
const DIGIT = /[0-9]/;

function Field(props: Parameters<typeof FormInput>[0]) {
  return (
    <div style={{ marginBottom: adaptWidth(32) }}>
      <FormInput background={FILL} textAlign="start" height={adaptWidth(96)} rounded {...props} />
    </div>
  );
}

/** "修改密码": user name, mobile number, SMS code with its button, new password and "确定". */
export function ResetPasswordPage({ controller }: { controller: ResetPasswordController }) {
  useController(controller);
  const counting = controller.counting;
  return (
    <main style={{ minHeight: '100vh', background: PaletteCss.surface }}>
      <PageAppBar title="修改密码" />
      <div style={{ padding: `${adaptWidth(40)}px ${adaptWidth(60)}px` }}>
        <h2 style={{ margin: 0, fontSize: adaptText(48), fontWeight: 700, color: argb(Palette.textTitle) }}>修改密码</h2>
        <p style={{ margin: `${adaptWidth(12)}px 0 ${adaptWidth(60)}px`, fontSize: adaptText(26), color: argb(Palette.textHint) }}>修改您的密码</p>
        <Field label="用户名" hint="请输入用户名" maxLength={18} onChange={(value) => controller.setUsername(String(value))} />
        <Field label="手机号" hint="请输入手机号" keyboardType="number" allowPattern={DIGIT} maxLength={11} onChange={(value) => controller.setMobile(String(value))} />
        <Field
          label="验证码"
          hint="请输入验证码"
          keyboardType="number"
          allowPattern={DIGIT}
          maxLength={6}
          onChange={(value) => controller.setVerificationCode(String(value))}
          suffix={
            <button
              type="button"
              className="kit-flat kit-press"
              aria-disabled={counting}
              onClick={() => void controller.requestResetCode()}
              style={{ flex: 'none', padding: `0 ${adaptWidth(8)}px`, fontSize: adaptText(26), color: argb(counting ? Palette.textHint : RED), whiteSpace: 'nowrap' }}
            >
              {controller.codeLabel}
            </button>
          }
        />
        <Field label="新密码" hint="请输入新密码" obscureText maxLength={11} onChange={(value) => controller.setNewPassword(String(value))} />
        <div style={{ height: adaptWidth(40) }} />
        <AppButton
          text="确定"
          fontSize={adaptText(32)}
          textColour={Palette.textInverse}
          background={RED}
          width={Infinity}
          height={adaptWidth(96)}
          disabled={controller.busy}
          onTap={() => void controller.submitPasswordReset()}
        />
      </div>
    </main>
  );
}
