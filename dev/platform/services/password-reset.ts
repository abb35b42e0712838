/**
 * The password reset of the customer service, for a signed-out user: an SMS
 * code to the account's mobile number (kept in the state for tests to read
 * as "reset-codes"; void after five wrong codes or five minutes), its
 * exchange for a one-time sign, and the new password (the RSA cipher of its
 * MD5 digest, as at the login) set with that sign.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { platformNow } from '../clock';
import { fail, ok } from '../envelope';
import { decryptPassword } from './auth';
import { findAccount, seedAccounts } from './accounts';
import { textOf } from './order-support';
import type { Family } from './index';

const SEND_RESET_SMS_PATH = '/qvmt-customer-server/code/smsForResetPwd';
const CHECK_RESET_CODE_PATH = '/qvmt-customer-server/user/api/checkVerifyCodeNew';
const UPDATE_PASSWORD_PATH = '/qvmt-customer-server/user/api/updatePwdBySign';
/** The codes sent, by user name: { mobile, code }. */
const RESET_CODES = 'reset-codes';
const RESET_SIGNS = 'reset-signs';

/** A code sent, when it was sent (epoch milliseconds), and how many wrong codes were tried against it. */
type Codes = Record<string, { mobile: string; code: string; sentAt: number; wrongTries?: number }>;

/** Wrong codes after which a sent code is void: a six-digit code is not to be found by trying. */
const MAX_WRONG_CODES = 5;
/** How long a sent code holds, as an SMS code of the platform does. */
const CODE_VALID_MS = 5 * 60_000;

export const passwordResetFamily: Family = (router, state) => {
  seedAccounts(state);
  state.addSeeder((s) => {
    s.data[RESET_CODES] = {};
    s.data[RESET_SIGNS] = {};
  });
  const open = { auth: false };

  router.on(
    SEND_RESET_SMS_PATH,
    (req) => {
      const account = findAccount(req.state, textOf(req.body.username));
      const mobile = textOf(req.body.mobile);
      if (!account || account.mobile !== mobile) return fail('400', '用户名与绑定的手机号不一致');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      (req.state.data[RESET_CODES] as Codes)[account.username] = { mobile, code, sentAt: platformNow().getTime() };
      return ok();
    },
    open,
  );

  router.on(
    CHECK_RESET_CODE_PATH,
    (req) => {
      const username = textOf(req.body.username);
      const codes = req.state.data[RESET_CODES] as Codes;
      if (codes[username] && platformNow().getTime() - codes[username].sentAt > CODE_VALID_MS) delete codes[username];
      const sent = codes[username];
      if (!sent || sent.mobile !== textOf(req.body.mobile) || sent.code !== textOf(req.body.verificationCode)) {
        if (sent) {
          sent.wrongTries = (sent.wrongTries ?? 0) + 1;
          if (sent.wrongTries >= MAX_WRONG_CODES) delete codes[username];
        }
        return fail('400', '验证码错误或已失效');
      }
      delete codes[username];
      const sign = randomBytes(16).toString('hex');
      (req.state.data[RESET_SIGNS] as Record<string, string>)[sign] = username;
      return ok({ username, sign });
    },
    open,
  );

  router.on(
    UPDATE_PASSWORD_PATH,
    (req) => {
      const signs = req.state.data[RESET_SIGNS] as Record<string, string>;
      const sign = textOf(req.body.sign);
      const username = textOf(req.body.username);
      if (signs[sign] !== username) return fail('401', '授权已失效，请重新获取验证码');
      const digest = decryptPassword(textOf(req.body.pwd));
      const account = findAccount(req.state, username);
      if (!account || !digest || !/^[0-9a-f]{32}$/.test(digest)) return fail('400', '新密码格式错误');
      delete signs[sign];
      account.passwordMd5 = digest;
      return ok();
    },
    open,
  );
};
