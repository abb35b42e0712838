/**
 * Every picture the app's source names is a file of the build: each path
 * written out, each name handed to the picture helpers and controls, each
 * template path, resolved below "public/". Where the source hands a picture
 * on through an expression the text does not settle, the table below says
 * where its values are checked instead: at the sites of the attribute or
 * call it comes from, or by the app's own lists, imported.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { homeQuickEntries } from '@/app/home/quick-entries';
import { MAIN_TABS } from '@/app/main/main-page-controller';
import { allMenuEntries, moreMenuEntry, restaurantHomeDefaults, retailHomeDefaults } from '@/app/menus/menu-tables';
import { mineMenuEntries } from '@/app/mine/mine-menu';
import { cashierMenuEntry } from '@/cashier/home-entry';
import { builtInPayTypes } from '@/cashier/services/checkout-load';
import { DISH_TYPE_OPTIONS, GOODS_TYPE_OPTIONS } from '@/catalogue/type-rows';
import { DEFAULT_PICTURE } from '@/kit/images/pictures/NetImage';
import { STATISTICS_MENU } from '@/report/screens/trade-manage/statistics-menu';
import { CUSTOM_PAY_ICON } from '@/settings/models';
import { HUB_TILES } from '@/settings/micro-mall/hub-tiles';
import { scanPictureSource, type OpenSite, type PictureAttribute, type PictureCall, type PictureReference, type PictureTaking } from './picture-references';

/**
 * Two levels above this folder, independent of where the tests are started.
 */
const root = join(import.meta.dirname, '../..');
/**
 * Takes a path without a leading "public/". It looks for existence alone, not at what the file
 * holds.
 */
const inPublic = (path: string) => existsSync(join(root, 'public', path));

/** Where the values of an open site are checked. */
type Cover =
  /** At every site of this attribute (added to the scan). */
  | ({ attribute: string; of: string } & PictureTaking)
  /** At every call of this function (added to the scan). */
  | ({ call: string } & PictureTaking)
  /** The paths below "public/" it takes, from the app's own lists. */
  | { paths: () => string[] }
  /** A template filled by the file names this file writes out, each checked where written. */
  | { fileNamesOfItsFile: true };

/**
 * Turns a bare name into the path that inPublic() expects: asset('more') gives
 * "assets/images/more.png". The payment icons pass "svg".
 */
const asset = (name: string, extension = 'png') => `assets/images/${name}.${extension}`;
/**
 * An entry without an icon yields an empty list, which flatMap drops, so it is not counted as a
 * missing picture.
 */
const menuIcons = () => [...allMenuEntries, ...retailHomeDefaults, ...restaurantHomeDefaults, moreMenuEntry, cashierMenuEntry].flatMap((entry) => entry.icon ?? []);
/** The type rows draw "assets/images/<name>.png" of an icon path written that way. */
const typeRowIcons = () =>
  [...DISH_TYPE_OPTIONS, ...GOODS_TYPE_OPTIONS].map(({ icon }) => {
    // The rows strip exactly this prefix and ".png" and draw the name that is left, so
    // "assets/images/tc.png" becomes "tc". A path in a subfolder or of another type may well exist
    // on disk and still not be drawable that way, so it is refused here rather than passed on to
    // the existence check. The error is raised inside the test of that row of the table.
    if (!/^assets\/images\/[^/]+\.png$/.test(icon)) throw new Error(`the type rows cannot draw ${icon}`);
    return icon;
  });

/**
 * A row is found by its file and the exact text of the expression, so renaming a variable in the
 * source means changing the row too. A cover by attribute or call moves the check one step
 * outwards, to where the value is passed in; if an expression is reported open there as well, it
 * needs a row of its own. Covers with "paths" import the app's lists, and the home page's is taken
 * for both values of its flag so that neither variant is missed.
 */
