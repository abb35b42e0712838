/**
 * Makes the shell's pictures under "public/assets/images/": the module-menu
 * tile icons, the tab bar icons, the home page's header, overview ring and
 * quick entries, the mine page's header, avatar and row icons, the takeout
 * and micro-mall hub's tiles, the binding rows, the storefront preview's
 * samples and thumbnails, the new-dish and new-goods type icons, the member
 * levels' built-in icons (the app's copy of the public storage's, as JPEG) and
 * the stand-in's demo shop banner. Each is drawn as SVG and rendered to PNG (or JPEG) by
 * Chromium. Run it only to change the pictures: `npx tsx dev/assets/make-shell-pictures.ts`
 * (followed by file names to write only those).
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the module's own address, so the working directory of the run does not matter. The
 * trailing slash has to stay: the write at the end joins folder and file name with nothing in
 * between.
 */
const images = fileURLToPath(new URL('../../public/assets/images/', import.meta.url));
/**
 * Takes the banner alone, so that picture stays out of "public/" and out of the app's build.
 */
const standIn = fileURLToPath(new URL('../platform/fixtures/pictures/', import.meta.url));
/**
 * The level badges go here under the bare names of LEVEL_FILES. The picture test resolves the bare
 * names of "recommend-image.ts" against this same folder, so the two have to move together.
 */
const levelIcons = fileURLToPath(new URL('../../public/assets/storage/b2c-oms-server/restaurant/dishesIcon/', import.meta.url));

/**
 * One picture to render. The width and height size the browser's viewport, while the written
 * picture takes its size from the box of the svg element itself, so both numbers have to be
 * repeated in the markup of "svg".
 */
interface Picture {
  /**
   * The bare name with its extension. It is appended to the target folder and also compared with
   * the names given on the command line.
   */
  file: string;
  width: number;
  height: number;
  /**
   * A complete document with exactly one svg element. The screenshot looks the element up by its
   * tag name, and Playwright refuses a locator that matches two, so a nested svg would stop the
   * run.
   */
  svg: string;
  /** Written as JPEG on white (the file name says so), else as PNG with its transparency. */
  jpeg?: boolean;
}

/**
 * Splits the glyph at "|", which is no SVG path command, and draws one path per piece; a piece
 * therefore starts with its own "M". The width counts in the glyph's 24-unit grid and shrinks with
 * the transform around it: in a tile 1.8 × 0.65 is 1.17 units, and at 4 pixels a unit about 4.7
 * pixels.
 */
const stroke = (paths: string, colour = '#fff', width = 1.8) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths
    .split('|')
    .map((d) => `<path d="${d}"/>`)
    .join('')}</g>`;

/** A tile icon: the glyph in white on a rounded square of a two-colour gradient. */
function tile(file: string, [from, to]: [string, string], glyph: string): Picture {
  // The gradient's id goes into "url(#…)", so characters such as "." and "-" are dropped:
  // "customer-pt.png" gives "customerptpng". It need not be unique among the pictures, because
  // each is rendered in a document of its own; the hand-written ones below get by with ids of one
  // letter.
  const id = file.replace(/\W/g, '');
  // The 24-unit view box on 96 pixels makes a unit 4 pixels, so the square is 92 pixels wide with
  // 2 clear pixels around it. The glyph shrinks to 24 × 0.65 = 15.6 units and starts at 4.2, which
  // leaves 4.2 on the far side too. Whoever changes the scale has to change the offset to (24 − 24
  // × scale) / 2, or the glyph sits off centre.
  return {
    file,
    width: 96,
    height: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">
      <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect x="0.5" y="0.5" width="23" height="23" rx="6.5" fill="url(#${id})"/>
      <g transform="translate(4.2 4.2) scale(0.65)">${stroke(glyph)}</g></svg>`,
  };
}

/**
 * Each pair runs from the top left corner to the bottom right one. The tuple type is written out
 * because a plain array literal would be inferred as string[], which the drawing functions do not
 * accept.
 */
const ORANGE: [string, string] = ['#ffb36b', '#ff7a3d'];
const RED: [string, string] = ['#ff8a80', '#f0454f'];
const BLUE: [string, string] = ['#7cb4ff', '#3d7bff'];
const TEAL: [string, string] = ['#5fe0bd', '#13b38a'];
const PURPLE: [string, string] = ['#b49bff', '#7657f5'];
const GOLD: [string, string] = ['#ffd36b', '#f5a623'];
const CYAN: [string, string] = ['#6fd8ff', '#1aa3e8'];

/**
 * Outlines on a 24 by 24 grid, pieces separated by "|" for stroke(), and never filled. Small
 * circles end their arc at "0-.01" because SVG leaves out an arc whose end is its start; the
 * hundredth of a unit makes it an almost full turn that looks closed. Several glyphs serve more
 * than one picture (the gift is on "memberInterests.png" and "activity.png"), so a change to a
 * path means rendering each picture that uses it.
 */
