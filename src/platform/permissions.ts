/*
 * Answers and requests run-time permissions through one object picked when the module loads:
 * plugin-backed on a phone, in-memory elsewhere. On the phone, notifications go to their own
 * plugin while both storage names share the same device calls, told apart by the allFiles flag. In
 * memory, a request is logged and may change the stored status; the log and the status map are
 * exposed on the test surface.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { DeviceExtras } from './deviceExtras';
import { isNative } from './runtime';
import { standInSurface } from './standIn';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The run-time permissions the application asks for. */
export type PermissionName = 'notification' | 'storage' | 'manageExternalStorage';

export interface Permissions {
  status(name: PermissionName): Promise<PermissionStatus>;
  request(name: PermissionName): Promise<PermissionStatus>;
}

const nativePermissions: Permissions = {
  async status(name) {
    if (name === 'notification') return fromDisplay((await LocalNotifications.checkPermissions()).display);
    return (await DeviceExtras.checkStorage({ allFiles: name === 'manageExternalStorage' })).status;
  },
  async request(name) {
    if (name === 'notification') return fromDisplay((await LocalNotifications.requestPermissions()).display);
    return (await DeviceExtras.requestStorage({ allFiles: name === 'manageExternalStorage' })).status;
  },
};

/**
 * A 'prompt' answer, for example, becomes 'denied', a state from which asking again still makes
 * sense.
 */
function fromDisplay(display: string): PermissionStatus {
  if (display === 'granted') return 'granted';
  // Android answers "denied" only once the user has refused for good
  return display === 'denied' ? 'permanentlyDenied' : 'denied';
}

const requests: Array<Record<string, unknown>> = [];
const webStatus: Record<string, PermissionStatus> = {};

export function recordPermissionRequest(request: Record<string, unknown>): void {
  requests.push(request);
}

const webPermissions: Permissions = {
  async status(name) {
    return webStatus[name] ?? 'denied';
  },
  async request(name) {
    recordPermissionRequest({ kind: name });
    // Only an unset or 'denied' entry turns into 'granted'; a preset 'permanentlyDenied' or
    // 'restricted' survives the request.
    if ((webStatus[name] ?? 'denied') === 'denied') webStatus[name] = 'granted';
    return webStatus[name];
  },
};

if (!isNative) standInSurface('permissions', { requests, status: webStatus });

export const permissions: Permissions = isNative ? nativePermissions : webPermissions;
