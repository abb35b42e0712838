import { logInfo } from '@/core/log';

/** The part of the Screen Orientation API the app uses. */
export interface OrientationLock {
  lock?(orientation: 'portrait'): Promise<void>;
}

function windowOrientation(): OrientationLock | undefined {
  if (typeof screen === 'undefined') return undefined;
  return (screen as unknown as { orientation?: OrientationLock }).orientation;
}

/**
 * Holds the screen upright (portrait up or down): every page is laid out for
 * a portrait screen, and a terminal turned on its side would show a sliver of
 * each list. Answers whether the device applied it; a browser that refuses
 * (a tab outside full screen or an installed app) answers false and the app
 * runs as the window is.
 */
export async function lockPortrait(orientation: OrientationLock | undefined = windowOrientation()): Promise<boolean> {
  if (typeof orientation?.lock !== 'function') return false;
  try {
    await orientation.lock('portrait');
    return true;
  } catch (error) {
    logInfo(`portrait lock refused: ${error instanceof Error ? error.name : String(error)}`);
    return false;
  }
}
