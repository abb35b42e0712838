/*
 * Checks how the app starts on a phone: the privacy agreement with its refusals, link and back
 * key, the resources and orientation of the first screen, and where a signed-out visitor lands.
 * Each test gets a browser of its own, because agreeing stores "first" on the device and would
 * keep the dialog away from the next test. That stored value and the login path together show that
 * the agreement was accepted; after a refusal the value has to be missing. The tests for
 * signed-out visitors have the agreement accepted before they load a page.
 */
import { describe, expect, test } from 'vitest';
import { screenshot, type AppBrowser } from './support/browser';
import { agreementAccepted, animationsDone, storedValues } from './support/app';
import { eachTestInBrowser } from './support/agreed-browser';

let browser: AppBrowser;
eachTestInBrowser((opened) => (browser = opened));

/**
 * Built anew on each call, because `browser` is replaced for every test and a stored locator would
 * point to an earlier page.
 */
const agreement = () => browser.page.getByRole('dialog', { name: '塔莫罗穹栈铺隐私协议' });
const loginTitle = () => browser.page.getByRole('heading', { name: '欢迎登录', exact: true });

describe('the first run', () => {
  test('shows the privacy agreement; agreeing stores "first", opens the login page and is not asked again', async () => {
    const { page, appUrl } = browser;
    await page.goto(appUrl);
    await expect.poll(() => page.title()).toBe('塔莫罗穹栈铺');
    await agreement().waitFor();
    expect(await agreement().textContent()).toContain('亲,感谢您对塔莫罗穹栈铺一直以来的信任');
    await expect.poll(() => agreement().getByRole('link').textContent()).toBe('《塔莫罗穹栈铺个人信息保护政策》');
    await animationsDone(page);
    await screenshot(page, 'launch-agreement');

    await agreement().getByRole('button', { name: '同意' }).tap();
    await loginTitle().waitFor();
    expect(new URL(page.url()).pathname).toBe('/manage/login');
    await expect.poll(() => storedValues(page)).toMatchObject({ first: 'first' });

    await page.reload();
    await loginTitle().waitFor();
    // count does not wait, so the zero means something only because the login title is already on
    // screen.
    expect(await agreement().count()).toBe(0);
  });

  test('while the dialogs’ code cannot be fetched the start says so with 重试, which asks the agreement once the network is back', async () => {
    const { page, appUrl } = browser;
    // The handler below reads this flag on each request, so setting it to false brings the network
    // back without removing the route.
    let offline = true;
    // Only the script with the dialogs' code is refused, as if the phone were offline; the rest of
    // the app loads. The pattern leaves the part of the file name that changes with each build
    // open.
    await browser.context.route(/\/assets\/overlay-parts-[^/]*\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(appUrl);
    const failure = page.getByRole('alert').filter({ hasText: '页面加载失败，请检查网络后重试' });
    await failure.waitFor();
    await screenshot(page, 'launch-agreement-code-failed');
    // The agreement could not be shown, so nothing may be stored as accepted.
    expect(await storedValues(page)).not.toHaveProperty('first');

    offline = false;
    await failure.getByRole('button', { name: '重试' }).tap();
    await agreement().getByRole('button', { name: '同意' }).tap();
    await loginTitle().waitFor();
    await expect.poll(() => storedValues(page)).toMatchObject({ first: 'first' });
  });

  test('refusing once asks again; agreeing there continues like the first dialog', async () => {
    const { page, appUrl } = browser;
    await page.goto(appUrl);
    await agreement().getByRole('button', { name: '拒绝' }).tap();
    const second = page.getByRole('dialog', { name: '您需同意本协议才能继续使用' });
    await expect.poll(() => second.textContent()).toContain('若您不同意本隐私协议，很遗憾我们将无法为您提供服务。');
    await animationsDone(page);
    await screenshot(page, 'launch-agreement-refused-once');
    // `exact` is needed here: 暂不同意 on the other button contains 同意 too, and two matches would make
    // the tap fail.
    await second.getByRole('button', { name: '同意', exact: true }).tap();
    await loginTitle().waitFor();
    await expect.poll(() => storedValues(page)).toMatchObject({ first: 'first' });
  });

  test('the link of the agreement shows the privacy policy, and coming back shows the agreement still open', async () => {
    const { page, appUrl } = browser;
    await page.goto(appUrl);
    await agreement().getByRole('link').tap();
    // The policy is a document inside an iframe, which locators of the page itself do not look
    // into.
    const policy = page.frameLocator('iframe[title="塔莫罗穹栈铺个人信息保护政策"]');
    await policy.getByRole('heading', { name: '塔莫罗穹栈铺个人信息保护政策', exact: true }).waitFor();
    expect(await policy.locator('body').textContent()).toContain('个人信息');
    await screenshot(page, 'launch-privacy-policy');
    await page.goBack();
    await agreement().waitFor();
    // Back on the start path with nothing stored: reading the policy counts neither as agreeing
    // nor as refusing.
    expect(new URL(page.url()).pathname).toBe('/manage/');
    expect(await storedValues(page)).not.toHaveProperty('first');
  });

  test('the back key leaves neither agreement dialog, and agreeing afterwards still opens the login page', async () => {
    const { page, appUrl } = browser;
    await page.goto(appUrl);
    await agreement().waitFor();
    await page.goBack();
    // The address has to stay the same after the back key. The tap on 拒绝 that follows also proves
    // that the dialog is still there and working.
    expect(new URL(page.url()).pathname).toBe('/manage/');
    await agreement().getByRole('button', { name: '拒绝' }).tap();
    const second = page.getByRole('dialog', { name: '您需同意本协议才能继续使用' });
    await second.waitFor();
    await page.goBack();
    expect(new URL(page.url()).pathname).toBe('/manage/');
    await second.getByRole('button', { name: '同意', exact: true }).tap();
    await loginTitle().waitFor();
    expect(new URL(page.url()).pathname).toBe('/manage/login');
  });

  test('refusing twice ends the app with nothing stored', async () => {
    const { page, appUrl } = browser;
    await page.goto(appUrl);
    await agreement().getByRole('button', { name: '拒绝' }).tap();
    await page.getByRole('dialog', { name: '您需同意本协议才能继续使用' }).getByRole('button', { name: '暂不同意' }).tap();
    await page.getByText('已退出', { exact: true }).waitFor();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await animationsDone(page);
    await screenshot(page, 'launch-exited');
    // Without the stored value, the next start would ask for the agreement again.
    expect(await storedValues(page)).not.toHaveProperty('first');
  });
});

describe('the first screen', () => {
  test('asks the app for nothing it lacks, its icon included', async () => {
    const { page, appUrl } = browser;
    const failed: string[] = [];
    // Listening starts before the page is opened, so that failures among the very first responses
    // are recorded too.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(appUrl);
    await agreement().waitFor();
    await page.waitForLoadState('networkidle');
    // The icon is fetched from inside the page because the browser's own request for it need not
    // appear among the page's responses. Without an icon link the result is null and the
    // comparison fails.
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      const answer = link && (await fetch(link.href));
      return answer && { status: answer.status, type: answer.headers.get('content-type') };
    });
    expect(icon).toEqual({ status: 200, type: expect.stringContaining('image/png') as unknown });
    expect(failed).toEqual([]);
  });

  test('holds the screen upright: it asks for portrait at start, and an installed app starts in portrait', async () => {
    const { page, appUrl } = browser;
    // An init script runs before the page's own scripts, so the replacement is in place when the
    // app asks for the lock. It records each request and reports success, where a real browser may
    // refuse the lock outside full screen.
    await page.addInitScript(`(() => {
      window.__locksAsked = [];
      screen.orientation.lock = (orientation) => { window.__locksAsked.push(orientation); return Promise.resolve(); };
    })()`);
    await page.goto(appUrl);
    await agreement().waitFor();
    // Comparing the whole list proves that the app asks exactly once, and for portrait.
    expect(await page.evaluate('window.__locksAsked')).toEqual(['portrait']);
    // Gives null if the link is missing or the manifest cannot be loaded, and the check below then
    // fails on it.
    const manifest = await page.evaluate(`(async () => {
      const link = document.querySelector('link[rel="manifest"]');
      const answer = link && (await fetch(link.href));
      return answer && answer.ok ? answer.json() : null;
    })()`);
    expect(manifest).toMatchObject({ orientation: 'portrait', start_url: '/' });
  });
});

describe('a signed-out visitor', () => {
  test.each(['/manage/MainPage', '/manage/chooseShop', '/manage/PhotoPreviewPage', '/manage/nowhere'])(
    'who types %s lands on the login page',
    async (route) => {
      const { page, appUrl } = browser;
      // Done on the context before the page opens; otherwise the agreement dialog would stand
      // before the login page.
      await agreementAccepted(browser.context);
      await page.goto(`${appUrl}${route}`);
      await loginTitle().waitFor();
      expect(new URL(page.url()).pathname).toBe('/manage/login');
      // Lists the stored names only, so even a token entry with an empty value would be noticed.
      expect(Object.keys(await storedValues(page))).not.toContain('token');
    },
  );
});
