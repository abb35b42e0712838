/** Test support of the device layer (the native bridge, the scan sound): import it from tests only. */
import { promiseOf } from '@/core/util/promise-of';
import type { NativeMessageHandler, NativeShell } from './native-bridge';
import type { AudioFacility } from './scan-sound';

/** One method call the app made on the shell. */
export interface NativeCall {
  channel: string;
  method: string;
  args?: unknown;
}

/**
 * A native shell for tests: it records the app's method calls, answers them
 * with `answer`, records the messages the app sends, and sends messages on
 * its message channels as a real shell would (`send` answers the app's reply).
 */
export class NativeShellDouble implements NativeShell {
  readonly calls: NativeCall[] = [];
  /** The messages the app sent on its message channels, in order. */
  readonly sent: { channel: string; message: unknown }[] = [];
  private readonly handlers = new Map<string, NativeMessageHandler>();

  constructor(private readonly answer: (call: NativeCall) => unknown = () => undefined) {}

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const call = { channel, method, args };
    this.calls.push(call);
    return promiseOf(() => this.answer(call));
  }

  setMessageHandler(channel: string, handler: NativeMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  sendMessage(channel: string, message: unknown): Promise<unknown> {
    this.sent.push({ channel, message });
    return Promise.resolve(null);
  }

  /** The messages the app sent on one channel. */
  sentOn(channel: string): unknown[] {
    return this.sent.filter((m) => m.channel === channel).map((m) => m.message);
  }

  /** Whether the app hears the channel now. */
  hears(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Sends a message on a channel; answers the app's reply. Fails when nobody hears the channel. */
  send(channel: string, message: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) return Promise.reject(new Error(`no handler on the native channel ${channel}`));
    return promiseOf(() => handler(message));
  }
}

/** Audio for tests: it loads no file and sounds nothing; `onPlay` hears each play. */
export function silentAudio(onPlay: () => void = () => {}): AudioFacility {
  return {
    createAudio: () => ({
      src: '', muted: false, currentTime: 0, readyState: 4,
      load() {}, play: () => Promise.resolve(onPlay()), pause() {}, addEventListener() {}, removeEventListener() {},
    }),
    loadAsset: (name) => Promise.resolve(`blob:${name}`),
  };
}

/** The eight bytes that open every PNG file. */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A small file that reads as a PNG picture, named `name`. */
export function pngFile(name: string): File {
  return new File([new Uint8Array(PNG_SIGNATURE), 'png-bytes'], name, { type: 'image/png' });
}