const G = {
  bag: 'M6 8h12l-1 12H7Z|M9 8V6.5a3 3 0 0 1 6 0V8',
  grid: 'M4 4h7v7H4Z|M13 4h7v7h-7Z|M4 13h7v7H4Z|M13 13h7v7h-7Z',
  truck: 'M2.5 6h11v10h-11Z|M13.5 9h4l3 3.5V16h-7|M7 18.5a1.8 1.8 0 1 0 0-.01|M17 18.5a1.8 1.8 0 1 0 0-.01',
  boxIn: 'M4 9l8-4 8 4v10H4Z|M12 9v7|M9 13l3 3 3-3',
  clipboard: 'M8.5 3.5h7v3h-7Z|M7 5H5v16h14V5h-2|M8.5 13.5l2.5 2.5 4.5-4.5',
  boxOut: 'M4 9l8-4 8 4v10H4Z|M12 16V9|M9 12l3-3 3 3',
  swap: 'M4 8h15l-3.5-3.5|M20 16H5l3.5 3.5',
  bowl: 'M3 11.5h18a9 9 0 0 1-18 0Z|M9 8c0-2 2-2 2-4.5|M13.5 8c0-2 2-2 2-4.5',
  sliders: 'M4 7h16|M4 12h16|M4 17h16|M8 5v4|M15 10v4|M10.5 15v4',
  chefHat: 'M7 12a4 4 0 1 1 2-7.4 4 4 0 0 1 6 0A4 4 0 1 1 17 12v7H7Z|M7 15.5h10',
  scale: 'M5 20h14l-2-11H7Z|M9 9a3 3 0 0 1 6 0',
  star: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.9l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8Z',
  flame: 'M12 3c1 4 5.5 5.5 5.5 10.5a5.5 5.5 0 0 1-11 0c0-3 2-4.2 2-6.5 1.2 1 2 2 3 2.2-.3-2.4-.5-4.2.5-6.2Z',
  table: 'M3 9h18|M5.5 9 4.5 19|M18.5 9l1 10|M8 9v5h8V9',
  leaf: 'M5 19C5 10 11 5 19.5 4.5 19.5 13 14 19 5 19Z|M5 19l8.5-8.5',
  layers: 'M12 4l8.5 4.2L12 12.4 3.5 8.2Z|M3.5 12.2l8.5 4.2 8.5-4.2|M3.5 16l8.5 4.2 8.5-4.2',
  ticket: 'M3.5 7h17v3.5a2 2 0 0 0 0 3.5V17.5h-17V14a2 2 0 0 0 0-3.5Z|M9.5 9.5v5|M13 9.5h2.5v2.5H13v2.5h2.5',
  alert: 'M12 4l9 16H3Z|M12 10v4.5|M12 17.3v.2',
  back: 'M9 6.5 4 11.5l5 5|M4 11.5h10.5a5 5 0 0 1 0 10H12',
  docBack: 'M6 3h9l4 4v14H6Z|M15 3v4h4|M9.5 14h6|M11.5 12l-2 2 2 2',
  cart: 'M3 4.5h2.2l2 10.5h10.6l2-7.5H6|M9 19.5a1.3 1.3 0 1 0 0-.01|M17 19.5a1.3 1.3 0 1 0 0-.01',
  list: 'M6 3h12v18H6Z|M9 8h6|M9 12h6|M9 16h4',
  network: 'M12 3.8a2.2 2.2 0 1 0 0 4.4 2.2 2.2 0 0 0 0-4.4Z|M5.5 15.8a2.2 2.2 0 1 0 0 4.4 2.2 2.2 0 0 0 0-4.4Z|M18.5 15.8a2.2 2.2 0 1 0 0 4.4 2.2 2.2 0 0 0 0-4.4Z|M11 8 6.5 16|M13 8l4.5 8|M7.7 18h8.6',
  qr: 'M4 4h6v6H4Z|M14 4h6v6h-6Z|M4 14h6v6H4Z|M14 14h2.5v2.5H14Z|M18 18h2v2h-2Z|M14 19.5h1.5|M19.5 14v1.5',
  people: 'M9 11a3.2 3.2 0 1 0 0-6.4A3.2 3.2 0 0 0 9 11Z|M3 20c0-3.3 2.7-5.4 6-5.4s6 2.1 6 5.4|M15.5 4.8a3.2 3.2 0 0 1 0 6.2|M17.5 14.8c2 .6 3.5 2.3 3.5 5.2',
  gift: 'M4 9.5h16v4H4Z|M5.5 13.5V20h13v-6.5|M12 9.5V20|M12 9.5C10.5 5 6.5 5 6.5 7.6S10 9.5 12 9.5c2 0 5.5 0 5.5-1.9S13.5 5 12 9.5',
  crown: 'M4 19h16|M4.5 16.5 3.5 7l4.5 4L12 5l4 6 4.5-4-1 9.5Z',
  card: 'M3 6h18v12H3Z|M3 10h18|M6.5 14.5h4',
  coins: 'M7 8h10l-3-3|M17 16H7l3 3|M12 9.5v5',
  cutlery: 'M7 3v8|M4.8 3v4.6a2.2 2.2 0 0 0 4.4 0V3|M7 11v10|M16.5 3c-2.2 2-2.2 7.5 0 9.5V21',
  phone: 'M7 3h10v18H7Z|M10 7.5h4|M10 11h4|M10 14.5h2.5|M11.5 18.2h1',
  wallet: 'M3 7h18v12H3Z|M3 7l13-3v3|M15.5 13a1.5 1.5 0 1 0 0 .01',
  coinHand: 'M13 3.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9Z|M11.5 8h3|M13 6.5v3|M3 20.5h4l4-3h5.5l3.5-3',
  shop: 'M4 9l1.2-5h13.6L20 9|M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0|M5 11.5V20h14v-8.5|M10 20v-5h4v5',
  receipt: 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21Z|M9 8h6|M9 12h6|M9 16h3',
  brush: 'M14.5 3.5l6 6-8 8-6-6Z|M6.5 11.5 4 20l8.5-2.5',
  printer: 'M7 8.5V4h10v4.5|M4 8.5h16v8H4Z|M7 14h10v6H7Z',
  noteCross: 'M6 3h12v18H6Z|M9.5 9.5l5 5|M14.5 9.5l-5 5',
  bell: 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 1.8H4.2Z|M10 20.5a2 2 0 0 0 4 0',
  more: 'M5 5h5v5H5Z|M14 5h5v5h-5Z|M5 14h5v5H5Z|M16.5 14v5|M14 16.5h5',
  trend: 'M4 18l5-6 4 3 7-8|M15 7h5v5',
  bars: 'M5 20V11|M10 20V5|M15 20v-7|M20 20V8|M3 20h18',
  gauge: 'M3.5 16a8.5 8.5 0 1 1 17 0|M12 16l4-5|M3.5 19.5h17',
  orders: 'M6 3h12v18H6Z|M9 8h6|M9 12h6|M9 16h2.5|M14 15l1.5 1.5L18.5 13',
  goodsBox: 'M3.5 8 12 4l8.5 4v9L12 21l-8.5-4Z|M3.5 8 12 12l8.5-4|M12 12v9',
  memberChart: 'M9 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z|M3 19c0-3.3 2.7-5.5 6-5.5 1.2 0 2.3.3 3.2.8|M15 20v-4|M18 20v-7|M21 20v-2.5',
  pie: 'M12 3v9h9a9 9 0 1 1-9-9Z|M15 3.5A9 9 0 0 1 20.5 9H15Z',
};