const OPEN_SITES: ReadonlyArray<{ file: string; expression: string; cover: Cover }> = [
  { file: 'src/kit/images/pictures/asset-path.ts', expression: 'name', cover: { call: 'assetImagePath', name: true } },
  { file: 'src/kit/images/pictures/asset-path.ts', expression: 'format', cover: { call: 'assetImagePath', name: true } },
  { file: 'src/kit/images/pictures/asset-path.ts', expression: 'path', cover: { call: 'assetAddress', path: true } },
  { file: 'src/kit/images/pictures/LocalImage.tsx', expression: 'name', cover: { attribute: 'name', of: 'LocalImage', name: true } },
  { file: 'src/kit/images/pictures/AssetBackground.tsx', expression: 'name', cover: { attribute: 'name', of: 'AssetBackground', name: true } },
  { file: 'src/kit/images/pictures/NetImage.tsx', expression: 'name', cover: { attribute: 'name', of: 'Placeholder', name: true } },
  { file: 'src/kit/images/pictures/NetImage.tsx', expression: 'placeholder', cover: { attribute: 'placeholder', of: 'NetImage', name: true } },
  { file: 'src/kit/device/InstructionsPopup.tsx', expression: 'picture', cover: { attribute: 'picture', of: 'InstructionsPopup', name: true } },
  { file: 'src/kit/device/upload-instructions.tsx', expression: 'picture', cover: { call: 'showUploadInstructions', name: true } },
  { file: 'src/kit/controls/menu-list-tile/MenuListTile.tsx', expression: 'icon', cover: { attribute: 'icon', of: 'MenuListTile', path: true } },
  { file: 'src/kit/controls/menu-grid/MenuGridSection.tsx', expression: 'entry.icon', cover: { paths: menuIcons } },
  { file: 'src/app/menus/menu-tables.ts', expression: 'icon', cover: { fileNamesOfItsFile: true } },
  { file: 'src/app/home/HomePage.tsx', expression: 'entry.icon', cover: { paths: () => [true, false].flatMap((restaurant) => homeQuickEntries(restaurant).map((entry) => entry.icon)) } },
  { file: 'src/app/operations/OperationsTabPage.tsx', expression: 'entry.icon', cover: { paths: menuIcons } },
  { file: 'src/app/main/MainPage.tsx', expression: 'controller.tabIcons[index][current ? 1 : 0]', cover: { paths: () => MAIN_TABS.flatMap((tab) => tab.icons.map((name) => asset(name))) } },
  { file: 'src/app/mine/MineTabPage.tsx', expression: 'entry.icon', cover: { paths: () => mineMenuEntries.map((entry) => entry.icon) } },
  { file: 'src/cashier/cashier-page/fly-to-cart-ball.ts', expression: 'DEFAULT_PICTURE', cover: { paths: () => [asset(DEFAULT_PICTURE)] } },
  { file: 'src/kit/images/photo-preview/GalleryPicture.tsx', expression: 'DEFAULT_PICTURE', cover: { paths: () => [asset(DEFAULT_PICTURE)] } },
  { file: 'src/cashier/widgets/CashierIcon.tsx', expression: 'name', cover: { attribute: 'name', of: 'CashierIcon', name: true, extension: 'svg' } },
  { file: 'src/cashier/cashier-page/AddToCartStepper.tsx', expression: 'icon', cover: { attribute: 'icon', of: 'StepButton', name: true, extension: 'svg' } },
  { file: 'src/cashier/checkout/CheckOutNewView.tsx', expression: 'type.icon', cover: { paths: () => [...builtInPayTypes().map((type) => type.icon), CUSTOM_PAY_ICON].map((name) => asset(name, 'svg')) } },
  { file: 'src/catalogue/type-rows/TypeOptionRows.tsx', expression: "icon.replace(/^assets\\/images\\//, '').replace(/\\.png$/, '')", cover: { paths: typeRowIcons } },
  { file: 'src/member/settings/benefits/InterestsSetPage.tsx', expression: 'icon', cover: { attribute: 'icon', of: 'BenefitCard', name: true } },
  { file: 'src/report/screens/trade-manage/TradeManagePage.tsx', expression: 'tile.icon', cover: { paths: () => STATISTICS_MENU.flatMap((section) => section.tiles.map((tile) => tile.icon)) } },
  { file: 'src/report/screens/trade-manage/statistics-menu.ts', expression: 'icon', cover: { fileNamesOfItsFile: true } },
  { file: 'src/settings/bind-type/SelectBindTypePage.tsx', expression: 'props.icon', cover: { attribute: 'icon', of: 'BindRow', path: true } },
  { file: 'src/settings/micro-mall/MicroMallPage.tsx', expression: 'tile.icon', cover: { paths: () => HUB_TILES.map((tile) => tile.icon) } },
  { file: 'src/settings/micro-mall/hub-tiles.ts', expression: 'name', cover: { fileNamesOfItsFile: true } },
];

/** Files whose picture-like file names are not pictures of the build. */
const NOT_PICTURES: Readonly<Record<string, string>> = {
  'src/catalogue/services/dish-queries.ts': 'the file name a menu photo is uploaded under when it has none',
  'src/core/device/picture-shrink.ts': 'the file name of a shrunk photo for upload',
};

/** Folders of bare file names kept elsewhere than "assets/images/". */
const BARE_FOLDERS: Readonly<Record<string, string>> = {
  'src/catalogue/models/recommend-image.ts': 'assets/storage/b2c-oms-server/restaurant/dishesIcon/',
};

