import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, FormRow, PageAppBar, SchemaFormBody, argb, buildFormFieldByType, FormRowTitle, Palette, PaletteCss, type FormData, type FormItem, type FormKey } from '@/kit';

const RED = Palette.brand;

/** What a member setting's edit page renders from: its schema rows over its form data, and whether an act runs. */
export interface SettingForm {
  readonly formKey: FormKey;
  readonly formItems: FormItem[];
  readonly formData: FormData;
  /** An act runs (or pending ones are read back): "删除" and "保存" are disabled. */
  readonly acting: boolean;
}

export interface SettingFormPageProps {
  title: string;
  form: SettingForm;
  /** Whether "删除" shows beside "保存". */
  deletable: boolean;
  onDelete: () => void;
  onSave: () => void;
}

/** The edit page of a member level or type: the title bar, the rows on one card, then "删除" (when it may go) and "保存" side by side. */
export function SettingFormPage({ title, form, deletable, onDelete, onSave }: SettingFormPageProps) {
  const items = form.formItems;
  const button = { fontSize: adaptText(30), height: adaptWidth(88), stretch: true } as const;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={title} background={Palette.surface} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px`, padding: `0 ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
          <SchemaFormBody formKey={form.formKey} items={items}>
            {items.map((item) => (
              <FormRow key={item.name} title={<FormRowTitle item={item} />} value={buildFormFieldByType(form.formData, item)} />
            ))}
          </SchemaFormBody>
        </div>
      </div>
      <div style={{ display: 'flex', gap: adaptWidth(20), padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        {deletable && <AppButton {...button} text="删除" textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} disabled={form.acting} onTap={onDelete} />}
        <AppButton {...button} text="保存" textColour={Palette.textInverse} background={RED} disabled={form.acting} onTap={onSave} />
      </div>
    </main>
  );
}