/**
 * The colour groups the tiles: blue for the stock glyphs, purple mainly for deliveries and
 * transfers, gold mainly for members. "more.png" has a grey pair of its own. The app refers to
 * pictures by file name, so a rename here has to be made in its source as well.
 */
const tiles: Picture[] = [
  tile('shangpin4.png', ORANGE, G.bag),
  tile('category.png', ORANGE, G.grid),
  tile('caipin2.png', RED, G.bowl),
  tile('guige3.png', ORANGE, G.sliders),
  tile('zuofa1.png', RED, G.chefHat),
  tile('danwei1.png', ORANGE, G.scale),
  tile('tuijian.png', GOLD, G.star),
  tile('rawMaterial.png', TEAL, G.leaf),
  tile('piliangcaozuo.png', ORANGE, G.layers),
  tile('chufang2.png', RED, G.flame),
  tile('zhuotai1.png', RED, G.table),
  tile('paihaofenbu.png', RED, G.ticket),
  tile('ruku1.png', BLUE, G.boxIn),
  tile('chuku1.png', BLUE, G.boxOut),
  tile('pandian1.png', BLUE, G.clipboard),
  tile('baosun.png', BLUE, G.alert),
  tile('tuihuo.png', BLUE, G.back),
  tile('tuihuodingdan.png', BLUE, G.docBack),
  tile('jinhuo1.png', PURPLE, G.truck),
  tile('yaohuo.png', PURPLE, G.cart),
  tile('yaohuodingdan.png', PURPLE, G.list),
  tile('tiaobo1.png', PURPLE, G.swap),
  tile('diaobo2.png', PURPLE, G.network),
  tile('dianpuma.png', CYAN, G.qr),
  tile('memberList.png', GOLD, G.people),
  tile('memberInterests.png', GOLD, G.gift),
  tile('memberLevel.png', GOLD, G.crown),
  tile('memberType.png', GOLD, G.card),
  tile('exchange.png', GOLD, G.coins),
  tile('canting1.png', CYAN, G.cutlery),
  tile('yudiancan.png', CYAN, G.phone),
  tile('payType.png', CYAN, G.wallet),
  tile('customer-pt.png', CYAN, G.coinHand),
  tile('shangcheng1.png', CYAN, G.shop),
  tile('invoice.png', CYAN, G.receipt),
  tile('shopFitUp.png', CYAN, G.brush),
  tile('shebei.png', CYAN, G.printer),
  tile('orderLogoutReason.png', CYAN, G.noteCross),
  tile('notification.png', CYAN, G.bell),
  tile('more.png', ['#c9ced6', '#9aa3af'], G.more),
  tile('yingyegailan.png', RED, G.gauge),
  tile('yingyequshi1.png', ORANGE, G.trend),
  tile('dingdantongji1.png', BLUE, G.orders),
  tile('shangpingailan1.png', TEAL, G.goodsBox),
  tile('huiyuangailansvg.png', GOLD, G.memberChart),
  tile('zhanghaofenbu.png', PURPLE, G.pie),
];

