import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, FormRow, PageAppBar, SchemaFormBody, argb, buildFormFieldByType, FormRowTitle, Palette, PaletteCss } from '@/kit';
import type { LevelSetFormController } from './level-form-controller';

const RED = Palette.brand;

/** "会员等级新增" or "会员等级编辑": the five rows, "删除" for the last level, and "保存". */
export function LevelSetFormPage({ controller }: { controller: LevelSetFormController }) {
  const c = useController(controller);
  const items = c.formItems;
  const button = { fontSize: adaptText(30), height: adaptWidth(88), stretch: true } as const;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={c.editFlag === 'add' ? '会员等级新增' : '会员等级编辑'} background={Palette.surface} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ margin: `${adaptWidth(20)}px ${adaptWidth(24)}px`, padding: `0 ${adaptWidth(24)}px`, background: PaletteCss.surface, borderRadius: adaptWidth(16) }}>
          <SchemaFormBody formKey={c.formKey} items={items}>
            {items.map((item) => (
              <FormRow key={item.name} title={<FormRowTitle item={item} />} value={buildFormFieldByType(c.formData, item)} />
            ))}
          </SchemaFormBody>
        </div>
      </div>
      <div style={{ display: 'flex', gap: adaptWidth(20), padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        {c.deletable && <AppButton {...button} text="删除" textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} disabled={c.acting} onTap={() => c.confirmDelete()} />}
        <AppButton {...button} text="保存" textColour={Palette.textInverse} background={RED} disabled={c.acting} onTap={() => void c.saveLevelForm()} />
      </div>
    </main>
  );
}
