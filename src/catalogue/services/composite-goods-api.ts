/** Saving and producing goods made of other goods. */
import { apiRequest } from '@/core/net';
import type { CompositeKind } from '../models/composite-save';

const CP = '/b2c-oms-server/salesMenuItem/cp/';
export const CP_SAVE_PATHS: Record<CompositeKind, string> = { cut: `${CP}goods/createOrUpdate`, prePack: `${CP}prePack/createOrUpdate`, mix: `${CP}mixes/createOrUpdate` };
export const PRE_PACK_PRODUCE_PATH = `${CP}prePack/produce`;
export const PRE_PACK_UNPICK_PATH = `${CP}prePack/unpick`;
export const MIX_PRODUCE_PATH = `${CP}mixes/produce`;

/** Creates or changes a composite goods of `kind`; the frame says "操作成功". */
export async function saveCompositeGoods(kind: CompositeKind, body: Record<string, unknown>): Promise<void> {
  await apiRequest(CP_SAVE_PATHS[kind], { data: body, successToast: '操作成功' });
}

/** Posts one production run (packing, unpacking or a mix) to `path`; the frame says "操作成功". */
export async function postProductionRun(path: string, body: Record<string, unknown>): Promise<void> {
  await apiRequest(path, { data: body, successToast: '操作成功' });
}
