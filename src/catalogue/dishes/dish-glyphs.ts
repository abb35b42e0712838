/**
 * The icons of the dish pages, drawn once these pages load: the action bars'
 * add-group, edit-group and add-item ("分类管理" uses the kit's export
 * drawing), the dish form's expand toggle, and the marks, tips and row
 * buttons of the set-meal and dish-default pages.
 */
import { addGlyphs } from '@/kit/icons';

export const DishGlyph = {
  addGroup: 0xe699,
  editGroup: 0xe8ac,
  addItem: 0xe6fe,
  expand: 0xe60e,
  collapse: 0xe60f,
  manageGroups: 0xe65a,
  /** A ticked and an unticked mark (必选菜, 默认菜, 默认设置). */
  markOn: 0xe61e,
  markOff: 0xe61f,
  /** A tip's information sign. */
  info: 0xe64b,
  /** A row's remove and add buttons; the kit draws the remove, which chosen lists share. */
  remove: 0xe60a,
  add: 0xe62d,
  /** The arrow of a row or option that opens or chooses. */
  forward: 0xe6a3,
};

addGlyphs({
  [DishGlyph.addGroup]: { paths: ['M4 4h7v7H4ZM13 4h7v7h-7ZM4 13h7v7H4ZM16.5 13v7M13 16.5h7'] },
  [DishGlyph.editGroup]: { paths: ['M4 20h4L19 9l-4-4L4 16ZM13.5 6.5l4 4'] },
  [DishGlyph.addItem]: { paths: ['M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16ZM12 8v8M8 12h8'] },
  [DishGlyph.expand]: { paths: ['M6 9l6 6 6-6'] },
  [DishGlyph.collapse]: { paths: ['M6 15l6-6 6 6'] },
  [DishGlyph.markOn]: { paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM7.5 12.5l3 3 6-6.5'] },
  [DishGlyph.markOff]: { paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z'] },
  [DishGlyph.info]: { paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM12 11v5.5M12 7.5v.5'] },
  [DishGlyph.add]: { paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM8 12h8M12 8v8'] },
  [DishGlyph.forward]: { paths: ['M9 4.5l7.5 7.5L9 19.5'] },
});
