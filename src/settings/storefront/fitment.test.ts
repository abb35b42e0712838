/*
 * Checks the decoration record from its raw stored values up to the controller that loads, edits,
 * saves and publishes it. The first groups call the pure helpers directly: reading a theme,
 * merging a stored record over the defaults, restoring, building the save body, and turning a
 * picture spot's value into pictures and back. The later groups drive a real ShopFitmentController
 * whose query, save, release and questions are stubs, with the requests logged into arrays. The
 * controller is loaded before anything else, and where a confirm method starts a save the test
 * waits with settle before reading the logs, because that call is not awaited.
 */
import { describe, expect, it } from 'vitest';
import { UploadPictureResponse } from '@/kit';
import { ShopPersonalizationModel, ShopPersonalizationSaveRequest } from '../models';
import { slotPictures, slotValueAfter } from './slot-values';
import { ShopFitmentController } from './fitment-controller';
import {
  FALLBACK_THEME_COLOUR,
  FitmentKey,
  buildFitmentSaveBody,
  fitmentDefaults,
  fitmentThemeColour,
  fitmentThemeIndex,
  fitmentThemes,
  mergeStoredMap,
  restoreDefaults,
} from './fitment-record';

describe('the theme', () => {
  // A number is taken as the index unchanged, even outside the list (7, -1), and then has the
  // fallback colour. Text or undefined means the custom entry, 6, and its colour is read as
  // "r,g,b,opacity": exactly four numbers, channels up to 255, opacity up to 1, spaces allowed.
  // The opacity is cut down rather than rounded: 0.5 × 255 = 127.5 gives 127, so '255,0,0,0.5'
  // becomes 0x7fff0000.
  it.each([
    { theme: 3, index: 3, colour: 0xff49a3f8 },
    { theme: 0, index: 0, colour: 0xff51a97d },
    { theme: 6, index: 6, colour: 0xffbfbfbf },
    { theme: 7, index: 7, colour: FALLBACK_THEME_COLOUR },
    { theme: -1, index: -1, colour: FALLBACK_THEME_COLOUR },
    { theme: '255,0,0,0.5', index: 6, colour: 0x7fff0000 },
    { theme: '0, 128, 255, 1', index: 6, colour: 0xff0080ff },
    { theme: '255,0,0', index: 6, colour: FALLBACK_THEME_COLOUR },
    { theme: '255,0,x,1', index: 6, colour: FALLBACK_THEME_COLOUR },
    { theme: '256,0,0,1', index: 6, colour: FALLBACK_THEME_COLOUR },
    { theme: '255,0,0,1.5', index: 6, colour: FALLBACK_THEME_COLOUR },
    { theme: '255,0,0,0.5,9', index: 6, colour: FALLBACK_THEME_COLOUR },
    { theme: 'alert(1)', index: 6, colour: FALLBACK_THEME_COLOUR },
    { theme: undefined, index: 6, colour: FALLBACK_THEME_COLOUR },
  ])('$theme: index $index', ({ theme, index, colour }) => {
    expect(fitmentThemeIndex(theme)).toBe(index);
    // Both sides are compared as hex text, so a mismatch prints as a readable ARGB value instead
    // of a long decimal.
    expect(fitmentThemeColour(theme, fitmentThemes()).toString(16)).toBe(colour.toString(16));
  });

  it('makes a custom colour the custom theme\'s colour', () => {
    const themes = fitmentThemes();
    // Called for its side effect: reading a custom colour also writes it into entry 6 of the list
    // passed in. A list shared between cases would therefore carry one case's colour into the
    // next.
    fitmentThemeColour('255,0,0,0.5', themes);
    expect(themes[6]).toEqual({ label: '自定义', color: 0x7fff0000 });
  });
});

