/*
 * Draws the member edit form over a MemberSetController, which holds the values, the row list and
 * the saving. Each component subscribes with useController and passes input back through the
 * controller's methods, keeping no state of its own. The page builds its rows from the
 * controller's formItems and does not place the mobile and birthday rows by name.
 */
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, DateSelectField, todayAtLatest, FormInput, FormRow, PageAppBar, SchemaFormBody, argb, buildFormFieldByType, FormRowTitle, Palette, PaletteCss } from '@/kit';
import type { MemberSetController } from './member-set-controller';

/**
 * AppButton takes the palette value itself, while the inline styles below need argb() or
 * PaletteCss.
 */
const RED = Palette.brand;

/** The mobile row: typing a whole new number in place of the shown one; leaving it untyped brings the stored one back. */
export function MemberPhoneInput({ controller }: { controller: MemberSetController }) {
  const c = useController(controller);
  // Form values are not typed as text, so anything but a string is shown as an empty input.
  const value = c.formData.mobile;
  return (
    <FormInput
      label="会员手机号"
      hint="请输入"
      maxLength={11}
      keyboardType="decimal"
      value={typeof value === 'string' ? value : ''}
      onChange={(text) => c.typeMobile(String(text))}
      onFocus={() => c.focusMobile()}
      onBlur={() => c.blurMobile()}
    />
  );
}

/** The birthday row: the picked day, "YYYY-MM-DD", today at the latest. */
export function MemberBirthdayField({ controller }: { controller: MemberSetController }) {
  const c = useController(controller);
  // A member without a birthday has no extGmt in the form, and the field then gets undefined and
  // shows its prompt. todayAtLatest is passed uncalled, so the limit is worked out when needed: a
  // page drawn before midnight offers the new day after it.
  const value = c.formData.extGmt;
  return (
    <div aria-label="会员生日" style={{ display: 'flex', justifyContent: 'flex-end', padding: `${adaptWidth(16)}px 0` }}>
      <DateSelectField
        value={typeof value === 'string' && value !== '' ? value : undefined}
        valuePattern="YYYY-MM-DD"
        maximum={todayAtLatest}
        alignment="end"
        background={Palette.surface}
        onChange={(text) => c.pickBirthday(text)}
      />
    </div>
  );
}

/** "会员设置": the member's rows and "保存". */
export function MemberSetPage({ controller }: { controller: MemberSetController }) {
  // The save button reads c.saving, so it is disabled and enabled again only through this
  // subscription.
  const c = useController(controller);
  // The form body and the rows use the same list. item.name is the React key, so two rows must not
  // share a name.
  const items = c.formItems;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title="会员设置" background={Palette.surface} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px`, padding: `0 ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
          <SchemaFormBody formKey={c.formKey} items={items}>
            {items.map((item) => (
              <FormRow key={item.name} title={<FormRowTitle item={item} />} value={buildFormFieldByType(c.formData, item)} />
            ))}
          </SchemaFormBody>
        </div>
      </div>
      <div style={{ display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        <AppButton text="保存" fontSize={adaptText(30)} textColour={Palette.textInverse} background={RED} height={adaptWidth(88)} stretch disabled={c.saving} onTap={() => void c.saveMemberForm()} />
      </div>
    </main>
  );
}
