import type { Argb } from './colour';

/**
 * The app's one table of colours, by role. Pages, kit controls and charts
 * take every colour from here (lint refuses a colour literal elsewhere), so
 * a colour is changed in one place, and a reader tells the brand's red from
 * an error's red by its name. Two roles that happen to share a value keep
 * two names: they may part one day.
 *
 * Values are ARGB (0xAARRGGBB); `PaletteCss` below gives the roles that are
 * written into CSS text and chart options as such.
 */
const ARGB_ROLES = {
  // Brand and the scales of the design tokens.
  /** The brand's red: primary buttons, selected tabs, prices, highlights. */
  brand: 0xffee3f4d,
  brandLighter: 0xffffe7e6,
  brandLight: 0xffff9496,
  brandDark: 0xffc72a3c,
  brandDarker: 0xff7a0d21,
  /** Errors, failures and required marks that the design tokens name "error". */
  error: 0xffee3f4d,
  errorLighter: 0xffffe7e6,
  errorLight: 0xffff9496,
  errorDark: 0xffc72a3c,
  errorDarker: 0xff7a0d21,
  success: 0xff52c41a,
  successLighter: 0xffd9f7be,
  successLight: 0xff95de64,
  successDark: 0xff389e0d,
  successDarker: 0xff135200,
  warning: 0xfffa8c16,
  warningLighter: 0xffffe7ba,
  warningLight: 0xffffc069,
  warningDark: 0xffd46b08,
  warningDarker: 0xff873800,

  // Text, darkest first.
  /** Plain black text and icons. */
  textBlack: 0xff000000,
  /** Digits on a dark figure (the trends' headline). */
  textInk: 0xff0e0e0e,
  /** Titles and strong text. */
  textTitle: 0xff111111,
  /** The darkest text of a dark band. */
  textDeep: 0xff222222,
  /** The first text level of the design tokens: values, names. */
  textPrimary: 0xff262626,
  /** Body text of inputs and lists. */
  textBody: 0xff333333,
  /** Section headings of menus. */
  textHeading: 0xff383838,
  /** Dark grey text of demo and activity labels. */
  textDark: 0xff4f4f4f,
  /** Dim grey text of goods details. */
  textDim: 0xff555555,
  /** The second text level of the design tokens. */
  textRegular: 0xff595959,
  /** Labels, dialog content, cancel buttons. */
  textLabel: 0xff666666,
  /** The grey of secondary text: captions, keys of key-value rows, hints beside values. */
  textSecondary: 0xff8c8c8c,
  /** The cool grey of the mine page's and the storefront's secondary buttons. */
  textCool: 0xff868898,
  /** The cool grey of the storefront editor's plain buttons. */
  textCoolLight: 0xff909399,
  /** Hints and disabled option labels. */
  textHint: 0xff999999,
  /** Sheet titles and secondary values. */
  textSubtle: 0xff9e9e9e,
  /** Greyed icons of order rows. */
  textIconGrey: 0xffacacac,
  /** Disabled and placeholder input text. */
  textFaint: 0xffaaaaaa,
  /** Pale text of unavailable entries. */
  textPale: 0xffbababa,
  /** Pale labels of tab buttons. */
  textPaler: 0xffbbbbbb,
  /** The fourth text level of the design tokens: placeholders, faint icons. */
  textPlaceholder: 0xffbfbfbf,
  /** Light grey icons of goods rows. */
  textIconLight: 0xffcccccc,
  /** The fifth text level of the design tokens: disabled text. */
  textDisabled: 0xffd9d9d9,
  /** Text and icons on the brand colour or a dark ground. */
  textInverse: 0xffffffff,
  /** Text over a picture, nearly opaque black. */
  textOverImage: 0xd00e0e0e,
  /** Dimmed text of an unselected chip. */
  textDimmed: 0x66010101,
  /** The title text of the storefront's pages. */
  textStorefrontTitle: 0xff20242e,
  /** The body text of the storefront's pages and of order notes. */
  textStorefrontBody: 0xff303133,

  // Lines.
  /** The light line of the design tokens: row dividers. */
  lineLight: 0xfff0f0f0,
  /** The middle line of the design tokens. */
  line: 0xffd9d9d9,
  /** The strong line of the design tokens: outlines of buttons and fields. */
  lineStrong: 0xffbfbfbf,
  /** Dividers between rows of lists and forms. */
  divider: 0xffeeeeee,
  /** Hairlines of the cashier's panels. */
  lineHairline: 0xfff3f3f3,
  /** Faint dividers of goods rows and chip outlines. */
  lineFaint: 0xfff2f2f2,
  /** Dividers of dialogs. */
  dialogDivider: 0xffdbdada,
  /** Bottom border of form rows and underlined inputs. */
  rowBorder: 0xf1f1f1f1,
  /** Outlines of tiles and dialog boxes. */
  lineSoft: 0xfff1f1f1,
  /** Grey outlines of buttons on the mine page and the cashier's keys. */
  lineGrey: 0xffe5e5e5,
  /** Outlines of recharge tiles. */
  lineTile: 0xffdddddd,
  /** Outlines of checkboxes, cards and outlined buttons. */
  lineMid: 0xffbdbdbd,
  /** Outlines of the report filters' buttons. */
  lineOutline: 0xff979797,
  /** The outline of a dashed picture slot. */
  lineDark: 0xff757575,
  /** Dividers of kit controls. */
  lineControl: 0xffc9cccf,
  /** Outlines of the cashier's keys. */
  lineKey: 0xffc4c6ca,
  /** The outline of the price keypad. */
  lineKeypad: 0xffd0d3d8,
  /** The outline of the storefront's plain buttons. */
  lineStorefront: 0xffc8c9cc,
  /** Translucent dividers between figures on a coloured band. */
  lineOnBand: 0x52e4e4e4,
  /** Translucent dividers between rows on a coloured card. */
  lineOnCard: 0x89e4e4e4,

  // Grounds and fills.
  /** The white ground of cards, bars, sheets and pages drawn on white. */
  surface: 0xffffffff,
  /** The page background: the light grey behind cards. */
  pageBackground: 0xfff7f8fa,
  /** Light background of secondary buttons, inputs and chosen rows. */
  lightFill: 0xfff7f8fa,
  /** The dark ground of the design tokens: inputs, disabled buttons. */
  surfaceDark: 0xfff5f5f5,
  /** The darker ground of the design tokens. */
  surfaceDarker: 0xfff0f0f0,
  /** Soft grey ground of selected rows and tiles. */
  fillSoft: 0xffeeeeee,
  /** The near-white ground of side lists. */
  surfaceSoft: 0xfffafafa,
  /** The near-white ground of the mine page. */
  surfaceGrey: 0xfff8f8f8,
  /** Every other row of report tables. */
  tableShade: 0xfff8f6f9,
  /** The ground of inputs on the sign-in pages. */
  inputFill: 0xfff3f4f5,
  /** The ground behind the storefront editor's previews. */
  storefrontBackground: 0xfff3f4f5,
  /** The ground of the cashier's panels. */
  panelFill: 0xfff7f8f9,
  /** The ground of a grey chip. */
  chipFill: 0xfff2f2f2,
  /** The ground of grey tags and pressed tiles. */
  greyFill: 0xffe0e0e0,
  /** The ground of grey keys of the cashier. */
  keyFill: 0xffe5e5e5,
  /** The ground of the cashier's keypad. */
  keypadFill: 0xffeaebed,
  /** The ground of the cashier's goods list. */
  goodsListFill: 0xfff3f4f6,
  /** The ground of the price keypad. */
  priceKeypadFill: 0xffeeeff1,
  /** The ground of the cashier's flat buttons. */
  flatButtonFill: 0xfff2f3f5,
  /** An unselected segment or key. */
  unselectedFill: 0xffe1e4e6,
  /** The light ground of a recharge tile and a small badge. */
  tileFill: 0xffdddddd,
  /** The band above a sheet's bottom button. */
  sheetBand: 0xfff7f4f4,
  /** The ground of a dark bar. */
  darkFill: 0xff222222,
  /** Fill of a disabled flat button. */
  disabledFill: 0x33e61f19,
  /** A pressed control's shade. */
  pressedShade: 0xff424242,
  /** Fully transparent (white): a control drawn without a ground. */
  transparent: 0x00ffffff,
  /** Fully transparent (black). */
  transparentBlack: 0x00000000,
  /** A translucent white ground on a coloured header. */
  translucentWhite: 0x33ffffff,
  /** The faint white band across a coloured card. */
  whiteBand: 0x28ffffff,
  /** The dimmed barrier behind dialogs. */
  dialogBarrier: 0x66242323,
  /** The darker barrier behind pop-up lists. */
  popupBarrier: 0x7f000000,
  /** The shade over a picker's chosen row. */
  pickerShade: 0x1f000000,

  // Notices and light tinted grounds.
  /** The red of errors under form rows, required marks and destructive actions. */
  danger: 0xfff44336,
  /** The light red ground of a warning row or a failed state. */
  dangerFill: 0xffffebee,
  /** The light red ground of a chosen tile or a red tag. */
  redFill: 0xffffefef,
  /** The pale red ground of a chosen recharge tile. */
  chosenTileFill: 0xfffdebed,
  /** The pink ground of a failed badge. */
  failedBadgeFill: 0xfffcd9db,
  /** The light orange ground of a notice. */
  noticeFill: 0xfffff3e0,
  /** The deep orange text of a notice. */
  noticeText: 0xffe65100,
  /** The light amber ground of a hint box. */
  hintFill: 0xfffff7e6,
  /** The light amber ground of a cashier's notice. */
  cashierNoticeFill: 0xfffff4e5,
  /** The amber text of a cashier's notice. */
  cashierNoticeText: 0xffb45309,
  /** The light red ground of a dish's tip. */
  tipFill: 0xfffff1f0,
  /** The light orange ground of a dish's note. */
  noteFill: 0xfffff7e8,
  /** The light yellow ground of an order's remark. */
  remarkFill: 0xfffffbe6,
  /** The peach ground of a purchase order's number. */
  numberFill: 0xffffdbc4,
  /** The pink outline of a supplier's secondary button. */
  pinkOutline: 0xffffb3b8,
  /** The pink text of a kitchen's done dish. */
  pinkText: 0xfffab6bc,

  // Accents.
  /** The red of amounts in order details. */
  amountRed: 0xffe61f19,
  /** The red of a changed value in logs and of an outgoing figure. */
  changeRed: 0xfff05a66,
  /** The orange of a changed value in logs and of an incoming figure. */
  changeOrange: 0xfff97d1c,
  /** The red of a member's balance and points. */
  memberValueRed: 0xffff2346,
  /** The red of the session's expiry notice. */
  alertRed: 0xffff4d4f,
  /** The red of a dish's tag. */
  tagRed: 0xffef5f5b,
  /** The orange of a dish's side tag. */
  tagOrange: 0xffff6d05,
  /** The orange of a member's counts and tags. */
  accentOrange: 0xffff9249,
  /** The dark orange of weighing goods. */
  weighOrange: 0xffff8c00,
  /** The gold of a goods tag. */
  tagGold: 0xffd4a15a,
  /** The brown of a dish's warning. */
  brownText: 0xff996600,
  /** The orange of a dish's sale-price text and button. */
  dishOrange: 0xffe88c3a,
  /** The green of counted-in quantities and done states. */
  quantityGreen: 0xff41ae3c,
  /** The green of WeChat. */
  weChatGreen: 0xff07c160,
  /** The green of a kitchen's ready dish. */
  readyGreen: 0xff1cc66a,
  /** The amber of a gift line. */
  giftAmber: 0xfff9a825,
  /** The blue-grey of a recommended dish's end mark. */
  blueGrey: 0xff607d8b,
  /** The light blue of a web page's loading bar and of the marketing theme. */
  themeBlue: 0xff00b9f1,
  /** The blue of the storefront's primary buttons. */
  storefrontBlue: 0xff409eff,
  /** Spinners of loading indicators and blue states. */
  spinner: 0xff2196f3,

  // State badges.
  /** A state in progress or waiting: orange. */
  stateOrange: 0xffff9800,
  /** A state done or accepted: green. */
  stateGreen: 0xff4caf50,
  /** A rising figure. */
  trendUp: 0x90f5222d,
  /** A falling figure. */
  trendDown: 0x9552c41a,
  /** A member in good standing. */
  memberActive: 0xffee3f4d,
  /** A paused member. */
  memberPaused: 0xffff9249,
  /** A cancelled member. */
  memberCancelled: 0xff666666,
  /** A gift not yet in force. */
  giftPending: 0xfffa8c16,
  /** A gift in force. */
  giftActive: 0xff52c41a,
  /** An expired gift. */
  giftExpired: 0xffff9496,
  /** A free table. */
  deskFree: 0xff69c0ff,
  /** A table waiting for its order. */
  deskAwaitingOrder: 0xff5cdbd3,
  /** A table waiting to settle. */
  deskAwaitingPayment: 0xff95de64,
  /** A booked table. */
  deskBooked: 0xffb37feb,
  /** A table settled in advance. */
  deskPrepaid: 0xffff99a8,
  /** A table being cleared. */
  deskClearing: 0xffff7875,
  /** A broken table. */
  deskBroken: 0xfff44336,
  /** A takeout order. */
  takeoutOrder: 0xffffeb3b,

  // Takeout platforms.
  /** 美团's yellow. */
  meituan: 0xffffc300,
  /** 饿了么's blue. */
  eleme: 0xff0a8cff,

  // Payment ways.
  payCash: 0xff52c41a,
  payCodePlate: 0xff36cfc9,
  payWeChat: 0xff73d13d,
  payPoints: 0xffffec3d,
  payBalance: 0xffffa940,
  payAlipay: 0xff1890ff,
  payCoupon: 0xffff708a,

  // Marketing activity types.
  activityViolet: 0xff895af6,
  activityBlue: 0xff295afa,
  activityGreen: 0xff64d46b,
  activityCoral: 0xffff8f63,
  activityPaleBlue: 0xff96bbfa,
  activityTeal: 0xff2bc488,
  activityRed: 0xffee3f4d,
  activityPink: 0xffff9496,
  activityOrange: 0xffff9249,
  activityDeepGreen: 0xff41ae3c,
  activityMint: 0xff1cc66a,
  activitySky: 0xff00b9f1,
  activityGrey: 0xff4f4f4f,

  // Storefront themes.
  themeScallion: 0xff51a97d,
  themeAmber: 0xfffeae1b,
  themeTangerine: 0xfffd6631,
  themeSky: 0xff49a3f8,
  themeCrimson: 0xffe25049,
  themeCoffee: 0xff291406,

  // Ranks of the reports' lists and charts.
  rankFirst: 0xff2196f3,
  rankSecond: 0xff7a0d21,
  rankGreen: 0xff52c41a,
  rankOrange: 0xfffa8c16,
  rankRed: 0xffee3f4d,
} as const satisfies Record<string, Argb>;

