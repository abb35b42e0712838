/*
 * Drives a PageStackNavigator through a history held in memory and compares the stack of route
 * names with the address, the disposed controllers, the notices and the answers openers get. Most
 * tests share one router and navigator, built anew before each test, whose callbacks read module
 * variables such as signedIn and overlayOpen, so a test changes the conditions by assigning them.
 * Steps back and forth are told from timers, so a test awaits settle() before it reads the address
 * or presses back again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MissingRouteArgumentError, requireRouteArg, type RouteArgs, type RouteConditions, type RouteEntry } from '@/core/navigation';
import { Controller } from '@/core/state';
import { PageStackNavigator, RouteList, createMemoryHistoryRouter, type MemoryHistoryRouter } from './index';

/**
 * Leaves its name in one static list when it is disposed, which makes the order in which pages
 * were released readable across instances. The list outlives a test, so beforeEach has to replace
 * it.
 */
class RecordingController extends Controller {
  static disposed: string[] = [];
  constructor(readonly name: string) {
    super();
  }
  protected override onDispose(): void {
    RecordingController.disposed.push(this.name);
  }
}

/** A page whose builder creates and owns a controller named after the route. */
const page = (name: string, extra: Partial<RouteConditions> = {}): RouteEntry => ({
  name,
  // Handing the controller to scope.own ties it to the page: PageRecord.release() disposes it when
  // the page leaves. The returned name serves as the page's element, since a string is a valid
  // React node.
  builder: (_args, scope) => {
    scope.own(new RecordingController(name));
    return name;
  },
  ...extra,
});

/**
 * /manage/a is registered in both lists, and the title on the second tells which of the two was
 * resolved. /manage/strict and /manage/optional own no controller, so they do not show up in
 * RecordingController.disposed when they leave.
 */
const routes = new RouteList([
  [page('/manage/'), page('/manage/login'), page('/manage/a'), page('/manage/b')],
  [
    page('/manage/a', { title: 'second registration' }),
    page('/manage/detail', { requiredArgs: ['id'] }),
    { name: '/manage/strict', builder: (args) => String(requireRouteArg(args, 'code', '/manage/strict')) },
    { name: '/manage/optional', builder: (args) => (args.code === undefined ? 'no code' : 'a code') },
  ],
]);

/**
 * The navigator's callbacks read these variables when they are called, so an assignment in the
 * middle of a test takes effect on the next move.
 */
let signedIn: boolean;
let notices: string[];
let overlayOpen: boolean;
let router: MemoryHistoryRouter;
let navigator: PageStackNavigator;

/** Waits until the history has told every step and the navigator has acted on each. */
const settle = () => router.idle();
/**
 * Lists the stack from the bottom up, the page on show last.
 */
const names = () => navigator.pages.map((p) => p.route.name);
/**
 * Comes from the history and not from the navigator, so a test can prove that the two agree.
 */
const address = () => router.state.location.pathname;

beforeEach(async () => {
  signedIn = true;
  notices = [];
  overlayOpen = false;
  RecordingController.disposed = [];
  // The history begins at an address other than the start page, which is what the first test
  // relies on.
  router = createMemoryHistoryRouter(['/manage/b']);
  navigator = new PageStackNavigator({
    routes,
    rules: { isSignedIn: () => signedIn, checkAccess: (route) => route.name !== '/manage/b' || signedIn },
    notify: (text) => void notices.push(text),
    closeOverlays: () => void (overlayOpen = false),
    overlayBack: () => {
      // False lets the back press go on to the page; true means that the dialog has used it up.
      if (!overlayOpen) return false;
      overlayOpen = false;
      return true;
    },
  });
  // Attaching puts the start page on the stack and moves the history to it, so the wait below
  // keeps that work out of the test body.
  navigator.attach(router);
  await settle();
});
// Drops the steps still due together with the listeners, so a step asked for at the end of one
// test is not told during the next.
afterEach(() => router.dispose());

