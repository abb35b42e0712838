import { apiRequest } from '@/core/net';
import { defineRecord, text, type RecordOf } from '@/core/util/json-record';

export const SEND_RESET_SMS_PATH = '/qvmt-customer-server/code/smsForResetPwd';
export const CHECK_RESET_CODE_PATH = '/qvmt-customer-server/user/api/checkVerifyCodeNew';
export const UPDATE_PASSWORD_PATH = '/qvmt-customer-server/user/api/updatePwdBySign';

const smsFields = { mobile: text, username: text };
export interface SendResetSmsRequest extends RecordOf<typeof smsFields> {}
export const SendResetSmsRequest = defineRecord(smsFields);

const checkFields = { mobile: text, verificationCode: text, username: text };
export interface CheckResetCodeRequest extends RecordOf<typeof checkFields> {}
export const CheckResetCodeRequest = defineRecord(checkFields);

const checkReplyFields = { username: text, sign: text };
/** The code check's answer: the one-time sign that authorises the password change. */
export interface CheckResetCodeReply extends RecordOf<typeof checkReplyFields> {}
export const CheckResetCodeReply = defineRecord(checkReplyFields);

const updateFields = { pwd: text, username: text, sign: text };
/** The new password as the RSA cipher of its MD5 hex text, with the sign. */
export interface UpdatePasswordBySignRequest extends RecordOf<typeof updateFields> {}
export const UpdatePasswordBySignRequest = defineRecord(updateFields);

export async function sendResetSms(request: SendResetSmsRequest): Promise<void> {
  await apiRequest(SEND_RESET_SMS_PATH, {
    data: SendResetSmsRequest.toJson(request),
    successToast: '验证码已发送到您绑定的手机号，请查收！',
  });
}

export async function checkResetCode(request: CheckResetCodeRequest): Promise<CheckResetCodeReply> {
  return CheckResetCodeReply.fromJson(await apiRequest(CHECK_RESET_CODE_PATH, { data: CheckResetCodeRequest.toJson(request) }));
}

export async function updatePasswordBySign(request: UpdatePasswordBySignRequest): Promise<void> {
  await apiRequest(UPDATE_PASSWORD_PATH, {
    data: UpdatePasswordBySignRequest.toJson(request),
    successToast: '成功设置新密码，请使用新密码进行登录！',
  });
}
