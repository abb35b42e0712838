/**
 * Refuses a colour written as a literal: an ARGB number (0xAARRGGBB) or a CSS
 * hex colour ('#rgb', '#rrggbb', '#rrggbbaa') in a string or a template.
 * Colours come from the kit's palette by their role, so that a page says
 * "the brand" or "an error" and one edit changes a colour everywhere.
 */

const ARGB = /^0x[0-9a-f]{8}$/i;
/** A hex colour standing on its own inside a text: not part of a longer word, an entity or an address fragment. */
const HEX_COLOUR = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})(?![\w-])/i;

/** @type {import('eslint').Rule.RuleModule} */
export const noColourLiteral = {
  meta: {
    type: 'suggestion',
    docs: { description: 'take colours from the kit palette (Palette, PaletteCss) instead of writing them as literals' },
    schema: [],
    messages: {
      argb: 'Colour literal {{text}}: take it from the kit palette by its role (Palette.<role>).',
      css: 'Colour literal {{text}}: take it from the kit palette by its role (PaletteCss.<role>).',
    },
  },
  create(context) {
    const checkText = (node, text) => {
      const found = HEX_COLOUR.exec(text);
      if (found) context.report({ node, messageId: 'css', data: { text: found[0] } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'number' && ARGB.test(node.raw)) context.report({ node, messageId: 'argb', data: { text: node.raw } });
        else if (typeof node.value === 'string' && node.parent?.type !== 'ImportDeclaration') checkText(node, node.value);
      },
      TemplateElement(node) {
        checkText(node, node.value.raw);
      },
    };
  },
};

/** The app's own lint rules, as an ESLint plugin. */
export default { rules: { 'no-colour-literal': noColourLiteral } };