/** A tab icon: grey outline while not current, red and filled while current. */
function tab(name: string, paths: string, fill: string): Picture[] {
  // The tinted shape is drawn first so that the red outline lies on top of it. It goes into one
  // path element without being split, so "fill" has to be a single path with no "|", unlike
  // "paths".
  const icon = (on: boolean) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 24 24">${
      on ? `<path d="${fill}" fill="#ee3f4d" opacity="0.18"/>` : ''
    }${stroke(paths, on ? '#ee3f4d' : '#8a8f99', 1.7)}</svg>`;
  // The digit carries the state: 1 is the grey icon, 2 the red one. Both come from the same
  // outline, so the icon does not shift when the tab becomes current.
  return [
    { file: `${name}1.png`, width: 108, height: 108, svg: icon(false) },
    { file: `${name}2.png`, width: 108, height: 108, svg: icon(true) },
  ];
}

/**
 * Each call gives two pictures, hence the spread: four tabs make eight files. The last argument is
 * a simple silhouette rather than the outline. For the home tab it goes from 5.5,9.5 up to the
 * roof's peak at 12,4, down to 18.5,9.5 and 18.5,20, then 13 units back to the left wall.
 */
const tabs: Picture[] = [
  ...tab('main_home', 'M3.5 11 12 4l8.5 7|M5.5 9.5V20h13V9.5|M10 20v-5.5h4V20', 'M5.5 9.5 12 4l6.5 5.5V20h-13Z'),
  ...tab('main_trade', 'M4 20V10|M9.3 20V5|M14.6 20v-7|M20 20V8|M3 20h18', 'M3 9h18v11H3Z'),
  ...tab('main_manage', 'M4 4h7v7H4Z|M13 4h7v7h-7Z|M4 13h7v7H4Z|M13 13h7v7h-7Z', 'M4 4h16v16H4Z'),
  ...tab('main_min', 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Z|M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5', 'M12 14c4.1 0 7.5 2.5 7.5 6.5h-15C4.5 16.5 7.9 14 12 14Z'),
];

/** A round quick-entry icon: a white glyph on a coloured disc. */
function disc(file: string, [from, to]: [string, string], glyph: string, size = 112): Picture {
  const id = file.replace(/\W/g, '');
  // The view box stays at 24 units whatever the size, so "size" scales disc, glyph and line
  // together. The glyph takes 24 × 0.583, about 14 units, from 5 to 19, which centres it. At the
  // default 112 pixels a unit is about 4.7 pixels and the disc about 107 pixels across.
  return {
    file,
    width: size,
    height: size,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">
      <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <circle cx="12" cy="12" r="11.5" fill="url(#${id})"/><g transform="translate(5 5) scale(0.583)">${stroke(glyph, '#fff', 2)}</g></svg>`,
  };
}

