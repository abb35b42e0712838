export type { NativeShell, NativeResult, NativeMessageHandler } from './native-bridge';
export { isNativeShellPresent, invokeNative, closeNativeShell, setNativeShellForTest, onNativeMessages, sendNativeMessage } from './native-bridge';
export type { WedgeOptions } from './keyboard-wedge';
export { KeyboardWedgeDetector, DEFAULT_WEDGE_OPTIONS, isTypingTarget } from './keyboard-wedge';
export type { OrientationLock } from './orientation';
export { lockPortrait } from './orientation';
export { initMobileScan, onTerminalScan, listenToKeyboardWedge, MOBILE_SCAN_CHANNEL } from './terminal-scanner';
export type { AudioLike, AudioFacility } from './scan-sound';
export {
  ScanSoundPlayer,
  SCAN_SOUND_ASSET,
  PREPARE_TIMEOUT_MS,
  setAudioFacility,
  unlockScanSoundOnFirstGesture,
  soundScanConfirmation,
  prepareScanSoundQuietly,
} from './scan-sound';
export type { CodeSource } from './code-source';
export { CameraOpenError, DecoderLoadError, FakeCodeSource, setCodeSourceFactory, createCodeSource } from './code-source';
export type { DetectionSpeed, ScannerSettings, Detection } from './camera-scanner';
export { CameraScanner, DEFAULT_SCANNER_SETTINGS } from './camera-scanner';
export type { PickOptions } from './image-picker';
export { pickImageFiles } from './image-picker';
export { shrinkPicture, UPLOAD_PICTURE_BYTES } from './picture-shrink';
export { firstPictureRefusal } from './picture-check';
export type { RuntimePermission, PermissionStatus, PermissionFacility } from './permissions';
export { browserPermissions, permissionFacility, setPermissionFacility, albumPermission } from './permissions';
export { reduceToBaseName } from './file-name';
export { savePictureToDevice, saveBlobAsDownload } from './gallery';
export { copyToClipboard } from './clipboard';
export type { DownloadProgress } from './file-download';
export { downloadFile, storageDirectory, progressPercent, BROWSER_DOWNLOADS } from './file-download';
export { launchUrlChecked, canLaunchUrl } from './url-launch';
export type { WebViewAddress } from './web-view-url';
export { checkWebViewUrl } from './web-view-url';
export type { Speaker, SpeechFacility } from './speaker';
export { BrowserSpeaker, RecordingSpeaker, speaker, setSpeaker } from './speaker';
