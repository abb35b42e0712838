/*
 * Checks the three ways a code reaches the app: keys typed in a burst, key events heard on a
 * document, and camera frames or pictures. The burst cases feed a detector invented times, and the
 * listener cases dispatch keydown events and read back both the codes heard and whether the key
 * was kept from the page. The camera cases run on fake timers: a test sets what the fake source
 * shows, advances the clock, and compares the shared list of detections. Because source and
 * detections are replaced before each camera test while scanners react to the document's
 * visibility, scanners must be disposed between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraScanner, type Detection } from './camera-scanner';
import { CameraOpenError, FakeCodeSource } from './code-source';
import { KeyboardWedgeDetector } from './keyboard-wedge';
import { initMobileScan, listenToKeyboardWedge, onTerminalScan } from './terminal-scanner';

/** Feeds keys typed with a gap each; answers the codes detected. */
function typed(keys: Array<[key: string, gapMs: number]>): string[] {
  const detector = new KeyboardWedgeDetector();
  const codes: string[] = [];
  // A gap counts from the key before it, so the times are running sums: gaps of 10, 10 and 500
  // feed the detector 1010, 1020 and 1520. The gap of the first key has no earlier key to be
  // measured from.
  let time = 1000;
  for (const [key, gap] of keys) {
    time += gap;
    // The detector answers a code at the key that completes it and null at the others, so two
    // scans in one key list give two entries, in order.
    const code = detector.feed(key, time);
    if (code !== null) codes.push(code);
  }
  return codes;
}
/**
 * Gives each character the same gap, 10 ms unless told otherwise, which these cases treat as
 * scanner speed; 120 ms stands for a person.
 */
const burst = (text: string, gap = 10): Array<[string, number]> => [...text].map((c) => [c, gap] as [string, number]);

describe('keyboard-wedge detection', () => {
  // Each row holds a title, the keys with their gaps, and the codes expected. A slow gap starts a
  // new burst with the key that follows it: in the row with x and y, the 1 comes 300 ms after y
  // and 2345 follow at 10 ms, so the answer is 12345. The ending key must be fast as well, since
  // an Enter 500 ms late gives no code. Shift neither ends a burst nor adds to it, while an arrow
  // key does end it.
  it.each([
    ['a fast burst ending in Enter', [...burst('6901234567890'), ['Enter', 10]], ['6901234567890']],
    ['a burst with Shift for capitals', [...burst('AB'), ['Shift', 5], ...burst('12'), ['Enter', 8]], ['AB12']],
    ['a person typing slowly', [...burst('6901234', 120), ['Enter', 120]], []],
    ['a burst too short for a code', [...burst('123'), ['Enter', 10]], []],
    ['a slow Enter after a burst', [...burst('6901234567890'), ['Enter', 500]], []],
    ['slow keys before a burst are not part of it', [['x', 300], ['y', 300], ['1', 300], ...burst('2345'), ['Enter', 10]], ['12345']],
    ['an arrow key in the middle ends the burst', [...burst('1234'), ['ArrowLeft', 5], ...burst('56'), ['Enter', 10]], []],
    ['two scans in a row', [...burst('11112222'), ['Enter', 10], ['3', 400], ...burst('333'), ['Enter', 10]], ['11112222', '3333']],
    ['a burst ending in Tab, leading zeros kept', [...burst('000123'), ['Tab', 10]], ['000123']],
    ['a code ending in CR LF is one code', [...burst('6901234567890'), ['Enter', 10], ['Enter', 5], ['4', 300], ...burst('444'), ['Enter', 10]], ['6901234567890', '4444']],
  ] as Array<[string, Array<[string, number]>, string[]]>)('%s', (_, keys, codes) => {
    // Comparing the whole list also catches a code answered twice, as for the second Enter of a CR
    // LF ending.
    expect(typed(keys)).toEqual(codes);
  });
});

