import { adaptText } from '@/core/util/screen-units';
import { argb, Palette } from '@/kit/tokens';

/** The text of a sheet's rows and of its bottom button, at the window's current size. */
export const sheetRowText = () => ({ color: argb(Palette.textTitle), fontSize: adaptText(32), fontWeight: 500 } as const);