describe('the stored record over the defaults', () => {
  const defaults = fitmentDefaults(true).texts;
  // An empty text, broken JSON, and valid JSON that is not a map (a list, a string, null) all
  // leave the defaults as they are. A real map wins key by key, and a key the defaults lack is
  // added.
  it.each([
    { stored: '', merged: defaults },
    { stored: 'not json', merged: defaults },
    { stored: '[1,2]', merged: defaults },
    { stored: '"text"', merged: defaults },
    { stored: 'null', merged: defaults },
    {
      stored: '{"MINI-2C-THEME":3,"MINI-2C-EXTRA":"x"}',
      merged: { ...defaults, 'MINI-2C-THEME': 3, 'MINI-2C-EXTRA': 'x' },
    },
  ])('$stored', ({ stored, merged }) => {
    expect(mergeStoredMap(defaults, stored)).toEqual(merged);
  });

  it('welcomes a restaurant to order food and other shops to shop', () => {
    expect([fitmentDefaults(true), fitmentDefaults(false)].map((d) => d.texts[FitmentKey.categoryWelcomeText])).toEqual(['欢迎点餐', '欢迎选购']);
    // toEqual on the key list also fixes the order of the picture spots, not just their presence.
    expect(Object.keys(fitmentDefaults(true).images)).toEqual([
      'MINI-2C-CATEGORY-HEADER-BG',
      'MINI-2C-PREPARE-BG',
      'MINI-2C-HOME-BG',
      'MINI-2C-MINE-BG',
      'MINI-2C-MINE-VIP-BG',
      'MINI-2C-CATEGORY-AD',
      'MINI-2C-CART-ICO',
    ]);
  });

  it('restores every default and keeps the keys outside them', () => {
    // The lower-case l in WElCOME belongs to the stored key. Spelled otherwise it would count as a
    // key outside the defaults, and '你好' would survive the restore.
    const current = { 'MINI-2C-THEME': '1,2,3,1', 'MINI-2C-CATEGORY-WElCOME-TEXT': '你好', 'MINI-2C-EXTRA': 'x' };
    expect(restoreDefaults(current, defaults)).toEqual({ ...defaults, 'MINI-2C-EXTRA': 'x' });
  });

  it('writes the save body as JSON texts of both maps', () => {
    const body = buildFitmentSaveBody(10002, { a: 'x,y' }, { 'MINI-2C-THEME': 3 });
    // Each map travels as one JSON text inside the body, so the comma in 'x,y' stays part of its
    // value.
    expect(body).toEqual({ shopId: 10002, images: '{"a":"x,y"}', texts: '{"MINI-2C-THEME":3}' });
  });
});

describe('a picture spot', () => {
  const answer = (url: string) => new UploadPictureResponse('200', '', '', '', '', url);
  // With several pictures the addresses are joined by a comma, otherwise the first one is taken. A
  // null change means no picture is left and gives '' in both modes, which clears the spot.
  it.each([
    { change: [answer('https://a/1.png'), answer('https://a/2.png')], several: true, value: 'https://a/1.png,https://a/2.png' },
    { change: [answer('https://a/2.png')], several: true, value: 'https://a/2.png' },
    { change: null, several: true, value: '' },
    { change: answer('https://a/1.png'), several: false, value: 'https://a/1.png' },
    { change: null, several: false, value: '' },
  ])('stores $value', ({ change, several, value }) => {
    expect(slotValueAfter(change, several)).toBe(value);
  });

  // The empty value needs its own case because ''.split(',') gives [''], which would show one
  // picture without an address.
  it.each([
    { value: '', pictures: [] },
    { value: 'https://a/1.png', pictures: ['https://a/1.png'] },
    { value: 'https://a/1.png,https://a/2.png', pictures: ['https://a/1.png', 'https://a/2.png'] },
  ])('shows $pictures for "$value"', ({ value, pictures }) => {
    expect(slotPictures(value)).toEqual(pictures);
  });
});

/**
 * A record as the platform returns it, with both maps as JSON texts. MINI-2C-LEGACY and
 * MINI-2C-FOOTER stand for keys outside the defaults, which must outlive a load, a restore and a
 * save.
 */
const STORED = {
  images: '{"MINI-2C-CATEGORY-AD":"https://a/1.png","MINI-2C-LEGACY":"keep"}',
  texts: '{"MINI-2C-THEME":3,"MINI-2C-FOOTER":"满30免配送"}',
};

/**
 * Builds a controller over a stored record, or over an Error that its query throws. Saves and
 * publishes are logged before they can fail, so a failed attempt still appears in `calls`.
 */
