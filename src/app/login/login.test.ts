import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { decryptPassword } from '../../../dev/platform/services/auth';
import { setUpShellHarness } from '../testing/shell-harness';
import { LoginController, PASSWORD_GRANT_PATH, PublicKeyError, loadPublicKeyAsset, md5Hex, rsaEncryptPassword } from './index';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const DEV_KEY = readFileSync(join(root, 'public', 'assets', 'data', 'rsa_public_key_dev.pem'), 'utf8');
const withDevKey = (text: string) => rsaEncryptPassword(text, async () => DEV_KEY);

const h = setUpShellHarness(() => ({ loginUserName: 'demo', first: 'first' }));

/** A login page's controller against the stand-in, with the development key and recorded notices. */
function loginPage(encrypt = withDevKey) {
  const notices: string[] = [];
  const controller = new LoginController({ session: h.session, navigator: h.navigator, encrypt, notify: (t) => void notices.push(t) });
  return { controller, notices };
}

const grants = () => h.platform.state.received.filter((r) => r.path === PASSWORD_GRANT_PATH);

describe('the password cipher', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['demo123', '62cc2d8b4bf2d8728120d052163a77df'],
    ['密码Ab1', createHash('md5').update('密码Ab1', 'utf8').digest('hex')],
  ])('md5Hex(%j) is the lower-case hex digest of the UTF-8 bytes', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it('encrypts with the public key so that the private key decrypts it; the padding is random', async () => {
    const digest = md5Hex('demo123');
    const [first, second] = [await withDevKey(digest), await withDevKey(digest)];
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(first).not.toBe(second);
    expect(decryptPassword(first)).toBe(digest);
    expect(decryptPassword(second)).toBe(digest);
  });

  it('refuses an asset that is not a PEM public key (a development server answers unknown paths with the page)', async () => {
    vi.stubGlobal('fetch', async () => new Response('<!doctype html><html></html>', { status: 200 }));
    try {
      await expect(loadPublicKeyAsset('assets/data/missing.pem')).rejects.toThrow(PublicKeyError);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('signing in', () => {
  it('pre-fills the stored user name', () => {
    expect(loginPage().controller.form).toEqual({ username: 'demo', pwd: '', grant_type: 'password', device_id: 'KBV-2B' });
  });

  it('sends the grant as query parameters with only the common fields in the body, and keeps the session', async () => {
    const { controller } = loginPage();
    controller.setPassword('demo123');
    await controller.login();

    const [grant] = grants();
    expect(Object.keys(grant.query)).toEqual(['username', 'pwd', 'grant_type', 'device_id']);
    expect(grant.query).toMatchObject({ username: 'demo', grant_type: 'password', device_id: 'KBV-2B' });
    expect(decryptPassword(grant.query.pwd)).toBe(md5Hex('demo123'));
    expect(Object.keys(grant.body)).toEqual(['accessId', 'timestamp', 'sid', 'shopId']);

    const token = h.container.get('token') as string;
    expect(token).toMatch(/^bearer [0-9a-f]{32}$/);
    expect(h.container.get('Authorization')).toBe(token);
    expect(h.container.has('selectedShop')).toBe(false);
    expect(h.session.userInfo).toMatchObject({ userId: '900001', userName: 'demo', nickname: '王店长', tokenType: 'bearer', refreshToken: '' });
    expect(h.session.shops.map((s) => s.shopId)).toEqual([10001, 10002, 10003]);
    expect(h.navigator.moves).toEqual(['reset /manage/chooseShop']);
    expect(controller.form.pwd).toBe('demo123');
  });

  it('never logs the password cipher, the token or the sign-in answer', async () => {
    const { controller } = loginPage();
    controller.setPassword('demo123');
    await controller.login();
    const [grant] = grants();
    const log = h.lines.join('\n');
    expect(log).toContain(`url [${h.platform.url}${PASSWORD_GRANT_PATH}]`);
    for (const secret of [grant.query.pwd, encodeURIComponent(grant.query.pwd), (h.container.get('token') as string).split(' ')[1], '王店长', 'demo123']) {
      expect(log).not.toContain(secret);
    }
  });

  it('shows the platform\'s message for a wrong password and stores nothing', async () => {
    const { controller } = loginPage();
    controller.setPassword('wrong');
    await controller.login();
    expect(h.toasts).toEqual(['[401] 用户名或密码错误']);
    expect(h.container.keys().sort()).toEqual(['X-AppId', 'first', 'loginUserName', 'net_base_endpoint', 'net_log_header']);
    expect(controller.form).toMatchObject({ username: 'demo', pwd: 'wrong' });
    expect(controller.signingIn).toBe(false);
    expect(h.navigator.moves).toEqual([]);
  });

  it.each([
    ['', 'x', '请输入用户名'],
    ['demo', '', '请输入密码'],
  ])('asks for what is missing (user %j, password %j) and sends nothing', async (username, pwd, notice) => {
    const { controller, notices } = loginPage();
    controller.setUsername(username);
    controller.setPassword(pwd);
    await controller.login();
    expect(notices).toEqual([notice]);
    expect(grants()).toHaveLength(0);
  });

  it('sends a user name of blanks as typed', async () => {
    const { controller } = loginPage();
    controller.setUsername('  ');
    controller.setPassword('demo123');
    await controller.login();
    expect(grants()[0].query.username).toBe('  ');
  });

  it('runs one sign-in at a time', async () => {
    const { controller } = loginPage();
    controller.setPassword('demo123');
    const first = controller.login();
    expect(controller.signingIn).toBe(true);
    await controller.login();
    await first;
    expect(grants()).toHaveLength(1);
  });

  it('tells the user when the key cannot be used, and sends nothing', async () => {
    const { controller, notices } = loginPage(async () => {
      throw new PublicKeyError('登录公钥不可用：assets/data/rsa_public_key_prod.pem');
    });
    controller.setPassword('demo123');
    await controller.login();
    expect(notices).toEqual(['登录公钥不可用：assets/data/rsa_public_key_prod.pem']);
    expect(grants()).toHaveLength(0);
  });
});