describe('the page stack', () => {
  it('starts at the start page whatever address was typed', () => {
    expect(names()).toEqual(['/manage/']);
    expect(address()).toBe('/manage/');
  });

  it('opens pages on top, and back hands the result to the opener and releases the page', async () => {
    // The promise of an opened page settles when that page leaves, so awaiting it here would hang
    // the test. That is why opens are marked void or kept in a variable throughout.
    void navigator.open('/manage/a');
    const result = navigator.open('/manage/b', { from: 'a' });
    await settle();
    expect(names()).toEqual(['/manage/', '/manage/a', '/manage/b']);
    expect(address()).toBe('/manage/b');
    expect(navigator.top?.args).toEqual({ from: 'a' });

    navigator.back('picked');
    expect(await result).toBe('picked');
    // The opener has its result already, but the step back in the history is told from a timer, so
    // the address matches only after this wait.
    await settle();
    expect(names()).toEqual(['/manage/', '/manage/a']);
    expect(RecordingController.disposed).toEqual(['/manage/b']);
    expect(address()).toBe('/manage/a');
  });

  it('does nothing when the route is already the current one, or when back has no page below', async () => {
    void navigator.open('/manage/a');
    // The trailing slash resolves to the same route, so this counts as opening the page already on
    // top.
    void navigator.open('/manage/a/');
    await settle();
    expect(names()).toEqual(['/manage/', '/manage/a']);
    navigator.back();
    // The first back has left /manage/ alone on the stack, and this second one must not empty it.
    navigator.back();
    await settle();
    expect(names()).toEqual(['/manage/']);
  });

  it('replaces the top page and resets the whole stack, releasing what left', async () => {
    void navigator.open('/manage/a');
    void navigator.replace('/manage/b');
    await settle();
    expect(names()).toEqual(['/manage/', '/manage/b']);
    expect(RecordingController.disposed).toEqual(['/manage/a']);
    overlayOpen = true;
    navigator.reset('/manage/login');
    await settle();
    expect(names()).toEqual(['/manage/login']);
    // The replace released /manage/a first; the reset then released the rest from the top down,
    // /manage/b before /manage/.
    expect(RecordingController.disposed).toEqual(['/manage/a', '/manage/b', '/manage/']);
    expect(overlayOpen).toBe(false);
    expect(address()).toBe('/manage/login');
  });

  it('opens a page above the newest page of a route, closing the pages between; back then returns to that page', async () => {
    void navigator.open('/manage/a');
    const formClosed = navigator.open('/manage/b');
    void navigator.open('/manage/strict', { code: 'x' });
    await settle();
    navigator.openAbove('/manage/a', '/manage/detail', { id: 7 });
    // Two steps back, each told a moment later, then the new entry.
    await settle();
    expect(address()).toBe('/manage/detail');
    expect(names()).toEqual(['/manage/', '/manage/a', '/manage/detail']);
    expect(navigator.top?.args).toEqual({ id: 7 });
    // /manage/strict was closed as well, but it owns no controller and so leaves no trace in this
    // list.
    expect(RecordingController.disposed).toEqual(['/manage/b']);
    expect(await formClosed).toBeUndefined();
    // The new entry was written over those of the closed pages, leaving /manage/, /manage/a and
    // /manage/detail, so a single step back must land on /manage/a.
    await router.navigate(-1);
    await settle();
    expect(names()).toEqual(['/manage/', '/manage/a']);
    expect(address()).toBe('/manage/a');
  });

  it('resets to the page when no page of the kept route is open, and opens nothing the guard refuses', async () => {
    void navigator.open('/manage/a');
    await settle();
    // The required id is missing here, so the guard refuses the page before anything on the stack
    // is touched.
    navigator.openAbove('/manage/a', '/manage/detail');
    expect(names()).toEqual(['/manage/', '/manage/a']);
    expect(notices).toHaveLength(1);
    navigator.openAbove('/manage/missing', '/manage/b');
    await settle();
    expect(names()).toEqual(['/manage/b']);
  });

  it('resolves names as paths: the first registration wins, a trailing "/" is optional, case matters', () => {
    expect(routes.resolve('/manage')?.name).toBe('/manage/');
    // A missing title identifies the entry from the first list, as the second registration of
    // /manage/a carries one.
    expect(routes.resolve('/manage/a/')?.title).toBeUndefined();
    expect(routes.resolve('/manage/A')).toBeUndefined();
    expect(routes.entries.filter((e) => e.name === '/manage/a')).toHaveLength(1);
  });
});