function fitment(stored: Record<string, unknown> | Error, { failSave = false, failRelease = false } = {}) {
  const calls: string[] = [];
  const saved: ShopPersonalizationSaveRequest[] = [];
  const toasts: string[] = [];
  let leave: { leave: () => void; saveAndLeave: () => void } | null = null;
  const controller = new ShopFitmentController({
    shopId: 10002,
    restaurant: false,
    query: async () => {
      if (stored instanceof Error) throw stored;
      return ShopPersonalizationModel.fromJson(stored);
    },
    save: async (request) => {
      calls.push('save');
      saved.push(request);
      if (failSave) throw new Error('[500] 保存失败');
    },
    release: async () => {
      calls.push('release');
      if (failRelease) throw new Error('[500] 发布失败');
    },
    notify: (text) => toasts.push(text),
    // These three questions answer yes at once by running their action, so a confirm method goes
    // straight on to its request.
    confirmSave: async (action) => action(),
    confirmSaveAndPublish: async (action) => action(),
    confirmRestoreDefaults: async (action) => action(),
    // The leave question keeps both answers instead of choosing one and counts as closed right
    // away. The test picks an answer later through leaveDialog, a function because `leave` is
    // still null when the controller is returned.
    confirmLeave: async (l, s) => void (leave = { leave: l, saveAndLeave: s }),
  });
  return { controller, calls, saved, toasts, leaveDialog: () => leave };
}