describe('terminal scanner', () => {
  // The shell is a property of the shared window, so it is removed after each test; otherwise a
  // later test would find a shell where it expects none.
  afterEach(() => {
    delete (window as unknown as { tamoroNativeShell?: unknown }).tamoroNativeShell;
  });

  function press(target: EventTarget, key: string): KeyboardEvent {
    // The event must bubble, as the listener sits on the document and not on the target, and must
    // be cancelable, as defaultPrevented would otherwise stay false whatever the listener does.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    // Dispatching runs the listeners synchronously, so the event handed back already shows whether
    // its default was prevented.
    target.dispatchEvent(event);
    return event;
  }

  it('hears wedge codes typed outside fields, and leaves fields their own typing', () => {
    // A page of its own: the start-up's listener, once set up by an earlier test, stays on the window's document.
    const page = document.implementation.createHTMLDocument();
    // These events carry real time stamps, so the gap allowed is 10 seconds: a slow test machine
    // cannot split the burst. The four keys of 1234 just meet the minimum length.
    const stop = listenToKeyboardWedge(page, { maxGapMs: 10_000, minLength: 4 });
    const heard: string[] = [];
    const unsubscribe = onTerminalScan((code) => heard.push(code));
    for (const key of '1234') press(page.body, key);
    expect(press(page.body, 'Enter').defaultPrevented).toBe(true);

    // The same kind of burst inside an input must reach neither the listener's subscribers nor
    // lose its Enter, or a form could no longer be submitted by keyboard.
    const field = page.createElement('input');
    page.body.appendChild(field);
    for (const key of '5678') press(field, key);
    expect(press(field, 'Enter').defaultPrevented).toBe(false);

    expect(heard).toEqual(['1234']);
    unsubscribe();
    stop();
    field.remove();
  });

  it('keeps the ending keys of a code (Enter, the LF of CR LF, Tab) from the focused button, and a person\'s Enter and Tab not', () => {
    const page = document.implementation.createHTMLDocument();
    // The gap limit is tight here because the test sets the time stamps itself: 5 ms lies within a
    // burst, 300 ms outside it.
    const stop = listenToKeyboardWedge(page, { maxGapMs: 50, minLength: 4 });
    const heard: string[] = [];
    const unsubscribe = onTerminalScan((code) => heard.push(code));
    const button = page.createElement('button');
    page.body.appendChild(button);
    let time = 0;
    const key = (k: string, gap: number) => {
      time += gap;
      const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
      // The time stamp of an event is read-only, so an own property is defined over it; the gaps
      // then depend on the test's numbers and not on how fast it runs.
      Object.defineProperty(event, 'timeStamp', { value: time });
      button.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Answers one flag per key, characters first and ending keys after them, telling whether the
    // listener prevented the key's default.
    const scan = (code: string, ends: string[]) => [...code].map((c) => key(c, 5)).concat(ends.map((k) => key(k, 5)));
    // The 13 digits pass untouched, and both ending keys are kept from the button. Without the
    // second, the LF of a CR LF ending would press the focused button although the code had
    // already been taken.
    expect(scan('6901234567890', ['Enter', 'Enter'])).toEqual([...Array(13).fill(false), true, true]);
    time += 300;
    expect(scan('000123', ['Tab'])).toEqual([...Array(6).fill(false), true]);
    time += 300;
    // The Enter comes 305 ms after the Tab that ended the last code, and this Tab 300 ms after
    // that Enter. Both lie beyond the 50 ms limit with no burst before them, so the button and the
    // focus order keep them.
    expect([key('Enter', 5), key('Tab', 300)]).toEqual([false, false]);
    expect(heard).toEqual(['6901234567890', '000123']);
    unsubscribe();
    stop();
  });

  it('answers nothing without a native shell, and the shell\'s yes/no with one', async () => {
    // Asked first without a shell and then with one in the same test, which also shows that the
    // shell is looked up at each call and the first answer is not remembered.
    expect(await initMobileScan()).toBeUndefined();
    const invoke = vi.fn(async () => true);
    (window as unknown as { tamoroNativeShell: unknown }).tamoroNativeShell = { invoke };
    expect(await initMobileScan()).toBe(true);
    expect(invoke).toHaveBeenCalledWith('hk_mobile_scan', 'mobile_scan_init', undefined);
  });
});

describe('camera scanner', () => {
  let source: FakeCodeSource;
  let detections: Detection[];

  beforeEach(() => {
    vi.useFakeTimers();
    // A fresh source and list for each test, made after the fake timers are in place so that the
    // scanner's timers run on the test's clock.
    source = new FakeCodeSource();
    detections = [];
  });
  /** The scanners of the test, ended after it: one left running would hear the next test's page turn. */
  const made: CameraScanner[] = [];
  afterEach(() => {
    // splice empties the list while handing its scanners over, so none is disposed again after the
    // next test.
    for (const box of made.splice(0)) box.dispose();
    vi.useRealTimers();
  });

  const scanner = (settings: ConstructorParameters<typeof CameraScanner>[1]) => {
    // The factory hands out the same fake source each time it is called, so a test can go on
    // steering and inspecting it after the scanner has closed and reopened the camera.
    const box = new CameraScanner((d) => detections.push(d), settings, async () => source);
    made.push(box);
    return box;
  };

  it('reports a code held in view once when duplicates are off', async () => {
    const box = scanner({ speed: 'noDuplicates', detectionTimeoutMs: 2000 });
    await box.start(null);
    source.hold(['6901234567890']);
    // Five seconds is well past the detection timeout of 2000 ms, so a scanner that let the
    // timeout allow a repeat in this mode would report the code again here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(detections).toEqual([{ codes: ['6901234567890'] }]);
    source.hold(['6907777777777']);
    await vi.advanceTimersByTimeAsync(500);
    expect(detections).toHaveLength(2);
  });

  it('reports each code once when duplicates are off, also when it comes back beside another code', async () => {
    const box = scanner({ speed: 'noDuplicates', detectionTimeoutMs: 2000 });
    await box.start(null);
    source.hold(['6901234567890']);
    await vi.advanceTimersByTimeAsync(500);
    // The second code is never in view alone in this test. It is reported all the same, because it
    // joins a code that was already reported, and the detection names only the new one.
    source.hold(['6901234567890', '6907777777777']);
    await vi.advanceTimersByTimeAsync(500);
    source.hold(['6907777777777', '6901234567890']);
    await vi.advanceTimersByTimeAsync(500);
    source.hold(['6901234567890']);
    await vi.advanceTimersByTimeAsync(500);
    expect(detections).toEqual([{ codes: ['6901234567890'] }, { codes: ['6907777777777'] }]);
  });

  it('reports a forgotten code again once it comes into view anew, not while it stays in view, when duplicates are off', async () => {
    const box = scanner({ speed: 'noDuplicates', detectionTimeoutMs: 2000 });
    await box.start(null);
    source.hold(['6901234567890']);
    await vi.advanceTimersByTimeAsync(500);
    box.forget('6901234567890');
    // Forgetting alone must not bring the code back: it has stayed in view without a break, so
    // 3000 ms more give no second report.
    await vi.advanceTimersByTimeAsync(3000);
    expect(detections).toEqual([{ codes: ['6901234567890'] }]);
    source.hold([]);
    await vi.advanceTimersByTimeAsync(500);
    source.hold(['6901234567890']);
    await vi.advanceTimersByTimeAsync(500);
    // The code leaves and returns once more. Its second report made the scanner remember it again,
    // so this return adds nothing and the total stays at two.
    source.hold([]);
    await vi.advanceTimersByTimeAsync(500);
    source.hold(['6901234567890']);
    await vi.advanceTimersByTimeAsync(500);
    // Frames held as an empty list may be passed on as detections without codes, so these are
    // filtered out before counting.
    expect(detections.filter((d) => d.codes.length > 0)).toEqual([{ codes: ['6901234567890'] }, { codes: ['6901234567890'] }]);
  });

  it('reports a code first seen beside the reported one once it is in view without it, when duplicates are off', async () => {
    const box = scanner({ speed: 'noDuplicates', detectionTimeoutMs: 2000 });
    await box.start(null);
    // Both codes appear in the same frame here, unlike the case where one joins a code already
    // reported. Only the first is reported, and the other waits until it is seen without it.
    source.hold(['6901234567890', '6907777777777']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(detections).toEqual([{ codes: ['6901234567890'] }]);
    source.hold(['6907777777777']);
    await vi.advanceTimersByTimeAsync(500);
    source.hold(['6907777777777', '6901234567890']);
    await vi.advanceTimersByTimeAsync(500);
    expect(detections).toEqual([{ codes: ['6901234567890'] }, { codes: ['6907777777777'] }]);
  });

  it('reports a code held in view again after each detection timeout at normal speed', async () => {
    const box = scanner({ speed: 'normal', detectionTimeoutMs: 2000 });
    await box.start(null);
    source.hold(['6901234567890']);
    await vi.advanceTimersByTimeAsync(500); // the second frame confirms the first
    expect(detections).toHaveLength(1);
    // This reaches 2250 ms. With reads at 250 and 350 ms the first report falls at 350 ms, so only
    // 1900 of the 2000 ms have passed; the next step, to 2500 ms, takes it over the timeout.
    await vi.advanceTimersByTimeAsync(1750);
    expect(detections).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(250);
    expect(detections).toHaveLength(2);
  });

  it('reports a code held in view again after the detection timeout when the device clock was set back meanwhile', async () => {
    const box = scanner({ speed: 'normal', detectionTimeoutMs: 2000 });
    await box.start(null);
    source.hold(['6901234567890']);
    await vi.advanceTimersByTimeAsync(500);
    expect(detections).toHaveLength(1);
    // Sets the wall clock back an hour while the timers run on. A timeout measured with it would
    // see a negative time passed and hold the next report back for more than an hour.
    vi.setSystemTime(Date.now() - 3_600_000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(detections).toHaveLength(2);
  });

  it('keeps every code of a detection in order, and reports nothing once stopped', async () => {
    const box = scanner({});
    await box.start(null);
    // With no speed set, codes read in one frame stay together in one detection, in the order of
    // the frame.
    source.hold(['first', 'second']);
    await vi.advanceTimersByTimeAsync(500);
    expect(detections).toEqual([{ codes: ['first', 'second'] }]);
    box.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(detections).toHaveLength(1);
  });

  it('takes a camera code only when two frames close in time read it, and looks again soon to confirm it', async () => {
    const box = scanner({ speed: 'noDuplicates', detectionTimeoutMs: 2000 });
    await box.start(null);
    source.hold(['81681709']); // one misread frame of a blurred EAN-13
    await vi.advanceTimersByTimeAsync(250);
    source.hold(['6901234567892']);
    await vi.advanceTimersByTimeAsync(100); // 350 ms: read once
    expect(detections).toEqual([]);
    await vi.advanceTimersByTimeAsync(100); // 450 ms: read again, confirmed
    expect(detections).toEqual([{ codes: ['6901234567892'] }]);

    // Two reads too far apart do not agree.
    source.hold(['6907777777777']);
    await vi.advanceTimersByTimeAsync(250); // 700 ms
    // Null stands for a frame with nothing found and gives no detection, whereas an empty list is
    // a detection without readable text.
    source.hold(null);
    await vi.advanceTimersByTimeAsync(1000);
    source.hold(['6907777777777']);
    await vi.advanceTimersByTimeAsync(100); // 1800 ms: 1100 ms after the last read
    expect(detections).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(detections).toEqual([{ codes: ['6901234567892'] }, { codes: ['6907777777777'] }]);
  });

  it('tells once that the decoder did not load, tries it again now and then, and reads codes once it has loaded', async () => {
    const missing = vi.fn();
    const box = scanner({ speed: 'noDuplicates', onDecoderMissing: missing });
    const reads = vi.spyOn(source, 'readFrame');
    source.decoderMissing = true;
    source.hold(['6901234567890']);
    await box.start(null);
    await vi.advanceTimersByTimeAsync(5000);
    expect(missing).toHaveBeenCalledTimes(1);
    // At a look every 250 ms, five seconds would hold about 20 reads. At most three shows that the
    // scanner slows down while the decoder is missing.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(3);
    source.decoderMissing = false;
    await vi.advanceTimersByTimeAsync(2500);
    expect(detections).toEqual([{ codes: ['6901234567890'] }]);
    // A successful load in between makes a later failure news again, so the callback is due a
    // second time.
    source.decoderMissing = true;
    await vi.advanceTimersByTimeAsync(500);
    expect(missing).toHaveBeenCalledTimes(2);
  });

  it('passes a detection without readable text on, as the page tells the user about it', async () => {
    const box = scanner({});
    await box.start(null);
    source.hold([]);
    // One look is enough here: a detection without text has no code for a second frame to confirm.
    await vi.advanceTimersByTimeAsync(250);
    expect(detections).toEqual([{ codes: [] }]);
  });

  it('refuses the torch before the camera runs, and switches it while it does', async () => {
    const box = scanner({});
    await expect(box.toggleTorch()).rejects.toThrow('not running');
    await box.start(null);
    await box.toggleTorch();
    expect([box.torchEnabled, source.torch]).toEqual([true, true]);
  });

  /** The browser hides the page (another app in front, the screen off) or shows it again. */
  function pageTurns(state: DocumentVisibilityState): void {
    // Visibility is a getter in the browser, so the getter is replaced. It must change before the
    // event goes out, since listeners read it when they hear the event.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('lets the camera go while the page is hidden, reads nothing meanwhile, and opens it again with its torch as the page shows', async () => {
    const box = scanner({ speed: 'noDuplicates' });
    await box.start(null);
    await box.toggleTorch();
    source.hold(['6901234567890']);
    await vi.advanceTimersByTimeAsync(500);
    // Spied on only after the first code was read, so the count of zero covers just the five
    // minutes hidden.
    const reads = vi.spyOn(source, 'readFrame');
    pageTurns('hidden');
    source.torch = false; // the light goes out with the stream
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect([source.running, box.isRunning, reads.mock.calls.length]).toEqual([false, false, 0]);
    pageTurns('visible');
    await vi.advanceTimersByTimeAsync(500);
    expect([source.running, box.isRunning, box.torchEnabled, source.torch]).toEqual([true, true, true, true]);
    // The code still in view was counted before: it is not counted twice.
    expect(detections).toEqual([{ codes: ['6901234567890'] }]);
    source.hold(['6907777777777']);
    await vi.advanceTimersByTimeAsync(500);
    expect(detections).toEqual([{ codes: ['6901234567890'] }, { codes: ['6907777777777'] }]);
  });

  it('keeps its torch for the next return when the page hides again while the torch lights', async () => {
    const box = scanner({});
    await box.start(null);
    await box.toggleTorch();
    pageTurns('hidden');
    let light!: () => void;
    const setTorch = source.setTorch.bind(source);
    // Holds the light back until the test calls the captured resolver, which keeps the scanner in
    // the middle of switching its torch on while the page hides again.
    source.setTorch = (on) => new Promise<void>((resolve) => (light = resolve)).then(() => setTorch(on));
    pageTurns('visible');
    await vi.waitFor(() => expect(light).toBeTypeOf('function'));
    pageTurns('hidden');
    light();
    // The pending call still ends in the real switch, and the next return uses it directly,
    // without waiting for a resolver.
    source.setTorch = setTorch;
    await vi.advanceTimersByTimeAsync(500);
    source.torch = false; // the light goes out with the stream
    pageTurns('visible');
    await vi.advanceTimersByTimeAsync(500);
    expect([source.running, box.torchEnabled, source.torch]).toEqual([true, true, true]);
  });

  it('opens a camera started in the background only as the page shows, keeps one stopped there off, and tells when one does not open again', async () => {
    const lost = vi.fn();
    const box = scanner({ onCameraLost: lost });
    pageTurns('hidden');
    // Not awaited, as the promise stays open while the page is hidden; awaiting it here would
    // block the test before it could show the page.
    const started = box.start(null);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(source.running).toBe(false);
    pageTurns('visible');
    await started;
    expect([source.running, box.isRunning]).toEqual([true, true]);

    pageTurns('hidden');
    // Stopping while hidden withdraws the wish to reopen, so the next page turn must leave the
    // camera closed.
    box.stop();
    pageTurns('visible');
    await vi.advanceTimersByTimeAsync(500);
    expect([source.running, box.isRunning]).toEqual([false, false]);

    await box.start(null);
    pageTurns('hidden');
    // The start has already been answered by now, so a failed reopening has no promise left to
    // reject and is told through onCameraLost.
    source.failStart = 'the camera is held by another app';
    pageTurns('visible');
    await vi.advanceTimersByTimeAsync(500);
    expect([source.running, box.isRunning, lost.mock.calls.length]).toEqual([false, false, 1]);
  });

  it('fails a start made in the background as a start in front fails, once the camera does not open as the page shows', async () => {
    const lost = vi.fn();
    const box = scanner({ onCameraLost: lost });
    pageTurns('hidden');
    source.failStart = 'the camera is held by another app';
    // The catch is attached at once and turns the failure into a value, so a rejection during the
    // page turn is handled before the test awaits it.
    const started = box.start(null).catch((e: unknown) => e);
    pageTurns('visible');
    // The page's own failure view tells it, not the notice of a camera lost on the way back.
    expect(await started).toBeInstanceOf(CameraOpenError);
    expect([source.running, box.isRunning, lost.mock.calls.length]).toEqual([false, false, 0]);

    // A start stopped before the page showed is over, and opens nothing.
    source.failStart = null;
    pageTurns('hidden');
    const stopped = box.start(null);
    box.stop();
    // Stopping settles the waiting start even though the page is still hidden; otherwise this
    // await would never end.
    await stopped;
    pageTurns('visible');
    await vi.advanceTimersByTimeAsync(500);
    expect([source.running, box.isRunning]).toEqual([false, false]);
  });

  it('keeps a start made in the background waiting when the page hides again while the camera opens, and fails it if the camera then does not open', async () => {
    const lost = vi.fn();
    const box = scanner({ onCameraLost: lost });
    pageTurns('hidden');
    let answered = false;
    const started = box.start(null).then(
      () => (answered = true),
      (e: unknown) => e,
    );
    const open = source.start.bind(source);
    let letOpen = () => {};
    // Only the next opening is held back; later ones go to the source's own start again, which is
    // what lets failStart act on the second return.
    vi.spyOn(source, 'start').mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (letOpen = resolve));
      return open();
    });
    pageTurns('visible');
    // Advancing by zero lets pending promise steps run, so the opening has reached the held start
    // before the page hides.
    await vi.advanceTimersByTimeAsync(0);
    pageTurns('hidden');
    letOpen();
    await vi.advanceTimersByTimeAsync(500);
    // The camera did open, but on a hidden page: it is let go again and the caller is not
    // answered, as the start still waits for the page to show.
    expect([answered, source.running, box.isRunning]).toEqual([false, false, false]);

    source.failStart = 'the camera is held by another app';
    pageTurns('visible');
    expect(await started).toBeInstanceOf(CameraOpenError);
    expect(lost).not.toHaveBeenCalled();
  });

  it('reports the codes of a picture as a detection, and answers false for a picture without one', async () => {
    const box = scanner({});
    // A picture needs no running camera, so the scanner is not started. No code in it gives false
    // and no detection, which the final list with its single entry confirms.
    expect(await box.analyzePicture(new Blob())).toBe(false);
    source.pictureCodes = ['from-album'];
    expect(await box.analyzePicture(new Blob())).toBe(true);
    expect(detections).toEqual([{ codes: ['from-album'] }]);
  });
});