describe('a quick second tap that opens the page on top again', () => {
  const detail = '/manage/detail';
  // Each case gives its label, the taps, and then the expected stack, the arguments of the top
  // page and the names of the released pages.
  it.each<[string, () => void, unknown[]]>([
    ['with the same arguments', () => {
      void navigator.open(detail, { id: 7 });
      void navigator.open(detail, { id: 7 });
    }, [['/manage/', detail], { id: 7 }, []]],
    ['with other arguments', () => {
      void navigator.open(detail, { id: 7 });
      // The route alone decides that the page is already open: the top page keeps id 7 and the 8
      // is dropped.
      void navigator.open(detail, { id: 8 });
    }, [['/manage/', detail], { id: 7 }, []]],
    ['after the first page went back', () => {
      void navigator.open(detail, { id: 7 });
      navigator.back();
      // The page is no longer on top after the back, so this is a real open. The released list
      // therefore holds the first copy once, while the second stays on the stack.
      void navigator.open(detail, { id: 7 });
    }, [['/manage/', detail], { id: 7 }, [detail]]],
    ['by replacing twice', () => {
      void navigator.open('/manage/a');
      void navigator.replace(detail, { id: 7 });
      // Had this replace gone through, /manage/detail would stand in the released list beside
      // /manage/a.
      void navigator.replace(detail, { id: 7 });
    }, [['/manage/', detail], { id: 7 }, ['/manage/a']]],
  ])('%s adds no second copy of the page', async (_case, tap, [stack, args, released]) => {
    // The taps run in one go, without a wait between them, so a step back asked for by one of them
    // has not been told when the next move comes.
    tap();
    await settle();
    expect([names(), navigator.top?.args, RecordingController.disposed]).toEqual([stack, args, released]);
    expect(address()).toBe(detail);
  });

  it.each<[string, (name: string) => Promise<unknown>]>([
    ['an open', (name) => navigator.open(name, { id: 7 })],
    ['a replace', (name) => navigator.replace(name, { id: 7 })],
  ])('answers %s of the page on top with nothing once that page has gone, the result staying with its opener', async (_case, again) => {
    const first = navigator.open(detail, { id: 7 });
    let second: unknown = 'pending';
    // The answer is caught with then because an await would block until the page leaves. Starting
    // from 'pending' separates "not answered yet" from "answered with undefined".
    void again(`${detail}/`).then((answer) => (second = answer));
    await settle();
    expect(second).toBe('pending');
    navigator.back('saved');
    expect(await first).toBe('saved');
    await settle();
    // The second caller did not open the page, so it learns that the page has gone but not the
    // result 'saved'.
    expect(second).toBeUndefined();
  });

  it('answers an open the guard refuses with nothing at once', async () => {
    // Awaiting is possible here because a refused open puts no page on the stack that the answer
    // would have to wait for.
    expect(await navigator.open(detail)).toBeUndefined();
    expect(names()).toEqual(['/manage/']);
  });
});

