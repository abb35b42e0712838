import { adaptText } from '@/core/util/screen-units';
import { KitColours, argb } from '@/kit/tokens';

/** The text of a sheet's rows and of its bottom button. */
export const sheetRowText = { color: argb(KitColours.title), fontSize: adaptText(32), fontWeight: 500 } as const;
