/*
 * Runs the colour rule over short code samples: those under `valid` must give no report, those
 * under `invalid` exactly the reports listed, in order.
 */
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import { noColourLiteral } from './no-colour-literal.js';

RuleTester.afterAll = afterAll;
// Vitest's functions are imported here, not global, so RuleTester gets them by hand, before `run`
// uses them.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The samples include type annotations and JSX, hence this parser with `jsx` on.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * `text` is the literal as written, so `0x00FFFFFF` keeps its capitals.
 */
const argb = (text) => ({ messageId: 'argb', data: { text } });
const css = (text) => ({ messageId: 'css', data: { text } });

// The valid near misses turn on length and neighbours: `0xffffff` has six digits, not eight, and
// in `#fade-in` the `e` after `#fad` rules out a three-digit match.
tester.run('no-colour-literal', noColourLiteral, {
  valid: [
    'const c = Palette.brand;',
    'const style = { color: argb(Palette.textSecondary), border: `1px solid ${PaletteCss.divider}` };',
    // Numbers in hex that are no colours: glyph codes, masks, sizes.
    'const glyph = 0xe6e4; const mask = 0xffffff; const big = 0x1000000;',
    // Hash marks that are no colours: addresses, ids, entities, longer words.
    "const a = '#/home'; const b = '单号#12'; const c = '&#123;'; const d = '#fffff'; const e = '#abcdefg'; const f = '#fade-in';",
    "import x from './#fff';",
  ],
  invalid: [
    { code: 'const red = 0xffee3f4d;', errors: [argb('0xffee3f4d')] },
    { code: 'const see = 0x00FFFFFF;', errors: [argb('0x00FFFFFF')] },
    { code: "const s = { background: '#fff' };", errors: [css('#fff')] },
    { code: "const s = { border: '1px solid #f0f0f0' };", errors: [css('#f0f0f0')] },
    { code: "const s = '#ee3f4d80';", errors: [css('#ee3f4d80')] },
    { code: 'const s = `1px solid #EEE`;', errors: [css('#EEE')] },
    { code: 'const s = (w: number) => `${w}px solid #333333`;', errors: [css('#333333')] },
    { code: 'const e = <Glyph color="#333" />;', errors: [css('#333')] },
    { code: 'const e = <AppButton background={0xffffffff} textColour={0xff262626} />;', errors: [argb('0xffffffff'), argb('0xff262626')] },
  ],
});
