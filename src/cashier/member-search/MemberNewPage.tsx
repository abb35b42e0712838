/*
 * Shows the member search and passes what the user does to the controller. Three ways lead to a
 * lookup: submitting the phone box, the scan button, and a code from the terminal's own scanner.
 * The controller keeps the result and the busy flag, and the page draws its rows from them. A
 * click on a row goes to choose, which decides by the member's status whether the page closes or a
 * message appears.
 */
import { useController } from '@/core/state';
import { adaptRadius, adaptWidth } from '@/core/util/screen-units';
import { FormInput, Glyph, PageAppBar, argb, useTerminalScans, Palette, PaletteCss } from '@/kit';
import { CashierMemberPanel } from './CashierMemberPanel';
import type { MemberNewController } from './member-new-controller';

/**
 * A palette value, so it goes through argb before use in a style; the PaletteCss entries are put
 * in as they are.
 */
const RED = Palette.brand;
/** The phone box keeps digits only: a number pasted with blanks or dashes, or typed in full-width, is the number searched. */
const PHONE_DIGIT = /[0-9]/;

/** The member search page of the cashier ("会员搜索"). */
export function MemberNewPage({ controller }: { controller: MemberNewController }) {
  // Rows and busy flag are read from c at each render, which follows the controller's update().
  const c = useController(controller);
  // A member card read by the terminal's own scanner is looked up as a scanned member code.
  useTerminalScans((code) => void c.lookUpCode(code));
  // Typing alone changes nothing in the controller: onChange is empty, and the text arrives with
  // onSubmitted. While a lookup runs the old rows stay visible and clickable, with only aria-busy
  // marking the wait. A row's key falls back to userId when memberId is empty.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="会员搜索" showBack backVisible />
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20), padding: adaptWidth(24), background: PaletteCss.surface }}>
        <div style={{ flex: 1 }}>
          <FormInput
            hint="请输入会员手机号(后四位)"
            label="会员手机号"
            keyboardType="number"
            allowPattern={PHONE_DIGIT}
            textInputAction="search"
            textAlign="left"
            rounded
            leading={<Glyph code={0xe6e2} size={adaptWidth(20)} color={argb(Palette.textHint)} />}
            onChange={() => {}}
            onSubmitted={(text) => void c.search(text)}
          />
        </div>
        <button
          type="button"
          aria-label="扫描会员码"
          onClick={() => void c.scanMember()}
          style={{
            width: adaptWidth(124),
            height: adaptWidth(60),
            borderRadius: adaptRadius(12),
            background: argb(RED),
            border: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph code={0xe609} size={adaptWidth(25)} color={PaletteCss.textInverse} />
        </button>
      </div>
      <ul role="list" aria-label="会员列表" aria-busy={c.busy} style={{ flex: 1, overflowY: 'auto', margin: 0, padding: adaptWidth(24), listStyle: 'none' }}>
        {c.members.map((member) => (
          <li key={member.memberId || member.userId} style={{ marginBottom: adaptWidth(20) }}>
            <button
              type="button"
              onClick={() => c.choose(member)}
              style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left' }}
            >
              <CashierMemberPanel member={member} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
