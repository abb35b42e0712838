/*
 * Tests the scan sound with a fake audio element that becomes ready only when a test fires the
 * event. The facility is swapped before each test and put back afterwards, so no real audio or
 * download is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScanSoundPlayer, setAudioFacility, soundScanConfirmation, type AudioFacility, type AudioLike } from './scan-sound';

/** An audio element that becomes ready when told to. */
class FakeAudio implements AudioLike {
  src = '';
  muted = false;
  currentTime = 0;
  readyState = 0;
  plays = 0;
  private listeners = new Map<string, Set<() => void>>();
  load(): void {}
  async play(): Promise<void> {
    this.plays += 1;
  }
  pause(): void {}
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string): void {
    if (type === 'canplaythrough') this.readyState = 4;
    // Loops over a copy, because the waiting code removes its listeners while they are being
    // called.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

let audio: FakeAudio;
let loads: string[];
let previous: AudioFacility;

beforeEach(() => {
  audio = new FakeAudio();
  loads = [];
  // Swapping the facility also drops the element shared by all players, so the next player picks
  // up this test's new `FakeAudio`.
  previous = setAudioFacility({
    createAudio: () => audio,
    loadAsset: async (name) => {
      loads.push(name);
      return `blob:${name}`;
    },
  });
});
afterEach(() => {
  setAudioFacility(previous);
  vi.useRealTimers();
});

describe('scan sound', () => {
  it('loads "audios/saoma.mp3" and plays it once the player is ready', async () => {
    const playing = new ScanSoundPlayer().playScanSound();
    // `src` is set in the same synchronous run that adds the ready listeners, so once it is
    // visible the event can be fired without being missed.
    await vi.waitFor(() => expect(audio.src).toBe('blob:audios/saoma.mp3'));
    expect(audio.plays).toBe(0);
    audio.fire('canplaythrough');
    await playing;
    expect(audio.plays).toBe(1);
    expect(loads).toEqual(['audios/saoma.mp3']);
  });

  it('fails the load when the player is not ready within 30 seconds', async () => {
    vi.useFakeTimers();
    const preparing = new ScanSoundPlayer().prepareScanSound();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody handling it.
    const failed = expect(preparing).rejects.toThrow('not ready within 30000 ms');
    // The async variant lets promises settle too, which is needed because the timeout starts only
    // after `loadAsset` has resolved.
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;
  });

  it('never fails nor waits for the caller of a scan confirmation', () => {
    audio.play = () => Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'));
    expect(() => soundScanConfirmation()).not.toThrow();
  });
});
