import { addGlyphs } from '@/kit/icons';

/** The purchase goods page's button of the selected-goods sheet: a list of bulleted lines, drawn once the page loads. */
export const CHOSEN_LIST_GLYPH = 0xe245;

addGlyphs({
  [CHOSEN_LIST_GLYPH]: { paths: ['M4 6v.5M4 12v.5M4 18v.5M8.5 6.25H20M8.5 12.25H20M8.5 18.25H20'] },
});
