import { invokeNative } from './native-bridge';

/** The runtime permissions the app asks for. */
export type RuntimePermission = 'camera' | 'photos' | 'storage';

/**
 * "denied": not granted yet, and the system may still be asked;
 * "permanentlyDenied": refused for good, only the settings can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The system's permission facility. */
export interface PermissionFacility {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  request(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; answers false where there is none. */
  openAppSettings(): Promise<boolean>;
}

async function cameraStatus(): Promise<PermissionStatus> {
  try {
    const state = (await navigator.permissions.query({ name: 'camera' })).state;
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied'; // a browser that cannot tell asks when the camera opens
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotAllowedError') {
      return (await cameraStatus()) === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
    }
    // No camera, or it is busy: the permission itself is not the problem.
    return (await cameraStatus()) === 'granted' ? 'granted' : 'denied';
  }
}

/**
 * The browser's permissions: the camera through the Permissions API and
 * `getUserMedia`; pictures are chosen through the file chooser and files
 * saved as downloads, which need no permission.
 */
export const browserPermissions: PermissionFacility = {
  status: (permission) => (permission === 'camera' ? cameraStatus() : Promise.resolve('granted')),
  request: (permission) => (permission === 'camera' ? requestCamera() : Promise.resolve('granted')),
  async openAppSettings() {
    return (await invokeNative('app_settings', 'open')).status === 'ok';
  },
};

let facility: PermissionFacility = browserPermissions;

/** The permission facility in use. */
export function permissionFacility(): PermissionFacility {
  return facility;
}

/** Puts another permission facility in place (tests); answers the one before. */
export function setPermissionFacility(next: PermissionFacility): PermissionFacility {
  const previous = facility;
  facility = next;
  return previous;
}

/** The Android version in a user-agent text, or null. */
function androidVersion(userAgent: string): number | null {
  const match = /Android (\d+)/.exec(userAgent);
  return match ? Number(match[1]) : null;
}

/**
 * The album permission: photos on Android 13 (API level 33) and later,
 * storage on older Android; photos elsewhere.
 */
export function albumPermission(userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent): RuntimePermission {
  const version = androidVersion(userAgent);
  return version !== null && version < 13 ? 'storage' : 'photos';
}