describe("a page's own open", () => {
  /** The scope of the top page, then a page opened over it. */
  const scopeOfTop = () => navigator.top!.scope;

  it('opens and replaces over its page while that page is on top', async () => {
    void navigator.open('/manage/a');
    const result = scopeOfTop().open('/manage/b');
    // There is no wait before this check: the stack changes as soon as open is called, and just
    // the steps of the history lag behind.
    expect(names()).toEqual(['/manage/', '/manage/a', '/manage/b']);
    navigator.back('picked');
    expect(await result).toBe('picked');
    // The page opened above has closed, so /manage/a is on top again and its scope may move once
    // more. The replace takes /manage/a itself off the stack.
    void scopeOfTop().replace('/manage/b');
    expect(names()).toEqual(['/manage/', '/manage/b']);
  });

  it.each<[string, 'open' | 'replace', () => void, string[]]>([
    ['after its page went back', 'open', () => navigator.back(), ['/manage/']],
    ['while another page covers it', 'open', () => void navigator.open('/manage/b'), ['/manage/', '/manage/a', '/manage/b']],
    ['(a replace) after its page went back', 'replace', () => navigator.back(), ['/manage/']],
  ])('opens nothing %s', async (_case, move, meanwhile, stack) => {
    void navigator.open('/manage/a');
    // The scope has to be taken before the stack changes. It stays bound to the record of
    // /manage/a, whichever page is on top later.
    const scope = scopeOfTop();
    meanwhile();
    let answer: unknown = 'pending';
    void scope[move]('/manage/detail', { id: 7 }).then((value) => (answer = value));
    await settle();
    expect(names()).toEqual(stack);
    // A late move is held back rather than answered with undefined, so code waiting on it does not
    // carry on as if a page had been opened and closed.
    expect(answer).toBe('pending');
    // The answer comes once the page then on top leaves. With a single page on the stack back
    // would do nothing, so a reset removes that page instead.
    if (navigator.pages.length > 1) navigator.back();
    else navigator.reset('/manage/login');
    await settle();
    expect(answer).toBeUndefined();
  });

  it.each<[string, () => void, string[]]>([
    ['while it is on top opens its list above the kept page', () => {}, ['/manage/', '/manage/detail']],
    ['after its page went back (a save answered late) leaves the page the user went to', () => navigator.back(), ['/manage/', '/manage/a']],
    ['while another page covers it changes nothing', () => void navigator.open('/manage/b'), ['/manage/', '/manage/a', '/manage/strict', '/manage/b']],
  ])('an open above the main page %s', async (_case, meanwhile, stack) => {
    void navigator.open('/manage/a');
    void navigator.open('/manage/strict', { code: 'x' });
    const scope = scopeOfTop();
    meanwhile();
    // While its page is on top this closes /manage/strict and /manage/a and puts the new page
    // directly above /manage/. In the other two cases the call must leave both the stack and the
    // address alone.
    scope.openAbove('/manage/', '/manage/detail', { id: 7 });
    await settle();
    expect(address()).toBe(stack.at(-1));
    expect(names()).toEqual(stack);
  });
});

