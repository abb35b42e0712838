import { ScanCodeResultModel } from '@/catalogue';
import { logWarn } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';

/** The member of the route argument "data"; the empty member when there is none or it cannot be read. */
export function memberOfArgs(args: RouteArgs): ScanCodeResultModel {
  if (args.data === undefined || args.data === null) return ScanCodeResultModel.empty();
  try {
    return ScanCodeResultModel.fromJson(args.data);
  } catch (e) {
    logWarn({ event: 'member argument unreadable', error: String(e) });
    return ScanCodeResultModel.empty();
  }
}
