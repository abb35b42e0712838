/**
 * The password grant of the authorization server. The password arrives as
 * the RSA (PKCS #1 v1.5) cipher, in Base64, of its MD5 hex digest; the stand-in
 * decrypts it with the development private key and compares the digest.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';
import { fail, ok } from '../envelope';
import { findAccount, seedAccounts } from './accounts';
import type { Family } from './index';

const PASSWORD_GRANT_PATH = '/qvmt-auth-server/oauth/token';
const WRONG_PASSWORD_MESSAGE = '用户名或密码错误';
const DISABLED_MESSAGE = '该账号已停用，请联系管理员';

/** The development private key, used by nothing but the stand-in. */
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'keys', 'rsa_private_key_dev.pem'), 'utf8'),
);

/** The decrypted password digest, or undefined when the cipher is not one of the development key. */
export function decryptPassword(cipher: string): string | undefined {
  try {
    return privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5');
  } catch {
    return undefined;
  }
}

export const auth: Family = (router, state) => {
  seedAccounts(state);
  router.on(
    PASSWORD_GRANT_PATH,
    (req) => {
      if (req.query.get('grant_type') !== 'password') return fail('400', '不支持的授权类型');
      const account = findAccount(req.state, req.query.get('username') ?? '');
      const digest = decryptPassword(req.query.get('pwd') ?? '');
      if (!account || digest !== account.passwordMd5) return fail('401', WRONG_PASSWORD_MESSAGE);
      if (account.disabled) return fail('403', DISABLED_MESSAGE);
      const [tokenType, accessToken] = req.state.issueToken(account.username).split(' ');
      return ok({
        access_token: accessToken,
        token_type: tokenType,
        refresh_token: `refresh-${accessToken}`,
        expires_in: 43199,
        scope: 'all',
        nickname: account.nickname,
        is_wechat: false,
        user_id: account.userId,
        user_name: account.username,
      });
    },
    { auth: false },
  );
};
