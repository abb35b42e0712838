import { expect, test } from 'vitest';
import { screenshot, type AppBrowser } from './support/browser';
import { issueToken, receivedRequests } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

const ECHO_PATH = '/b2c-oms-server/dev/echo';

interface ServiceHooks {
  apiRequest(path: string, options: { data?: Record<string, unknown> }): Promise<Record<string, unknown>>;
  writeConfig(key: string, value: string): unknown;
  listLogFiles(): Promise<Array<{ path: string; name: string }>>;
  readLogFile(path: string): Promise<string>;
}
/**
 * Both levels are optional because the hook is absent until the app has put it there.
 */
type HookWindow = Window & { __e2e?: { services?: ServiceHooks } };

let browser: AppBrowser;
allTestsInOneBrowser((opened) => (browser = opened), { agreed: true });

test('the started app posts a request through the frame and logs it to the day file', async () => {
  const { page, appUrl } = browser;
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as HookWindow).__e2e?.services !== undefined);
  const authorization = await issueToken('demo');

  // The page function cannot see the test's constants, so the path and the token are passed in as
  // its argument.
  const answer = await page.evaluate(
    async ({ path, authorization }) => {
      const services = (window as HookWindow).__e2e!.services!;
      services.writeConfig('Authorization', authorization);
      return services.apiRequest(path, { data: { keyword: '牛肉面', pageNo: 1 } });
    },
    { path: ECHO_PATH, authorization },
  );

  expect(answer).toMatchObject({ _code: '200', data: { account: 'demo', body: { accessId: 'KBV-2B', keyword: '牛肉面' } } });
  const [received] = await receivedRequests(ECHO_PATH, ['authorization']);
  // Comparing the key list checks order as well: the four common fields come before the caller's
  // own keyword and pageNo.
  expect(Object.keys(received.body)).toEqual(['accessId', 'timestamp', 'sid', 'shopId', 'keyword', 'pageNo']);
  expect(received.headers.authorization).toBe(authorization);

  const log = await page.evaluate(async () => {
    const services = (window as HookWindow).__e2e!.services!;
    const files = await services.listLogFiles();
    return { files, text: await services.readLogFile(files[0].path) };
  });
  expect(log.files).toEqual([{ path: expect.stringMatching(/\/tamoro\.log\.\d{4}-\d{2}-\d{2}$/), name: expect.any(String) }]);
  expect(log.text).toMatch(/^\[I\] {2}\S+ \S+ \(\S+\) method \[POST\] url \[\/b2c-oms-server\/dev\/echo\] /m);
  expect(log.text).toMatch(/^\[I\] .* statusCode \[200\] cost \[\d+\] /m);
  // Only the part after the space is searched for, so the token would be found even if it were
  // logged without the word before it.
  expect(log.text).not.toContain(authorization.split(' ')[1]);

  // The day file lives in the browser's private file system.
  const stored = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle('application-support');
    const names: string[] = [];
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
  // An exact list means the directory holds the one day file and nothing else.
  expect(stored).toEqual([log.files[0].name]);
  await screenshot(page, 'network-started');
});
