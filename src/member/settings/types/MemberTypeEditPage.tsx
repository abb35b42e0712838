import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, FormRow, PageAppBar, SchemaFormBody, argb, buildFormFieldByType, FormRowTitle, Palette, PaletteCss } from '@/kit';
import type { MemberTypeEditController } from './member-type-edit-controller';

const RED = Palette.brand;

/** "新增" or "编辑" of a member type: its three rows, "删除" for an existing type, and "保存". */
export function MemberTypeEditPage({ controller }: { controller: MemberTypeEditController }) {
  const c = useController(controller);
  const items = c.formItems;
  const button = { fontSize: adaptText(30), height: adaptWidth(88), stretch: true } as const;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={c.isNew ? '新增' : '编辑'} background={Palette.surface} />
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
        {!c.isNew && <AppButton {...button} text="删除" textColour={RED} background={Palette.surface} border={{ colour: RED, width: 1 }} disabled={c.acting} onTap={() => c.confirmMemberTypeDelete()} />}
        <AppButton {...button} text="保存" textColour={Palette.textInverse} background={RED} disabled={c.acting} onTap={() => void c.saveMemberType()} />
      </div>
    </main>
  );
}
