import { addGlyphs } from '@/kit';

/** The decoration's marks (a picture, a text can be changed here) and the preview header's scan-to-order glyph. */
export const PICTURE_MARK = 0xef64;
export const TEXT_MARK = 0xf00a;
export const SCAN_ORDER_GLYPH = 0xe93b;

addGlyphs({
  [PICTURE_MARK]: { paths: ['M4 5h11v4M4 5v14h14v-6M4 16l4.5-4.5 3.5 3.5 2-2 4 4M18 3v6M15 6h6'] },
  [TEXT_MARK]: { paths: ['M4 20h4L19 9l-4-4L4 16ZM13.5 6.5l4 4'] },
  [SCAN_ORDER_GLYPH]: { paths: ['M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16'] },
});