/** A row icon of the mine page: a coloured glyph on a soft tint. */
function soft(file: string, colour: string, tint: string, glyph: string): Picture {
  // A unit is 7 pixels here, so the tinted square is 126 pixels wide inside a clear margin of 21
  // on each side; a row that shows the icon gets that margin as part of the picture. The glyph
  // spans 6.6 to 17.4 units and is centred. The line is set wider, at 2.2, to make up for the
  // strong reduction: 2.2 × 0.45 is about one unit, or 7 pixels. The fill is flat, so no gradient
  // id is needed.
  return {
    file,
    width: 168,
    height: 168,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="168" height="168" viewBox="0 0 24 24">
      <rect x="3" y="3" width="18" height="18" rx="6" fill="${tint}"/><g transform="translate(6.6 6.6) scale(0.45)">${stroke(glyph, colour, 2.2)}</g></svg>`,
  };
}

/**
 * The header is opaque, its first rectangle covering the whole area. The ring is white at varying
 * opacity on nothing, so it shows up only on a coloured ground and depends on the PNG keeping its
 * transparency. Its bright arc starts at the top of the 262 circle (345 − 262 = 83) and runs
 * clockwise for about 69 degrees; moving that circle's centre or radius means working out both end
 * points again.
 */
const home: Picture[] = [
  disc('home_syjz@2x.png', RED, 'M4 10h16v10H4Z|M7 10V5h10v5|M8 14h2|M14 14h2|M8 17h8'),
  disc('home_wsc@2x.png', ORANGE, G.shop),
  disc('home_hycz@2x.png', GOLD, 'M3 6h18v12H3Z|M3 10h18|M15 15h4|M17 13v4'),
  {
    file: 'scbjmrt@2x.png',
    width: 750,
    height: 667,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="667" viewBox="0 0 750 667">
      <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a5b"/><stop offset="0.55" stop-color="#ee3f4d"/><stop offset="1" stop-color="#b8203a"/></linearGradient></defs>
      <rect width="750" height="667" fill="url(#bg)"/>
      <circle cx="660" cy="90" r="220" fill="#fff" opacity="0.08"/><circle cx="80" cy="600" r="260" fill="#fff" opacity="0.06"/>
      <circle cx="380" cy="360" r="300" fill="none" stroke="#fff" stroke-opacity="0.07" stroke-width="40"/>
      <path d="M0 520 C 180 460, 320 600, 520 520 S 750 470, 750 470 V667 H0Z" fill="#fff" opacity="0.07"/></svg>`,
  },
  {
    file: 'yzx.png',
    width: 690,
    height: 690,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="690" viewBox="0 0 690 690">
      <defs><radialGradient id="glow"><stop offset="0.55" stop-color="#fff" stop-opacity="0.2"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
      <circle cx="345" cy="345" r="340" fill="url(#glow)"/>
      <circle cx="345" cy="345" r="300" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="4 14"/>
      <circle cx="345" cy="345" r="262" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="6"/>
      <circle cx="345" cy="345" r="240" fill="#fff" fill-opacity="0.12"/>
      <path d="M345 83 A262 262 0 0 1 590 250" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/></svg>`,
  },
];

/**
 * The header's second gradient is drawn last, over the circles too. It is clear down to 60% of the
 * height (312 of 520 pixels) and reaches solid #f8f8f8 at the bottom edge, so the picture runs
 * without a seam into a page of that grey. The avatar fills just the middle of its 280 pixels:
 * radius 66 plus half of the 8 wide ring is 70, which leaves 70 clear pixels on each side.
 */
const mine: Picture[] = [
  {
    file: 'user_top_bg@2x.png',
    width: 750,
    height: 520,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="520" viewBox="0 0 750 520">
      <defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a6b"/><stop offset="1" stop-color="#e23346"/></linearGradient>
      <linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0.6" stop-color="#f8f8f8" stop-opacity="0"/><stop offset="1" stop-color="#f8f8f8"/></linearGradient></defs>
      <rect width="750" height="520" fill="url(#m)"/><circle cx="640" cy="60" r="200" fill="#fff" opacity="0.08"/><circle cx="120" cy="360" r="180" fill="#fff" opacity="0.06"/>
      <rect width="750" height="520" fill="url(#f)"/></svg>`,
  },
  {
    file: 'head-img.png',
    width: 280,
    height: 280,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="280" viewBox="0 0 280 280">
      <circle cx="140" cy="140" r="66" fill="#fff" fill-opacity="0.96"/><circle cx="140" cy="140" r="66" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="8"/>
      <circle cx="140" cy="124" r="22" fill="#f4a3a8"/><path d="M100 178c6-22 22-32 40-32s34 10 40 32" fill="#f4a3a8"/></svg>`,
  },
  soft('user_wddd@2x.png', '#ff7a3d', '#fff1e8', 'M6 3h9l4 4v14H6Z|M15 3v4h4|M9 12h6|M9 16h6'),
  soft('user_bjsz@2x.png', '#3d7bff', '#eaf1ff', 'M4 5h16v14H4Z|M4 16l5-5 4 4 2-2 5 5|M15.5 8.5a1.5 1.5 0 1 0 0 .01'),
  soft('pay_qr.png', '#13b38a', '#e6f8f2', G.qr),
  soft('user_jdps@2x.png', '#7657f5', '#f0ecff', 'M5 17.5a2 2 0 1 0 0-.01|M18 17.5a2 2 0 1 0 0-.01|M7 17.5h9|M12 17.5l-2-7h-4|M14 6h3l2 7.5'),
  soft('user_gywm@2x.png', '#1aa3e8', '#e6f6fe', 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z|M12 11v6|M12 7.5v.5'),
  soft('user_zhaq@2x.png', '#f5a623', '#fff6e3', 'M12 3l7 3v5.5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5V6Z|M9 12l2 2 4-4'),
  soft('user_tcdl@2x.png', '#ee3f4d', '#ffecee', 'M12 3v8|M7 6a7.5 7.5 0 1 0 10 0'),
];

/** A sketch of a phone screen for the decoration's page thumbnails. */
function thumbnail(file: string, body: string): Picture {
  // The body is raw SVG in the picture's own pixels, drawn over the frame and not clipped to it.
  // Shapes therefore have to stay between 4 and 296 across and 4 and 396 down, and need the same
  // corner radius of 22 where they touch the top corners.
  return {
    file,
    width: 300,
    height: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
      <rect x="4" y="4" width="292" height="392" rx="22" fill="#fff" stroke="#dcdfe6" stroke-width="4"/>${body}</svg>`,
  };
}

