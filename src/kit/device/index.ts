export type { PermissionUse } from './permission-notice';
export { PermissionUses, requestPermissionWithNotice, requestPermissionFor, openAppSettings } from './permission-notice';
export { openPermissionSettingsDialog, DEFAULT_SETTINGS_RATIONALE } from './permission-settings-dialog';
export { savePictureToGallery } from './save-picture-to-gallery';
export { downloadFileWithProgress } from './download-file-with-progress';
export { launchUrlOrTell } from './launch-url';
export { scanFromAlbum } from './scan-from-album';
export { showUploadInstructions } from './UploadInstructions';