/** The palette's roles as ARGB values. */
export const Palette: { readonly [R in keyof typeof ARGB_ROLES]: Argb } = ARGB_ROLES;

/**
 * Roles written as CSS colour text (style strings, chart options), in the
 * exact text the pages have always produced.
 */
const CSS_ROLES = {
  surface: '#fff',
  textInverse: '#fff',
  textBlack: '#000',
  textBlackFull: '#000000',
  textBody: '#333',
  textBodyFull: '#333333',
  textLabel: '#666',
  textPrimary: '#262626',
  textSecondary: '#8c8c8c',
  lineLight: '#f0f0f0',
  surfaceDarker: '#f0f0f0',
  divider: '#eee',
  surfaceDark: '#f5f5f5',
  lineFaintGrey: '#f5f5f5',
  brand: '#ee3f4d',
  warning: '#fa8c16',
  success: '#52c41a',
  tipFill: '#fff1f0',
  successLighter: '#d9f7be',
  /** The status bar's colour while a full-screen picture shows. */
  statusBarDark: '#000000',
  /** A goods tag's orange. */
  goodsTagOrange: '#ff8800',
  /** The micro-mall header's gradient. */
  mallHeaderFrom: '#ffa04d',
  mallHeaderTo: '#ff6a3d',
  /** The storefront's theme cards. */
  storefrontCream: '#fbf0db',
  storefrontPink: '#fcd8df',
  storefrontDark: '#3a3a44',
  /** Split lines of charts. */
  chartSplitLine: '#ccc',
  /** Chart series, in order. */
  chartSeries1: '#ee3f4d',
  chartSeries2: '#fa8c16',
  chartSeries3: '#fadb14',
  chartSeries4: '#52c41a',
  chartSeries5: '#13c2c2',
  chartSeries6: '#1890ff',
  chartSeries7: '#722ed1',
  chartSeries8: '#fb476d',
  chartSeries9: '#ea7ccc',
  /** The members' line chart. */
  chartMemberLine: '#f5222d',
  /** Figures by their position in a list: first, second, third, fourth. */
  positionFirst: '#262626',
  positionSecond: '#9ecf8e',
  positionThird: '#e87e82',
  positionFourth: '#f2cc76',
} as const satisfies Record<string, string>;

/** The palette's roles as CSS colour text. */
export const PaletteCss: { readonly [R in keyof typeof CSS_ROLES]: string } = CSS_ROLES;

export type PaletteRole = keyof typeof Palette;
