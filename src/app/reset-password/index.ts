export {
  ResetPasswordController,
  CODE_LABEL,
  CODE_AGAIN_LABEL,
  COUNTDOWN_SECONDS,
  MIN_PASSWORD_LENGTH,
} from './reset-password-controller';
export type { ResetPasswordDependencies } from './reset-password-controller';
export { ResetPasswordPage } from './ResetPasswordPage';
export {
  SEND_RESET_SMS_PATH,
  CHECK_RESET_CODE_PATH,
  UPDATE_PASSWORD_PATH,
  SendResetSmsRequest,
  CheckResetCodeRequest,
  CheckResetCodeReply,
  UpdatePasswordBySignRequest,
  sendResetSms,
  checkResetCode,
  updatePasswordBySign,
} from './reset-password-requests';
