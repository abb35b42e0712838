/** The calls of the micro-mall settings. */
import { apiRequest } from '@/core/net';
import { MallSettingConfigRequest, MallSettingModel } from '../models';

export const MALL_SETTING_QUERY_PATH = '/b2c-oms-server/shop/set/mallSetting/query';
export const MALL_SETTING_CONFIG_PATH = '/b2c-oms-server/shop/set/mallSetting/config';

/** The shop's mall settings (only the common fields are sent). */
export async function queryMallSetting(): Promise<MallSettingModel> {
  return MallSettingModel.fromJson(await apiRequest(MALL_SETTING_QUERY_PATH, { data: {} }));
}

/** Writes the whole settings object, with the toast "保存成功！" once the platform took it. */
export async function configMallSetting(request: MallSettingConfigRequest): Promise<void> {
  await apiRequest(MALL_SETTING_CONFIG_PATH, { data: MallSettingConfigRequest.toJson(request), successToast: '保存成功！' });
}