/**
 * The discs pass sizes of their own instead of the default 112. In "fitment-1.png" the three
 * sample rows start at 178 + i × 62, so at 178, 240 and 302; the last ends at 350, two pixels
 * above the dark bar at 352, and a fourth row would run into it. In "fitment-4.png" the dark card
 * begins at 130, before the coloured header ends at 154, so it overlaps it by 24 and has to be
 * drawn later.
 */
const online: Picture[] = [
  tile('tongbucaipin.png', ORANGE, 'M4 8h12l-3-3|M20 16H8l3 3|M9 12h6'),
  tile('mall_setting.png', CYAN, G.sliders),
  tile('mall_order.png', BLUE, G.orders),
  tile('activity.png', RED, G.gift),
  soft('dianpu.png', '#ff7a3d', '#fff1e8', G.shop),
  soft('waimai.png', '#1aa3e8', '#e6f6fe', G.truck),
  soft('MTCoupon.png', '#f5a623', '#fff6e3', G.ticket),
  disc('mall_user.png', GOLD, 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Z|M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5', 176),
  disc('scbj_icon@2x.png', ['#ffffff', '#f2f2f2'], 'M12 16V6|M8 10l4-4 4 4|M5 19h14', 240),
  {
    file: 'dot.png',
    width: 300,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200" preserveAspectRatio="none">
      <rect x="2" y="2" width="296" height="196" fill="#000" fill-opacity="0.12" stroke="#fff" stroke-width="3" stroke-dasharray="9 7"/></svg>`,
  },
  disc('shop-car-ico.png', RED, G.cart, 160),
  {
    file: 'top_bg.png',
    width: 750,
    height: 474,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="474" viewBox="0 0 750 474">
      <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffcf9e"/><stop offset="1" stop-color="#f58a6b"/></linearGradient></defs>
      <rect width="750" height="474" fill="url(#t)"/><circle cx="650" cy="70" r="190" fill="#fff" opacity="0.12"/><circle cx="90" cy="420" r="160" fill="#fff" opacity="0.1"/></svg>`,
  },
  soft('site.png', '#ee3f4d', '#ffffff', 'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z|M12 8a2 2 0 1 0 0 .01'),
  soft('lbtj.png', '#f5a623', '#fff6e3', G.star),
  {
    file: 'user_bg.png',
    width: 690,
    height: 244,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="244" viewBox="0 0 690 244">
      <defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a4a57"/><stop offset="1" stop-color="#23232b"/></linearGradient></defs>
      <rect width="690" height="244" rx="16" fill="url(#v)"/><circle cx="600" cy="30" r="150" fill="#d9b37a" opacity="0.18"/>
      <path d="M30 200h630" stroke="#d9b37a" stroke-opacity="0.4" stroke-width="2"/></svg>`,
  },
  thumbnail(
    'fitment-1.png',
    `<rect x="4" y="4" width="292" height="80" rx="22" fill="#fcd8df"/><rect x="24" y="30" width="110" height="16" rx="8" fill="#20242e" opacity="0.6"/>
     <rect x="24" y="100" width="252" height="54" rx="8" fill="#f3f4f5"/>
     <rect x="4" y="170" width="70" height="200" fill="#f3f4f5"/>
     ${[0, 1, 2].map((i) => `<rect x="88" y="${178 + i * 62}" width="48" height="48" rx="6" fill="#ffd36b"/><rect x="146" y="${184 + i * 62}" width="110" height="10" rx="5" fill="#c0c4cc"/>`).join('')}
     <rect x="24" y="352" width="252" height="30" rx="15" fill="#000" opacity="0.6"/>`,
  ),
  thumbnail(
    'fitment-4.png',
    `<rect x="4" y="4" width="292" height="150" rx="22" fill="#f58a6b"/><circle cx="60" cy="80" r="26" fill="#fff"/>
     <rect x="100" y="72" width="90" height="16" rx="8" fill="#20242e" opacity="0.7"/>
     <rect x="24" y="130" width="252" height="90" rx="10" fill="#33333d"/>
     ${[0, 1].map((i) => `<rect x="24" y="${246 + i * 44}" width="120" height="14" rx="7" fill="#c0c4cc"/>`).join('')}`,
  ),
];

/**
 * Shared by two tiles of the list below, and declared before it because that list is built as the
 * module loads. A post and a beam carry two pans: each is a triangle from the beam's end down to
 * 13, with a half circle of radius 2.5 hanging beneath its 5 unit base.
 */
const BALANCE = 'M12 4v15.5|M7.5 19.5h9|M4.5 7h15|M4.5 7 2 13h5Z|M19.5 7 17 13h5Z|M2 13a2.5 2.5 0 0 0 5 0|M17 13a2.5 2.5 0 0 0 5 0';

/** The kinds of new dish and new goods on the type pages. */
const kinds: Picture[] = [
  tile('1.png', RED, G.bowl),
  tile('2.png', ORANGE, BALANCE),
  tile('tc.png', RED, 'M3.5 11h8v8.5h-8Z|M4.5 11l.6-4h5.8l.6 4|M14 8h6.5l-1.2 11.5h-4.1Z|M14.3 11.5h5.9|M17.2 8l1-4.5'),
  tile('addOn.png', GOLD, 'M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17Z|M12 8v8|M8 12h8'),
  tile('other_product.png', BLUE, 'M10 3h4v3.2l2 3V21H8V9.2l2-3Z|M8 13h8|M8 17h8'),
  tile('selfContrl.png', TEAL, G.chefHat),
  tile('zzcz_icon.png', TEAL, BALANCE),
  tile('dishesOcr.png', CYAN, 'M4 8.5V4.5h4|M16 4.5h4v4|M20 15.5v4h-4|M8 19.5H4v-4|M8 10h8|M8 14h5.5'),
  tile('goods.png', BLUE, 'M4.5 5.5v13|M7.5 5.5v13|M10 5.5v13|M13.5 5.5v13|M16 5.5v13|M19.5 5.5v13'),
  tile('wuma.png', PURPLE, 'M3.5 4.5h8l9 9-7 7-9-9Z|M8 8.5h.01'),
  tile('combineGood.png', RED, 'M4 20 14 10|M12.5 4.5l7 7-4 4-7-7Z'),
  tile('ybz.png', ORANGE, G.goodsBox),
  tile('hh.png', PURPLE, 'M3 11.5h18a9 9 0 0 1-18 0Z|M8 8h.01|M12 6.5h.01|M16 8h.01|M10 3.5h.01|M14 3.5h.01'),
];

/** A member level's badge: a crown on a disc of the level's colours, "V" and the level below. */
function levelBadge(file: string, level: number, [from, to]: [string, string]): Picture {
  // JPEG has no transparency, so a white rectangle is laid under the disc to fill the corners. The
  // crown's grid becomes 24 × 2.5 = 60 pixels from 50 to 110, centred on the disc's middle at 80.
  // The text is anchored at its middle, so "V10" stays centred like "V1". Its font is whatever the
  // machine has for "sans-serif", so the lettering can differ slightly when the badges are made on
  // another one.
  return {
    file,
    width: 160,
    height: 160,
    jpeg: true,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
      <defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="160" height="160" fill="#fff"/><circle cx="80" cy="80" r="74" fill="url(#l)"/>
      <circle cx="80" cy="80" r="64" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="3"/>
      <g transform="translate(50 30) scale(2.5)">${stroke(G.crown, '#fff', 1.8)}</g>
      <text x="80" y="124" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff">V${level}</text></svg>`,
  };
}

/**
 * Matched to LEVEL_FILES by position, the first pair being level 1. The two lists have to stay
 * equally long: a file without a pair would hand levelBadge undefined, and taking it apart would
 * throw before anything is rendered.
 */
const LEVEL_COLOURS: [string, string][] = [
  ['#d9b48f', '#a8754a'],
  ['#dfe4ea', '#9aa5b1'],
  ['#ffd36b', '#e09b1a'],
  ['#9ee6c9', '#2fae82'],
  ['#9ec5ff', '#3d7bff'],
  ['#c3b0ff', '#7657f5'],
  ['#ffb0c8', '#e84a7f'],
  ['#ffb36b', '#f0643d'],
  ['#8fe3ff', '#1a9fd8'],
  ['#4a4a57', '#23232b'],
];
/**
 * The order sets the level, as the names themselves say nothing about it. Swapping two names swaps
 * the badges that the app shows for them.
 */
const LEVEL_FILES = [
  '2G7HQ9B9EQW4.jpeg', '2G7HLC7ECAU0.jpeg', '2G7HR4B6AV3N.jpeg', '2G7HRVA9Q6KJ.jpeg', '2G7HSM8ERA3A.jpeg',
  '2G7HTHD0QS3J.jpeg', '2G7HZM6LLLQY.jpeg', '2G7J1178Y1A8.jpeg', '2G7J1ZVW5C6U.jpeg', '2G7J2PBXVLXS.jpeg',
];
/**
 * The index counts from 0 and the levels from 1: the first file gets "V1" and the first pair, the
 * tenth "V10" and the last pair.
 */
const levels: Picture[] = LEVEL_FILES.map((file, i) => levelBadge(file, i + 1, LEVEL_COLOURS[i]));

/**
 * Three rows of seven blurred blocks under a dark veil, which is drawn last so that it dims
 * everything. Columns start at 20 + i × 105, so the seventh ends at 730 and leaves 20 on the right
 * as on the left. Height and colour follow from i + row: column 3 of row 2 gives 5, so the height
 * is 70 + 2 × 18 = 106 and the colour is number 1, #ff8a80. The cycles of 3 and 4 differ, so the
 * pattern does not simply repeat by column.
 */
const banner: Picture = {
  file: 'shop-banner-10002.png',
  width: 750,
  height: 667,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="667" viewBox="0 0 750 667">
    <defs>
      <linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2b7be0"/><stop offset="1" stop-color="#0d3b7a"/></linearGradient>
      <filter id="soft"><feGaussianBlur stdDeviation="14"/></filter>
    </defs>
    <rect width="750" height="667" fill="url(#s)"/>
    <g filter="url(#soft)" opacity="0.35">
      ${[0, 1, 2]
        .map((row) =>
          Array.from({ length: 7 }, (_, i) => {
            const colours = ['#ffd36b', '#ff8a80', '#6fe3c1', '#9ec5ff'];
            return `<rect x="${20 + i * 105}" y="${150 + row * 160}" width="80" height="${70 + ((i + row) % 3) * 18}" rx="14" fill="${colours[(i + row) % 4]}"/>`;
          }).join(''),
        )
        .join('')}
    </g>
    <circle cx="640" cy="110" r="180" fill="#fff" opacity="0.07"/>
    <rect width="750" height="667" fill="#04214a" opacity="0.25"/></svg>`,
};

/**
 * Finds the browser to drive; playwright-core brings none of its own, so a path has to be given at
 * launch.
 */
function chromiumPath(): string {
  // The environment variable wins whenever it is set, and the shell is then not asked. Otherwise
  // the first of the two command names on the PATH is taken, and trim() removes the line break
  // that the shell prints after it. With neither installed the command fails and execSync throws,
  // which ends the run before any file is written.
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/**
 * This runs at the top level, so merely importing the module starts a browser and rewrites
 * pictures; nothing should import it for its glyphs or colours. The GPU is switched off so that
 * drawing is done in software.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
/**
 * Pairs each picture with its folder, since the loop below treats all lists alike. A new list has
 * to be added here to be rendered at all.
 */
const all: Array<[Picture, string]> = [...tiles, ...tabs, ...home, ...mine, ...online, ...kinds].map((p) => [p, images]);
all.push(...levels.map((p): [Picture, string] => [p, levelIcons]));
all.push([banner, standIn]);
/**
 * The first two arguments are the program and the script's path; what follows are file names.
 */
const wanted = process.argv.slice(2);
/**
 * Names are compared whole, with extension and without a folder: "main_home1.png" renders that one
 * tab icon and leaves "main_home2.png" as it is. A name that matches nothing is passed over
 * without an error.
 */
const chosen = wanted.length === 0 ? all : all.filter(([picture]) => wanted.includes(picture.file));
// One after the other, because all share the one page: run side by side, one picture's content
// would replace another's before its screenshot was taken.
for (const [picture, dir] of chosen) {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  // This replaces the previous document, so just one svg is present at a time. Without the zero
  // margin the browser's default one would push the picture partly out of the viewport, and a body
  // with a colour would show through the clear parts.
  await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
  // omitBackground drops the white that the browser otherwise puts behind a page; without it the
  // corners of the tiles and the margins of the row icons would be white. It does not apply to
  // JPEG, where the badge brings its own white.
  const shot = await page.locator('svg').screenshot(picture.jpeg ? { type: 'jpeg', quality: 90 } : { omitBackground: true });
  // Creates missing parent folders and does nothing when the folder is already there.
  mkdirSync(dir, { recursive: true });
  // Overwrites a file of the same name. Nothing is ever deleted, so a picture taken out of the
  // lists or renamed leaves its old file behind, to be removed by hand.
  writeFileSync(`${dir}${picture.file}`, shot);
}
// Ends the Chromium process, which would otherwise keep running and hold the script open.
await browser.close();
// Counts the pictures chosen, so "wrote 0 pictures" is the sign that a name was mistyped.
console.log(`wrote ${chosen.length} pictures`);
