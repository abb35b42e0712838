/**
 * The icons of the dish pages, drawn once these pages load: the action bars'
 * add-group, edit-group and add-item ("分类管理" uses the kit's export
 * drawing) and the dish form's expand toggle.
 */
import { addGlyphs } from '@/kit/icons';

export const DishGlyph = {
  addGroup: 0xe699,
  editGroup: 0xe8ac,
  addItem: 0xe6fe,
  expand: 0xe60e,
  collapse: 0xe60f,
  manageGroups: 0xe65a,
};

addGlyphs({
  [DishGlyph.addGroup]: { paths: ['M4 4h7v7H4ZM13 4h7v7h-7ZM4 13h7v7H4ZM16.5 13v7M13 16.5h7'] },
  [DishGlyph.editGroup]: { paths: ['M4 20h4L19 9l-4-4L4 16ZM13.5 6.5l4 4'] },
  [DishGlyph.addItem]: { paths: ['M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16ZM12 8v8M8 12h8'] },
  [DishGlyph.expand]: { paths: ['M6 9l6 6 6-6'] },
  [DishGlyph.collapse]: { paths: ['M6 15l6-6 6 6'] },
});
