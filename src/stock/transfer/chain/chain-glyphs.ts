/**
 * The icons of the chain transfer pages, drawn once these pages load: the home
 * cards' explanation button, the fold toggle of "发货信息" and the button of
 * the chosen-goods sheet.
 */
import { addGlyphs } from '@/kit/icons';

export const ChainGlyph = {
  /** A question mark in a ring, opening a card's explanation. */
  explain: 0xe6a0,
  /** A downward chevron: the section is folded and opens on a tap. */
  unfold: 0xe6c6,
  /** An upward chevron: the section is open and folds on a tap. */
  fold: 0xe6c5,
  /** A list of ticked lines: the goods chosen so far. */
  chosenList: 0xe6e1,
};

addGlyphs({
  [ChainGlyph.explain]: { paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.5v.7M12 17v.5'] },
  [ChainGlyph.unfold]: { paths: ['M6 9l6 6 6-6'] },
  [ChainGlyph.fold]: { paths: ['M6 15l6-6 6 6'] },
  [ChainGlyph.chosenList]: { paths: ['M3 6l1.5 1.5L7 5M3 12l1.5 1.5L7 11M3 18l1.5 1.5L7 17M10 6h11M10 12h11M10 18h11'] },
});