describe('the route guard', () => {
  it('sends a signed-out visitor to the login page', async () => {
    signedIn = false;
    void navigator.open('/manage/a');
    await settle();
    expect(names()).toEqual(['/manage/login']);
  });

  // /manage/strict declares no requiredArgs, so its gap shows only when the builder calls
  // requireRouteArg; the user still gets the same kind of message. The texts say that the page
  // does not exist, or that the argument named in brackets is missing and the page cannot be
  // opened.
  it.each([
    ['an unknown route', '/manage/nowhere', {}, '页面不存在'],
    ['a page without its required argument', '/manage/detail', {}, '页面参数缺失（id），无法打开该页面'],
    ['a page whose builder finds an argument missing', '/manage/strict', {}, '页面参数缺失（code），无法打开该页面'],
  ])('refuses %s with a message and keeps the stack', async (_case, name, args, message) => {
    void navigator.open('/manage/a');
    await navigator.open(name, args);
    expect(names()).toEqual(['/manage/', '/manage/a']);
    expect(notices).toEqual([message]);
  });

  it('opens a page that has its arguments, which come from the opener only', async () => {
    void navigator.open('/manage/detail', { id: 7 });
    await settle();
    expect(navigator.top?.args).toEqual({ id: 7 });
    expect(address()).toBe('/manage/detail');
    // The history entry carries nothing but the page's id. The arguments stay with the page
    // record, out of both the stored state and the address.
    expect(Object.keys(router.state.location.state as object)).toEqual(['pageId']);
    expect(router.state.location.search).toBe('');
  });

  // None of these values is a map of arguments, and the cast below gets them past the type check.
  // The builder of /manage/optional reads args.code, which would throw on a plain null.
  it.each<[string, unknown]>([
    ['none (a native link\'s null)', null],
    ['a text', 'A3004'],
    ['a list', [1, 2]],
  ])('builds a page whose opener handed %s with an empty map of arguments', async (_case, handed) => {
    void navigator.open('/manage/optional', handed as RouteArgs);
    await settle();
    expect([names(), navigator.top?.args, navigator.top?.element, notices]).toEqual([['/manage/', '/manage/optional'], {}, 'no code', []]);
    // Resetting takes arguments as well, so it has to turn such a value into an empty map just as
    // open does.
    navigator.reset('/manage/optional', handed as RouteArgs);
    await settle();
    expect([names(), navigator.top?.args, notices]).toEqual([['/manage/optional'], {}, []]);
  });

  it('asks checkAccess before a page opens', async () => {
    const refusing = new PageStackNavigator({
      routes,
      rules: { isSignedIn: () => true, checkAccess: () => false },
      notify: (text) => void notices.push(text),
      closeOverlays: () => {},
      overlayBack: () => false,
    });
    refusing.attach(createMemoryHistoryRouter(), '/manage/login');
    // Drops whatever attaching reported, so that the message of the open below stands alone. The
    // callback reads the variable at each call and so pushes into the new array.
    notices = [];
    await refusing.open('/manage/a');
    // The stack is empty because checkAccess refuses every route here, the start page given to
    // attach included. The message says that the user has no permission.
    expect(refusing.pages.map((p) => p.route.name)).toEqual([]);
    expect(notices).toEqual(['暂无权限']);
  });
});

describe('the browser back button', () => {
  it('closes the top page', async () => {
    void navigator.open('/manage/a');
    const closed = navigator.open('/manage/b');
    await settle();
    // Stands in for the browser's button: the history moves by itself and the navigator hears of
    // it as a POP.
    await router.navigate(-1);
    await settle();
    expect(names()).toEqual(['/manage/', '/manage/a']);
    // A browser back carries no result, and this page handed none back beforehand.
    expect(await closed).toBeUndefined();
    expect(RecordingController.disposed).toEqual(['/manage/b']);
  });

  it('closes a dialog on top first and keeps the page', async () => {
    void navigator.open('/manage/a');
    await settle();
    overlayOpen = true;
    await router.navigate(-1);
    await settle();
    expect(overlayOpen).toBe(false);
    expect(names()).toEqual(['/manage/', '/manage/a']);
    // The history had already stepped to the entry below when the navigator was told, so this
    // address proves that it was brought back to the page that stayed.
    expect(address()).toBe('/manage/a');
  });

  it('keeps the current page when it reaches an entry from before a reset', async () => {
    void navigator.open('/manage/a');
    await settle();
    navigator.reset('/manage/login');
    await settle();
    // This step reaches an entry whose page the reset has released. Nothing is left to go back to,
    // so the page on show stays and the history has to return to it.
    await router.navigate(-1);
    await settle();
    expect(names()).toEqual(['/manage/login']);
    expect(address()).toBe('/manage/login');
  });
});

describe('what a page hands back beforehand', () => {
  it.each([
    ['its back arrow', () => navigator.back()],
    ['the system back', () => void router.navigate(-1)],
  ])('goes to its opener when it leaves by %s, and a close with a result of its own hands that one', async (_, leave) => {
    const left = navigator.open('/manage/a');
    await settle();
    // The value is only stored on the page record; the opener receives it when the page is
    // released, however the page leaves.
    navigator.top!.scope.handBack!('changed');
    leave();
    expect(await left).toBe('changed');
    const closed = navigator.open('/manage/a');
    await settle();
    navigator.top!.scope.handBack!('changed');
    // The result given to close replaces the 'changed' handed back before, so the opener sees
    // 'saved'.
    navigator.top!.scope.close('saved');
    expect(await closed).toBe('saved');
  });
});

