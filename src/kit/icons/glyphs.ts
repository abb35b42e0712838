/**
 * Outline drawings (24 × 24 view box) standing in for the icon-font glyphs the
 * kit names by code point. Each entry is a list of SVG path data; `fill`
 * marks drawings that are filled rather than stroked.
 */
export interface GlyphDrawing {
  paths: string[];
  fill?: boolean;
}

export const GLYPHS: Record<number, GlyphDrawing> = {
  // Material: back chevron
  0xe093: { paths: ['M15.5 3.5 7 12l8.5 8.5'] },
  // Material: clear (a cross; the scanner's and the gallery's close, the expiry notice's close)
  0xe168: { paths: ['M6 6l12 12M18 6 6 18'] },
  // Material: share
  0xe047: { paths: ['M18 8a3 3 0 1 0-3-3M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM8.6 13.5l6.8 4M15.4 6.5l-6.8 4'] },
  // Material: search
  0xe567: { paths: ['M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13ZM15.5 15.5 20 20'] },
  // Material: settings (a cog)
  0xe57f: { paths: ['M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6ZM12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1'] },
  // Material: a card with lines (the info card's icon)
  0xe491: { paths: ['M3 5h18v14H3ZM7 10h10M7 14h6'] },
  // Material: drop-down triangle
  0xe098: { paths: ['M7 10l5 5 5-5Z'], fill: true },
  // Material: forward chevron of list cards
  0xe09c: { paths: ['M8.5 3.5 17 12l-8.5 8.5'] },
  // Material: edit pencil, check, delete bin
  0xe21a: { paths: ['M4 20h4L19 9l-4-4L4 16v4ZM13.5 6.5l4 4'] },
  0xe156: { paths: ['M4 12.5l5 5L20 6.5'] },
  0xe1b9: { paths: ['M5 7h14M10 4h4M7 7l1 13h8l1-13M10 11v6M14 11v6'] },
  // Material: three dots
  0xe402: { paths: ['M5 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3ZM12 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3ZM19 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z'], fill: true },
  // Material: forward chevron
  0xe15f: { paths: ['M8.5 3.5 17 12l-8.5 8.5'] },
  // kit: empty state (an open box)
  0xe760: { paths: ['M3 9l9-5 9 5-9 5-9-5ZM3 9v7l9 5 9-5V9M12 14v7'] },
  // kit: an order (a sheet with lines), the order detail's header
  0xe663: { paths: ['M6 3h9l4 4v14H6ZM15 3v4h4M9 11h7M9 15h7'] },
  // kit: clear (a cross in a circle)
  0xe61d: { paths: ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20ZM8.5 8.5l7 7M15.5 8.5l-7 7'] },
  // kit: minus and plus of the number stepper
  0xe729: { paths: ['M5 12h14'] },
  0xe631: { paths: ['M5 12h14M12 5v14'] },
  // kit: check mark
  0xe72e: { paths: ['M4 12.5l5 5L20 6.5'] },
  // kit: right arrow of select-like rows
  0xe628: { paths: ['M9 4.5l7.5 7.5L9 19.5'] },
  // kit: information
  0xeb44: { paths: ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20ZM12 11v6M12 7v1'] },
  // kit: scan (a frame with a scan line); pages also put it in the title bar's action slot, the search bar as 0xe61a
  0xe609: { paths: ['M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16'] },
  0xe61a: { paths: ['M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16'] },
  // kit: down arrow after the shop name of the home header
  0xe64a: { paths: ['M6 9l6 6 6-6'] },
  // kit: rising and falling trend of the overview's change line
  0xe643: { paths: ['M3 17l6-6 4 4 8-8M15 7h6v6'] },
  0xe740: { paths: ['M3 7l6 6 4-4 8 8M15 17h6v-6'] },
  // kit: radio on (a dot in a ring) and off (an empty ring)
  0xe658: { paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM12 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z'] },
  0xe727: { paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z'] },
  // kit: chosen mark (a ring with a check) and its empty ring, of choosers listing bills
  0xe6a9: { paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM7.5 12.5l3 3 6-6.5'] },
  0xe7c9: { paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z'] },
  // kit: search (a magnifier)
  0xe6e2: { paths: ['M10.5 3a7.5 7.5 0 1 0 0 15 7.5 7.5 0 0 0 0-15ZM16 16l5 5'] },
  // kit: filter (a funnel) of select fields that filter a list
  0xe6e4: { paths: ['M4 5h16l-6 7.5V19l-4 1.5v-8Z'] },
  // Material: close (a cross)
  0xe5cd: { paths: ['M6 6l12 12M18 6 6 18'] },
  // Material: expand less (an upward chevron)
  0xe5ce: { paths: ['M5.5 15 12 8.5l6.5 6.5'] },
  // kit: drop-down arrow of filter triggers
  0xe665: { paths: ['M6 9l6 6 6-6'] },
  // kit: share to a mini program, phone, copy
  0xe73b: { paths: ['M18 8a3 3 0 1 0-3-3M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM8.6 13.5l6.8 4M15.4 6.5l-6.8 4'] },
  0xe630: { paths: ['M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2Z'] },
  0xeac1: { paths: ['M8 8h12v12H8ZM16 8V4H4v12h4'] },
  // kit: export
  0xe65a: { paths: ['M4 12v8h16v-8M12 3v12M7.5 7.5 12 3l4.5 4.5'] },
  // Material: scanning (album picture, torch off / on, camera failure, photo library)
  0xe332: { paths: ['M4 5h16v14H4ZM4 16l5-5 4 4 2-2 5 5M15.5 8.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3Z'] },
  0xe292: { paths: ['M13 3 6 13h5l-1 8 7-10h-5l1-8ZM3 3l18 18'] },
  0xe293: { paths: ['M13 3 6 13h5l-1 8 7-10h-5l1-8Z'] },
  0xe237: { paths: ['M4 7h3l2-2h6l2 2h3v12H4ZM12 10a3 3 0 1 0 0 6 3 3 0 0 0 0-6ZM3 3l18 18'] },
  // Material: photo camera (the photo count's camera switch)
  0xe412: { paths: ['M4 7h3l2-2h6l2 2h3v12H4ZM12 10a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z'] },
  0xe4b5: { paths: ['M7 3h14v14H7ZM3 7v14h14M7 14l4-4 3 3 2-2 5 5'] },
  // Material: assessment (bars in a frame), the report sections' title icon
  0xe1b1: { paths: ['M4 4h16v16H4ZM8 16v-4M12 16V8M16 16v-6'] },
  // Material: drop-up triangle of open pickers
  0xe09a: { paths: ['M7 14l5-5 5 5Z'], fill: true },
  // kit: ranking (a podium) of the sales ranking card
  0xe700: { paths: ['M9 9h6v11H9ZM3 13h6v7H3ZM15 15h6v5h-6ZM12 3l1 2h2l-1.5 1.5.5 2-2-1-2 1 .5-2L9 5h2Z'] },
  // kit: table (a grid) of the report tables' titles
  0xe602: { paths: ['M3 5h18v14H3ZM3 10h18M3 15h18M9 5v14'] },
  // kit: the sort arrows of ranking headers, up and down
  0xe6a2: { paths: ['M7 14l5-6 5 6Z'], fill: true },
  0xe6a1: { paths: ['M7 10l5 6 5-6Z'], fill: true },
  // Material: desk management (new room, download codes, desk card arrow, a QR code, a small close)
  0xe318: { paths: ['M3 10.5 12 4l9 6.5V20H3ZM12 11v6M9 14h6'] },
  0xe201: { paths: ['M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19h14'] },
  0xe355: { paths: ['M9 4.5l7.5 7.5L9 19.5'] },
  0xe4b4: { paths: ['M4 4h6v6H4ZM14 4h6v6h-6ZM4 14h6v6H4ZM14 14h2v2h-2ZM18 18h2v2h-2ZM14 18h2M18 14h2'] },
  0xe16a: { paths: ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20ZM8.5 8.5l7 7M15.5 8.5l-7 7'] },
  // kit: remove (a minus in a ring), a row's delete and the chosen lists' 清空已选
  0xe60a: { paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM8 12h8'] },
  // kit: warning (a triangle with an exclamation mark), before the member discount note
  0xe691: { paths: ['M12 3 2.5 20h19ZM12 10v5M12 17.5v.5'] },
};

/**
 * Adds the drawings of a page's own glyphs to the map, so that a page loaded
 * later brings its glyphs with it instead of the first load carrying them.
 * A code the map draws already keeps its drawing.
 */
export function addGlyphs(drawings: Record<number, GlyphDrawing>): void {
  for (const [code, drawing] of Object.entries(drawings)) GLYPHS[Number(code)] ??= drawing;
}
