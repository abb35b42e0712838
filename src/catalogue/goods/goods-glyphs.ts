/**
 * The icons of the goods pages, drawn once these pages load; the pages share
 * the dish pages' add, edit and tip icons.
 */
import { addGlyphs } from '@/kit/icons';

export const GoodsGlyph = {
  /** The barcode field's generate button: the bars of a barcode. */
  generateBarcode: 0xec31,
};

addGlyphs({
  [GoodsGlyph.generateBarcode]: { paths: ['M4 5v14M7 5v14M10.5 5v14M14 5v14M17 5v14M20 5v14'] },
});
