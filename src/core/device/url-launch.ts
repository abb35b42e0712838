import { invokeNative, isNativeShellPresent } from './native-bridge';

/** Schemes the system opens for the app: calls, mail, messages and web pages. */
const LAUNCHABLE_SCHEMES = new Set(['tel:', 'mailto:', 'sms:', 'https:', 'http:']);

function parsed(uri: string): URL | null {
  try {
    return new URL(uri);
  } catch {
    return null;
  }
}

/** Whether the system can open the URI (the native shell decides where there is one). */
export async function canLaunchUrl(uri: string): Promise<boolean> {
  const url = parsed(uri);
  if (!url || !LAUNCHABLE_SCHEMES.has(url.protocol)) return false;
  if (!isNativeShellPresent()) return true;
  const answer = await invokeNative('url_launcher', 'canLaunch', { url: uri });
  return answer.status === 'ok' && answer.value === true;
}

/** Hands a URI to the system: web pages in a new tab, calls and mail to their handler. */
function openWithSystem(uri: string): void {
  const url = new URL(uri);
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return;
  }
  window.location.assign(url.href);
}

/** Opens a URI with the system; fails with "Could not launch " and the URI when nothing can open it. */
export async function launchUrlChecked(uri: string): Promise<void> {
  if (!(await canLaunchUrl(uri))) throw new Error(`Could not launch ${uri}`);
  if (isNativeShellPresent()) {
    const answer = await invokeNative('url_launcher', 'launch', { url: uri });
    if (answer.status !== 'ok' || answer.value === false) throw new Error(`Could not launch ${uri}`);
    return;
  }
  openWithSystem(uri);
}
