/** Said when the camera would not open: no camera, one held by another app, or the access taken away. */
export const CAMERA_NOT_OPENED = '相机打开失败,请检查本应用相机权限是否开启';

/** Said when the torch would not switch: the camera is not open or has no light. */
export const TORCH_NOT_SWITCHED = '手电筒开关失败,请确认相机已打开';