/**
 * A zero timer fires after the promise callbacks already queued, and the stubs use no timers of
 * their own, so one turn lets a whole save and publish finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ShopFitmentController', () => {
  it('shows the defaults for a shop without a record, in the fallback colour', async () => {
    const { controller } = fitment({});
    await controller.loadFitment();
    expect([controller.loaded, controller.texts, controller.images]).toEqual([true, fitmentDefaults(false).texts, fitmentDefaults(false).images]);
    // The default theme is -1, an index outside the list, hence the fallback colour.
    expect(controller.themeColour).toBe(FALLBACK_THEME_COLOUR);
  });

  it('keeps a stored key outside the defaults through load, save and restore', async () => {
    const { controller, saved } = fitment(STORED);
    await controller.loadFitment();
    expect(controller.themeColour).toBe(0xff49a3f8);
    await controller.restoreFitmentDefaults();
    controller.confirmSaveFitment();
    await settle();
    // The restore empties the advertising picture that was stored and sets theme 3 back to -1,
    // while the two keys outside the defaults go out unchanged.
    expect(JSON.parse(saved[0].images!)).toMatchObject({ 'MINI-2C-LEGACY': 'keep', 'MINI-2C-CATEGORY-AD': '' });
    expect(JSON.parse(saved[0].texts!)).toMatchObject({ 'MINI-2C-FOOTER': '满30免配送', 'MINI-2C-THEME': -1 });
    // The shop id is held by the request object but is not part of its JSON.
    expect(Object.keys(ShopPersonalizationSaveRequest.toJson(saved[0]))).toEqual(['images', 'texts']);
  });

  it('"保存并发布" saves then publishes and says so; "保存" twice sends the same body twice', async () => {
    const { controller, calls, saved, toasts } = fitment(STORED);
    await controller.loadFitment();
    controller.setValue('string', FitmentKey.categoryWelcomeText, '欢迎光临');
    controller.confirmSaveAndReleaseFitment();
    await settle();
    controller.confirmSaveFitment();
    await settle();
    controller.confirmSaveFitment();
    await settle();
    expect(calls).toEqual(['save', 'release', 'save', 'save']);
    // Saving and publishing together gives one toast, for the publish; the save inside it stays
    // silent.
    expect(toasts).toEqual(['发布成功', '保存成功', '保存成功']);
    // The second plain save is sent although nothing changed since the first, so saving does not
    // depend on there being edits.
    expect(saved[1]).toEqual(saved[2]);
    expect(JSON.parse(saved[0].texts!)[FitmentKey.categoryWelcomeText]).toBe('欢迎光临');
  });

  it('after a failed save publishes nothing, says no success, keeps the edits and asks on leaving', async () => {
    const { controller, calls, toasts, leaveDialog } = fitment(STORED, { failSave: true });
    await controller.loadFitment();
    controller.setValue('string', FitmentKey.categoryWelcomeText, '欢迎光临');
    controller.confirmSaveAndReleaseFitment();
    await settle();
    expect([calls, toasts, controller.unsaved, controller.texts[FitmentKey.categoryWelcomeText]]).toEqual([['save'], [], true, '欢迎光临']);
    let closed = 0;
    // True means the question has taken over the leaving; on false the caller closes the page
    // itself.
    expect(controller.confirmLeaveFitment(() => (closed += 1))).toBe(true);
    leaveDialog()!.saveAndLeave();
    await settle();
    // Save-and-leave closes the page after a successful save, and this save fails again, so the
    // page stays open until the plain leave is chosen.
    expect(closed).toBe(0);
    leaveDialog()!.leave();
    expect(closed).toBe(1);
  });

  it('does not say "发布成功" when the publish fails after a save', async () => {
    const { controller, calls, toasts } = fitment(STORED, { failRelease: true });
    await controller.loadFitment();
    controller.confirmSaveAndReleaseFitment();
    await settle();
    // The save itself went through, so a failed publish does not mark the record as unsaved.
    expect([calls, toasts, controller.unsaved]).toEqual([['save', 'release'], [], false]);
  });

  it('after a failed load shows nothing, saves nothing and just leaves', async () => {
    const { controller, calls } = fitment(new Error('[500] 查询失败'));
    await controller.loadFitment().catch(() => {});
    controller.confirmSaveFitment();
    controller.confirmSaveAndReleaseFitment();
    // Without a loaded record a save answers false instead of throwing. Sending one would replace
    // the shop's stored decoration with values that were never read from it.
    expect(await controller.saveFitment()).toBe(false);
    await controller.restoreFitmentDefaults();
    expect([controller.loaded, calls, controller.confirmLeaveFitment(() => {})]).toEqual([false, [], false]);
  });

  it('leaves at once without a change, and asks after "恢复默认设置" even over the defaults', async () => {
    const { controller } = fitment({});
    await controller.loadFitment();
    expect(controller.confirmLeaveFitment(() => {})).toBe(false);
    // Restoring marks the record unsaved even when each value already equals its default, so the
    // mark is not a comparison of values.
    await controller.restoreFitmentDefaults();
    expect(controller.confirmLeaveFitment(() => {})).toBe(true);
  });

  it('sends one save while one is in flight', async () => {
    const { controller, calls } = fitment(STORED);
    await controller.loadFitment();
    // Both calls come in the same turn, before the first save can settle. With a settle between
    // them, as in the test of "保存" twice, both would be sent.
    controller.confirmSaveFitment();
    controller.confirmSaveFitment();
    await settle();
    expect(calls).toEqual(['save']);
  });
});

describe('a quick second tap', () => {
  /** A fitment page whose questions stay open until the test answers them: `confirm` taps the question's yes, `close` closes it. */
  async function askingFitment() {
    const calls: string[] = [];
    const questions: { confirm: () => void; close: () => void }[] = [];
    // The promise's own resolve is stored as `close`, so confirming runs the action while the
    // question stays open until `close` is called. That separates a second tap during the question
    // from one after it.
    const ask = (confirm: () => void) => new Promise<void>((close) => questions.push({ confirm, close }));
    const controller = new ShopFitmentController({
      shopId: 10002,
      restaurant: false,
      query: async () => ShopPersonalizationModel.fromJson(STORED),
      save: async () => void calls.push('save'),
      release: async () => void calls.push('release'),
      notify: () => {},
      confirmSave: ask,
      confirmSaveAndPublish: ask,
      confirmLeave: (_leave, saveAndLeave) => ask(saveAndLeave),
    });
    await controller.loadFitment();
    // The back arrow asks only over unsaved changes, so the page needs an edit before the taps.
    controller.setValue('string', FitmentKey.categoryWelcomeText, '欢迎光临');
    return { controller, calls, questions };
  }

  it.each<[string, (c: ShopFitmentController) => unknown, string[]]>([
    ['"保存"', (c) => c.confirmSaveFitment(), ['save']],
    ['"保存并发布"', (c) => c.confirmSaveAndReleaseFitment(), ['save', 'release']],
    ['the back arrow over unsaved changes', (c) => c.confirmLeaveFitment(() => {}), ['save']],
  ])('on %s asks once and sends once; it asks again once the question has closed', async (_tap, tap, sent) => {
    const { controller, calls, questions } = await askingFitment();
    tap(controller);
    tap(controller);
    expect(questions).toHaveLength(1);
    for (const question of questions) {
      question.confirm();
      await settle();
    }
    expect(calls).toEqual(sent);
    // Closing resolves the promise the controller is waiting on; the settle lets it accept a new
    // question.
    questions[0].close();
    await settle();
    // The save has cleared the unsaved mark, so without a fresh edit the back arrow would leave
    // without asking a second time.
    controller.setValue('string', FitmentKey.categoryWelcomeText, '欢迎下次光临');
    tap(controller);
    expect(questions).toHaveLength(2);
  });
});