/**
 * Walks the folder recursively and gives paths relative to the root, joined with "/" because they
 * are compared as text with the tables above.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    // Folders named "testing" are skipped at any depth, as they hold no pictures that the build
    // needs to have.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    // Keeps .ts and .tsx files, but not the tests or the test setup, whose made-up picture names
    // would be reported as missing.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && path !== 'src/test-setup.ts' ? [path] : [];
  });
}

/**
 * Builds the scanner's options from the table, so a new row with an attribute or a call widens the
 * scan without further change.
 */
function scanApp(): { references: PictureReference[]; open: OpenSite[] } {
  const attributes: PictureAttribute[] = [];
  const calls: PictureCall[] = [];
  for (const { cover } of OPEN_SITES) {
    // The table calls the element "of" and the scanner "element"; the spread carries over the
    // name, path and extension settings.
    if ('attribute' in cover) attributes.push({ ...cover, element: cover.of });
    // Two rows name assetImagePath as their cover, but it is not handed over here; the calls
    // passed on are those to assetAddress and showUploadInstructions.
    if ('call' in cover && cover.call !== 'assetImagePath') calls.push(cover);
  }
  // Bare file names are looked up in "assets/images/" unless their source file has a folder of its
  // own in BARE_FOLDERS.
  const options = { attributes, calls, bareFolder: (file: string) => BARE_FOLDERS[file] ?? 'assets/images/' };
  // The file is put beside each file's findings, so the tests can still tell which one a finding
  // belongs to.
  const found = sourceFiles('src').map((file) => ({ file, ...scanPictureSource(file, readFileSync(join(root, file), 'utf8'), options) }));
  return { references: found.flatMap((f) => f.references), open: found.flatMap((f) => f.open) };
}

/**
 * Scanned once while the module loads and shared by all the tests below; a source file that cannot
 * be read fails the whole suite.
 */
const scan = scanApp();
/**
 * Removes whatever was found in the files of NOT_PICTURES, the whole file at a time. A real
 * picture named in one of them would thus go unchecked.
 */
const outsideExceptions = <T extends { file: string }>(items: T[]) => items.filter((item) => !(item.file in NOT_PICTURES));
/**
 * Gives undefined for a site without a row, which is how the second test recognises it. Several
 * sites with the same file and expression share one row.
 */
const coverOf = (site: OpenSite) => OPEN_SITES.find((entry) => entry.file === site.file && entry.expression === site.expression);

describe('the pictures the app names', () => {
  it('are files of the build, wherever a path or a name is written', () => {
    const missing = outsideExceptions(scan.references).filter((reference) => !inPublic(reference.path));
    // Compares a list of places instead of a count, so a failure prints each missing picture with
    // its file and line.
    expect(missing.map((r) => `${r.file}:${r.line} ${r.path}`)).toEqual([]);
    // Guards against an empty success: a scan that stopped finding references would leave nothing
    // missing, and the check above would pass.
    expect(outsideExceptions(scan.references).length).toBeGreaterThan(100);
  });

  it('are accounted for wherever the source hands one on', () => {
    const unaccounted = outsideExceptions(scan.open).filter((site) => !coverOf(site));
    expect(unaccounted.map((s) => `${s.file}:${s.line} ${s.expression}`)).toEqual([]);
  });

  // One test per row, titled with its file and expression, so a failure points to the row.
  it.each(OPEN_SITES.map((entry) => [`${entry.file} ${entry.expression}`, entry] as const))('%s: its values are files of the build', (_name, entry) => {
    // Fails for a row whose site has gone or been reworded, which keeps the table from collecting
    // dead entries.
    expect(scan.open.some((site) => site.file === entry.file && site.expression === entry.expression)).toBe(true);
    const { cover } = entry;
    if ('paths' in cover) {
      const paths = cover.paths();
      // An empty list would pass the next check without testing anything.
      expect(paths.length).toBeGreaterThan(0);
      expect(paths.filter((path) => !inPublic(path))).toEqual([]);
    } else if ('fileNamesOfItsFile' in cover) {
      // Asks just that the file still writes out names; whether those exist is settled by the
      // first test, which covers this file's references too.
      expect(scan.references.filter((reference) => reference.file === entry.file).length).toBeGreaterThan(0);
    }
    // An attribute or a call is a site of the scan: its values are checked where it is written.
  });

  it.each(Object.keys(NOT_PICTURES))('%s names files that are no pictures of the build', (file) => {
    // Uses the unfiltered scan, since the filter would remove the very files in question. An
    // exception whose file no longer yields anything fails here and can be taken out of the table.
    expect(scan.references.some((reference) => reference.file === file) || scan.open.some((site) => site.file === file)).toBe(true);
  });
});
