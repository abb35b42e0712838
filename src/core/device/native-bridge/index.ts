export type { NativeShell, NativeAnswer } from './native-bridge';
export { hasNativeShell, invokeNative, closeNativeApp, setNativeShellForTest } from './native-bridge';
