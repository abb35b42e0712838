import { logWarn } from '@/core/log';

/**
 * What a native shell (the Android or iOS app that hosts this web app) puts on
 * `window.tamoroNativeShell`: one call per channel and method, answering the
 * native side's result. In a plain browser there is none.
 */
export interface NativeShell {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/** The answer of a native call: unavailable without a native shell, else the shell's value. */
export type NativeAnswer = { available: false } | { available: true; value: unknown };

type ShellWindow = Window & { tamoroNativeShell?: NativeShell };

let override: NativeShell | null | undefined;

function currentShell(): NativeShell | undefined {
  if (override !== undefined) return override ?? undefined;
  if (typeof window === 'undefined') return undefined;
  const shell = (window as ShellWindow).tamoroNativeShell;
  return shell && typeof shell.invoke === 'function' ? shell : undefined;
}

/** Whether a native shell hosts the app. */
export function hasNativeShell(): boolean {
  return currentShell() !== undefined;
}

/** Calls a method of a native channel; answers unavailable when no native shell is present. A failing call is raised. */
export async function invokeNative(channel: string, method: string, args?: unknown): Promise<NativeAnswer> {
  const shell = currentShell();
  if (!shell) return { available: false };
  try {
    return { available: true, value: await shell.invoke(channel, method, args) };
  } catch (e) {
    logWarn({ event: 'native call failed', channel, method, error: e instanceof Error ? e.message : String(e) });
    throw e;
  }
}

/** Asks the native shell to end the app with exit code 0; answers false when there is no shell to close. */
export async function closeNativeApp(): Promise<boolean> {
  const answer = await invokeNative('app', 'exit', { code: 0 });
  return answer.available;
}

/** Tests put a fake shell in place (null: none, undefined: the window's again). */
export function setNativeShellForTest(shell: NativeShell | null | undefined): void {
  override = shell;
}
