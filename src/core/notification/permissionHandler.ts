import { device } from '../../platform/device';
import { permissions, type PermissionName, type PermissionStatus } from '../../platform/permissions';
import { push } from '../../platform/push';

async function storagePermission(): Promise<PermissionName> {
  // from Android 11 on, the storage permission gives way to all-files access
  return (await device.getInfo()).sdkInt >= 30 ? 'manageExternalStorage' : 'storage';
}

/** Run-time permissions. Failures of the permission service are not reported to the cadre. */
export const permissionHandler = {
  async initStoragePermission(): Promise<void> {
    try {
      if ((await this.checkStoragePermission()) === 'denied') await this.requestStoragePermission();
    } catch {
      // nothing to tell the cadre
    }
  },
  async checkStoragePermission(): Promise<PermissionStatus> {
    return permissions.status(await storagePermission());
  },
  async requestStoragePermission(): Promise<PermissionStatus> {
    return permissions.request(await storagePermission());
  },

  async initPermissionNotification(): Promise<void> {
    try {
      if ((await this.checkNotificationPermission()) === 'denied') await this.requestNotificationPermission();
    } catch {
      // nothing to tell the cadre
    }
  },
  checkNotificationPermission(): Promise<PermissionStatus> {
    return permissions.status('notification');
  },
  async requestNotificationPermission(): Promise<void> {
    await permissions.request('notification');
    await push.requestPermission({ alert: true, badge: true, sound: true, provisional: false });
  },
};
