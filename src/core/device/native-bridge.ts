/**
 * The way to facilities only a native shell has (the terminal's scanner
 * channel, the system settings, the gallery, closing the app). A shell that
 * hosts the app puts an object with `invoke` on `window.tamoroNativeShell`;
 * in a plain browser every call answers "unavailable" and callers hide or
 * disable what depends on it.
 */
export interface NativeShell {
  /** Calls a method on a channel of the shell; answers what the shell answered. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Ends the app. */
  close?(): void;
  /**
   * Gives the shell the one handler of the messages it sends on a message
   * channel (null takes it away); what the handler answers is the reply.
   */
  setMessageHandler?(channel: string, handler: NativeMessageHandler | null): void;
  /** Sends one message to the native side of a message channel. */
  sendMessage?(channel: string, message: unknown): Promise<unknown>;
}

/** Takes one message of a native message channel and answers the reply. */
export type NativeMessageHandler = (message: unknown) => unknown;

export type NativeResult =
  | { status: 'ok'; value: unknown }
  | { status: 'unavailable' }
  | { status: 'failed'; error: unknown };

/** A shell set by a test in place of the window's (null: none at all); undefined reads the window. */
let testShell: NativeShell | null | undefined;

/** Puts a native shell in place of the window's for a test; undefined goes back to the window's. */
export function setNativeShellForTest(next: NativeShell | null | undefined): void {
  testShell = next;
}

function shell(): NativeShell | undefined {
  if (testShell !== undefined) return testShell ?? undefined;
  if (typeof window === 'undefined') return undefined;
  const candidate = (window as unknown as { tamoroNativeShell?: Partial<NativeShell> }).tamoroNativeShell;
  return typeof candidate?.invoke === 'function' ? (candidate as NativeShell) : undefined;
}

/** Whether the app runs inside a native shell. */
export function isNativeShellPresent(): boolean {
  return shell() !== undefined;
}

/** Calls a method of the native shell; never throws. */
export async function invokeNative(channel: string, method: string, args?: unknown): Promise<NativeResult> {
  const host = shell();
  if (!host) return { status: 'unavailable' };
  try {
    return { status: 'ok', value: await host.invoke(channel, method, args) };
  } catch (error) {
    return { status: 'failed', error };
  }
}

/** Asks the native shell to end the app; answers false when there is no shell that can. */
export function closeNativeShell(): boolean {
  const host = shell();
  if (!host?.close) return false;
  host.close();
  return true;
}

/** The handler each message channel was last given here. */
const handlers = new Map<string, NativeMessageHandler>();

/**
 * Hears the messages the native shell sends on a message channel. A channel
 * has one handler: a later one replaces it. Messages come only from the
 * shell; in a plain browser nothing ever arrives. Answers the function that
 * stops hearing (it leaves a handler set by someone else in place).
 */
export function onNativeMessages(channel: string, handler: NativeMessageHandler): () => void {
  const host = shell();
  if (!host?.setMessageHandler) return () => {};
  let current = true;
  const own: NativeMessageHandler = (message) => handler(message);
  host.setMessageHandler(channel, own);
  handlers.set(channel, own);
  return () => {
    if (!current) return;
    current = false;
    if (handlers.get(channel) !== own) return;
    handlers.delete(channel);
    host.setMessageHandler?.(channel, null);
  };
}

/**
 * Sends a message to the native side of a message channel; never throws. In
 * a plain browser, or a shell without message channels, it is "unavailable".
 */
export async function sendNativeMessage(channel: string, message: unknown): Promise<NativeResult> {
  const host = shell();
  if (!host?.sendMessage) return { status: 'unavailable' };
  try {
    return { status: 'ok', value: await host.sendMessage(channel, message) };
  } catch (error) {
    return { status: 'failed', error };
  }
}