describe('a page that guards the system back', () => {
  it('is asked before it closes: holding keeps it on top with its entry, letting go closes it', async () => {
    void navigator.open('/manage/a');
    const closed = navigator.open('/manage/b');
    await settle();
    let hold = true;
    const asked: string[] = [];
    navigator.top!.scope.guardBack!(() => {
      // Noting the current route at the moment of asking shows that the page is still on top while
      // its guard decides.
      asked.push(navigator.currentRoute!);
      return hold;
    });
    await router.navigate(-1);
    await settle();
    expect(asked).toEqual(['/manage/b']);
    expect(names()).toEqual(['/manage/', '/manage/a', '/manage/b']);
    // Holding the page has to restore its history entry too, or the next back press would start
    // one entry too low.
    expect(address()).toBe('/manage/b');
    expect(RecordingController.disposed).toEqual([]);

    // The page closes itself once it is ready; the guard is not asked for that.
    navigator.top!.scope.close('saved');
    await settle();
    expect(await closed).toBe('saved');
    expect(asked).toHaveLength(1);
    expect(address()).toBe('/manage/a');

    hold = false;
    // /manage/a is on top now and had no guard so far, as a guard belongs to a single page. This
    // one answers false, which lets the back press close the page.
    navigator.top!.scope.guardBack!(() => hold);
    await router.navigate(-1);
    await settle();
    expect(names()).toEqual(['/manage/']);
  });

  it('is not asked while a dialog takes the back, nor once released', async () => {
    void navigator.open('/manage/a');
    await settle();
    let asked = 0;
    const release = navigator.top!.scope.guardBack!(() => {
      asked += 1;
      return true;
    });
    overlayOpen = true;
    await router.navigate(-1);
    await settle();
    // The dialog used up the press, so a guard that would have held the page was not even asked.
    expect([asked, names()]).toEqual([0, ['/manage/', '/manage/a']]);
    // From here on the back press closes the page, although the guard would still answer true if
    // it were called.
    release();
    await router.navigate(-1);
    await settle();
    expect([asked, names()]).toEqual([0, ['/manage/']]);
  });
});

