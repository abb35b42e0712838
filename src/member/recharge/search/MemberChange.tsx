/*
 * Draws the member search page and hands each user action to the controller, which holds the
 * search text and does the lookups. A phone search starts from the button or the keyboard, a
 * member code comes from the camera button or the terminal's scanner. The list action in the title
 * bar shows only when the controller allows it.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { FormInput, Glyph, PageAppBar, argb, Palette, PaletteCss, useTerminalScans } from '@/kit';
import { FindMode, type MemberChangeController } from './member-change-controller';

/**
 * Given as it is to the title bar's text style, but passed through argb where it becomes a CSS
 * colour.
 */
const RED = Palette.brand;
/** The phone box keeps digits only: a number pasted with blanks or dashes, or typed in full-width, is the number searched. */
const PHONE_DIGIT = /[0-9]/;

/** "会员充值": the member search by phone tail or member code. */
export function MemberChange({ controller }: { controller: MemberChangeController }) {
  const c = useController(controller);
  // A member code of the terminal's own scanner is looked up as a camera-scanned one.
  useTerminalScans((code) => void c.findScannedMember(code));
  // Turns design units into widths for this screen; font sizes go through adaptText instead.
  const u = adaptWidth;
  // The button searches the controller's text, the keyboard the text the input hands over. The
  // camera button passes an empty text with FindMode.scan, as nothing typed belongs to that
  // search.
  return (
    <main style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar
        title="会员充值"
        showTextAction={c.mayListMembers}
        textActionText="会员列表"
        textActionStyle={{ colour: RED }}
        onTextAction={() => c.openMemberList()}
      />
      <section aria-label="会员搜索" style={{ margin: u(24), padding: u(30), background: PaletteCss.surface, borderRadius: u(16) }}>
        <h2 style={{ margin: `0 0 ${u(24)}px`, fontSize: adaptText(32), fontWeight: 600, color: argb(Palette.textTitle) }}>会员搜索 </h2>
        <FormInput
          hint="请输入手机号(后四位)"
          label="手机号"
          value={c.searchText}
          keyboardType="number"
          allowPattern={PHONE_DIGIT}
          textInputAction="search"
          textAlign="left"
          background={Palette.lightFill}
          leading={
            <button
              type="button"
              aria-label="扫描会员码"
              onClick={() => void c.findMember('', FindMode.scan)}
              style={{ border: 'none', background: 'none', padding: `0 ${u(16)}px 0 0`, display: 'flex' }}
            >
              <Glyph code={0xe61a} size={adaptText(40)} color={argb(Palette.textBody)} />
            </button>
          }
          trailing={
            <button
              type="button"
              onClick={() => void c.findMember(c.searchText, FindMode.phone)}
              style={{ marginLeft: u(16), height: u(64), padding: `0 ${u(30)}px`, border: 'none', borderRadius: 999, background: argb(RED), color: PaletteCss.textInverse, fontSize: adaptText(28) }}
            >
              搜索
            </button>
          }
          onChange={(text) => c.changeSearchText(String(text))}
          onSubmitted={(text) => void c.findMember(text, FindMode.phone)}
        />
      </section>
    </main>
  );
}
