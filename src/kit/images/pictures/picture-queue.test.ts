/*
 * Drives the queue with fake pictures on a fake clock. Each fake writes its name into a shared log
 * when the queue starts or cancels it, so the order of names shows which picture got a slot and
 * when. The queue starts pictures from a timer, so a test has to advance the clock, if only by 0
 * ms, before it looks for a new start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureQueue, type QueuedPicture } from './picture-queue';

interface FakePicture extends QueuedPicture {
  name: string;
  at: number;
}

const started: string[] = [];
const cancelled: string[] = [];

function picture(name: string, at = 0): FakePicture {
  const p: FakePicture = {
    name,
    at,
    // Read at call time, as the queue measures waiting pictures anew for each free slot.
    distance: () => p.at,
    start: () => void started.push(name),
    cancel: () => void cancelled.push(name),
  };
  return p;
}

beforeEach(() => {
  vi.useFakeTimers();
  started.length = 0;
  cancelled.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('PictureQueue', () => {
  it('starts a picture only after it stayed near for the dwell time, and never more than the limit at once', () => {
    const queue = new PictureQueue(2, 200);
    const pictures = ['a', 'b', 'c', 'd'].map((n) => picture(n));
    pictures.forEach((p) => queue.add(p));
    // All four were added at 0 ms, so at 199 ms none has waited its 200 ms; the next millisecond
    // fills both slots.
    vi.advanceTimersByTime(199);
    expect(started).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(started).toEqual(['a', 'b']);
    expect([queue.runningCount, queue.waitingCount]).toEqual([2, 2]);
    queue.finished(pictures[0]);
    vi.advanceTimersByTime(0);
    expect(started).toEqual(['a', 'b', 'c']);
    expect(queue.runningCount).toBe(2);
  });

  it('gives a free slot to the nearest waiting picture, the earliest of equals first', () => {
    const queue = new PictureQueue(1, 0);
    const far = picture('far', 900);
    const near = picture('near', 40);
    const onScreen = [picture('first', 0), picture('second', 0)];
    // Added farthest first, so a plain first-come order would start "far" and fail the test.
    [far, near, ...onScreen].forEach((p) => queue.add(p));
    vi.advanceTimersByTime(0);
    expect(started).toEqual(['first']);
    queue.finished(onScreen[0]);
    vi.advanceTimersByTime(0);
    queue.finished(onScreen[1]);
    vi.advanceTimersByTime(0);
    expect(started).toEqual(['first', 'second', 'near']);
  });

  it('starts a picture after its dwell time also when the device clock was set back meanwhile', () => {
    const queue = new PictureQueue(2, 200);
    queue.add(picture('a'));
    // Moves only the wall clock an hour back; the queue measures waiting by performance.now(),
    // which keeps running forward.
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(200);
    expect(started).toEqual(['a']);
  });

  it('drops a picture that flew past before its dwell time ended, without starting or cancelling it', () => {
    const queue = new PictureQueue(4, 200);
    const passing = picture('passing');
    queue.add(passing);
    vi.advanceTimersByTime(100);
    queue.remove(passing);
    vi.advanceTimersByTime(1000);
    expect([started, cancelled, queue.waitingCount]).toEqual([[], [], 0]);
  });

  it('cancels a running download that is removed and hands its slot on', () => {
    const queue = new PictureQueue(1, 0);
    const [a, b] = [picture('a'), picture('b')];
    queue.add(a);
    queue.add(b);
    vi.advanceTimersByTime(0);
    queue.remove(a);
    expect(cancelled).toEqual(['a']);
    vi.advanceTimersByTime(0);
    expect(started).toEqual(['a', 'b']);
    // By now "a" neither waits nor runs, so a second removal must not cancel it again.
    queue.remove(a);
    expect(cancelled).toEqual(['a']);
  });

  it('counts a picture added twice once, and clear cancels the running ones and forgets the waiting', () => {
    const queue = new PictureQueue(1, 0);
    const [a, b] = [picture('a'), picture('b')];
    queue.add(a);
    queue.add(a);
    queue.add(b);
    vi.advanceTimersByTime(0);
    // This time "a" is already running, the other case that add ignores; only "b" still waits.
    queue.add(a);
    expect([queue.runningCount, queue.waitingCount]).toEqual([1, 1]);
    queue.clear();
    // A timer left over from before clear would start "b" within this second.
    vi.advanceTimersByTime(1000);
    expect([started, cancelled, queue.runningCount, queue.waitingCount]).toEqual([['a'], ['a'], 0, 0]);
  });
});