describe('a root page that handles the back press', () => {
  it('gets the browser\'s back while it is the only page, also after a page above it closed', async () => {
    navigator.reset('/manage/login');
    await settle();
    let presses = 0;
    const release = navigator.guardRootBack(navigator.top!, () => {
      presses += 1;
      return true;
    });
    // The memory history does not tell a step back at its first entry, so the handler can be
    // reached only with an entry below the root's. Waiting lets the history come to rest before
    // the press.
    await settle();
    await router.navigate(-1);
    await settle();
    expect(presses).toBe(1);
    expect(names()).toEqual(['/manage/login']);
    expect(address()).toBe('/manage/login');

    void navigator.open('/manage/a');
    await settle();
    navigator.back();
    await settle();
    await router.navigate(-1);
    await settle();
    // The handler outlives pages opened and closed above the root: the first press and this one
    // make two.
    expect(presses).toBe(2);
    expect(names()).toEqual(['/manage/login']);

    // A browser back over a page above the root closes that page, not the app.
    void navigator.open('/manage/a');
    await settle();
    await router.navigate(-1);
    await settle();
    expect(names()).toEqual(['/manage/login']);
    expect(presses).toBe(2);

    release();
    await router.navigate(-1);
    await settle();
    // After its release the handler no longer hears the press, so the count stays at two. What
    // becomes of the stack is left open here.
    expect(presses).toBe(2);
  });

  it('gets the back press after the browser went back from a page and forward again onto its entry', async () => {
    navigator.reset('/manage/login');
    await settle();
    let presses = 0;
    navigator.guardRootBack(navigator.top!, () => {
      presses += 1;
      return true;
    });
    void navigator.open('/manage/a');
    await settle();
    await router.navigate(-1);
    await settle();
    expect(names()).toEqual(['/manage/login']);

    // Forward reaches the entry of the page that closed: the page stays closed, and the next back press is the root's.
    await router.navigate(1);
    await settle();
    expect(names()).toEqual(['/manage/login']);
    // The browser had moved onto the closed page's entry, so the history must have been brought
    // back to the root's.
    expect(address()).toBe('/manage/login');
    await router.navigate(-1);
    await settle();
    expect(presses).toBe(1);
    expect(names()).toEqual(['/manage/login']);
  });

  // Each case names the pages to open and how many entries to jump forward once they have all been
  // closed. With three pages, a jump of 2 lands on the entry of /manage/b and a jump of 3 on that
  // of /manage/detail.
  it.each([
    ['two pages ahead', ['/manage/a', '/manage/b'], 2],
    ['three pages ahead, one step short of the last', ['/manage/a', '/manage/b', '/manage/detail'], 2],
    ['three pages ahead', ['/manage/a', '/manage/b', '/manage/detail'], 3],
  ])('gets the back press after a forward jump over several closed pages (%s)', async (_case, opened, jump) => {
    navigator.reset('/manage/login');
    await settle();
    let presses = 0;
    navigator.guardRootBack(navigator.top!, () => {
      presses += 1;
      return true;
    });
    // /manage/detail needs the id to get past the guard; the builders of the other pages ignore
    // their arguments.
    for (const name of opened) void navigator.open(name, { id: 1 });
    await settle();
    // The steps are taken singly, with a wait after each. The memory history works out its target
    // when it is asked, so two steps asked at once from entry 3 would both aim at entry 2.
    for (const _ of opened) {
      await router.navigate(-1);
      await settle();
    }
    expect(names()).toEqual(['/manage/login']);

    // A long press on forward (or history.go(n)) lands several entries ahead: the history comes back to the page on show.
    await router.navigate(jump);
    await settle();
    expect(names()).toEqual(['/manage/login']);
    expect(address()).toBe('/manage/login');
    await router.navigate(-1);
    await settle();
    // A single press must reach the handler. Had the history stopped on an entry ahead of the
    // root's, that press would have been spent on getting back.
    expect(presses).toBe(1);
    expect(names()).toEqual(['/manage/login']);
  });

  it('keeps a page below the top when the browser jumps forward over pages closed above it', async () => {
    void navigator.open('/manage/a');
    void navigator.open('/manage/b');
    void navigator.open('/manage/detail', { id: 1 });
    await settle();
    await router.navigate(-1);
    await settle();
    await router.navigate(-1);
    await settle();
    expect(names()).toEqual(['/manage/', '/manage/a']);

    // The entries of /manage/b and /manage/detail still lie ahead although their pages are
    // released, so this jump lands on the entry of /manage/detail.
    await router.navigate(2);
    await settle();
    expect(names()).toEqual(['/manage/', '/manage/a']);
    expect(address()).toBe('/manage/a');
    // One back press closes the page on show.
    await router.navigate(-1);
    await settle();
    expect(names()).toEqual(['/manage/']);
  });
});

// An ordinary error from a builder is neither a refusal by the guard nor a missing argument. The
// navigator still answers the opener, keeps the stack and shows a general message that opening
// failed and should be tried again.
it('a builder that fails for another reason leaves the stack as it was', async () => {
  const failing = new RouteList([
    [page('/manage/'), { name: '/manage/broken', builder: () => { throw new Error('boom'); } }],
  ]);
  const nav = new PageStackNavigator({
    routes: failing,
    rules: { isSignedIn: () => true, checkAccess: () => true },
    notify: (text) => void notices.push(text),
    closeOverlays: () => {},
    overlayBack: () => false,
  });
  nav.attach(createMemoryHistoryRouter());
  await nav.open('/manage/broken');
  expect(nav.pages.map((p) => p.route.name)).toEqual(['/manage/']);
  expect(notices).toEqual(['页面打开失败，请重试']);
  // Several missing names are joined with the Chinese enumeration comma inside one pair of
  // brackets.
  expect(new MissingRouteArgumentError('/x', ['a', 'b']).message).toBe('页面参数缺失（a、b），无法打开该页面');
});
