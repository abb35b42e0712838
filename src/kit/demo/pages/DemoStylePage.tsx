/*
 * Draws the design tokens as samples, one block per token list, each labelled with the token's
 * name and styled with its value. The lists come straight from the token object, so a token added
 * to one of them appears here without a change to the page.
 */
import { Controller, useOwnedController } from '@/core/state';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { DemoFrame } from './DemoFrame';

/** The Style page's controller; the page holds no state. */
class DemoStyleController extends Controller {}

/** The design tokens, table by table: colours, text and border colours, font sizes, spacings and radii. */
export function DemoStylePage() {
  // The returned controller is not read, as nothing below depends on it.
  useOwnedController(() => new DemoStyleController());
  // Token names are the keys, so they must be unique within a list; colour groups have no name
  // here and use their index. Colours pass through `argb`, while sizes are plain numbers that
  // React writes as pixels. Text colour and font size set on the wrapper are inherited unless a
  // block overrides them. A spacing token of 8 would show as 8 above and to the right of the box
  // and 8 inside it; radius boxes share one padding, so only their corners differ.
  return (
    <DemoFrame>
      <div style={{ color: argb(T.text_2), fontSize: T.font_xl, paddingBottom: T.spacing_l }}>
        {T.colourGroupList.map((group, index) => (
          <div key={index}>
            {group.map((token) => (
              <div key={token.name} style={{ height: 50, background: argb(token.value), display: 'flex', alignItems: 'center', paddingLeft: T.spacing_s }}>
                {token.name}
              </div>
            ))}
          </div>
        ))}
        {T.textColourList.map((token) => (
          <div key={token.name} style={{ color: argb(token.value), padding: T.spacing_s }}>
            {token.name}
          </div>
        ))}
        {T.borderColourList.map((token) => (
          <div key={token.name} style={{ padding: T.spacing_s }}>
            <div style={{ border: `1px solid ${argb(token.value)}`, borderRadius: 4, padding: T.spacing_s }}>{token.name}</div>
          </div>
        ))}
        {T.fontTokenList.map((token) => (
          <div key={token.name} style={{ fontSize: token.value, padding: T.spacing_s }}>
            {token.name}
          </div>
        ))}
        {T.spacingTokenList.map((token) => (
          <div key={token.name} style={{ paddingLeft: T.spacing_s, marginTop: token.value, marginRight: token.value }}>
            <div style={{ display: 'inline-block', border: `1px solid ${argb(T.border_2)}`, borderRadius: T.radius_xxs, padding: token.value }}>{token.name}</div>
          </div>
        ))}
        {T.radiusTokenList.map((token) => (
          <div key={token.name} style={{ paddingLeft: T.spacing_m, marginTop: T.spacing_m }}>
            <div style={{ display: 'inline-block', border: `1px solid ${argb(T.border_2)}`, borderRadius: token.value, padding: T.spacing_xl }}>{token.name}</div>
          </div>
        ))}
      </div>
    </DemoFrame>
  );
}
