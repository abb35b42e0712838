import type { ScannerSettings } from '@/core/device';
import { showCenterToast } from '../dialogs/toast';

/** Said when the camera would not open: no camera, one held by another app, or the access taken away. */
export const CAMERA_NOT_OPENED = '相机打开失败,请检查本应用相机权限是否开启';

/** Said when the torch would not switch: the camera is not open or has no light. */
export const TORCH_NOT_SWITCHED = '手电筒开关失败,请确认相机已打开';

/** Said when the camera runs but its code decoder did not load (the network dropped, or a newer build replaced it). */
export const DECODER_NOT_LOADED = '扫码组件加载失败，请检查网络，恢复后将自动识别';

/** Said when the camera, let go while the app was in the background, would not open again on return. */
export const CAMERA_NOT_REOPENED = '相机未能重新打开,可能正被其他应用使用,请返回后重新进入扫码';

/**
 * What every camera scanner of the app tells the user when its decoder did
 * not load or its camera did not come back. A scanner with a torch button
 * gives `torchOff`: a camera, or its light, that did not come back on return
 * draws the button off.
 */
export function cameraScannerNotices(torchOff?: () => void): Pick<ScannerSettings, 'onDecoderMissing' | 'onCameraLost' | 'onTorchLost'> {
  return {
    onDecoderMissing: () => showCenterToast(DECODER_NOT_LOADED),
    onCameraLost: () => {
      torchOff?.();
      showCenterToast(CAMERA_NOT_REOPENED);
    },
    onTorchLost: torchOff,
  };
}
