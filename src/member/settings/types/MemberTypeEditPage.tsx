import { useController } from '@/core/state';
import { SettingFormPage } from '../shared/SettingFormPage';
import type { MemberTypeEditController } from './member-type-edit-controller';

/** "新增" or "编辑" of a member type: its three rows, "删除" for an existing type, and "保存". */
export function MemberTypeEditPage({ controller }: { controller: MemberTypeEditController }) {
  const c = useController(controller);
  return (
    <SettingFormPage
      title={c.isNew ? '新增' : '编辑'}
      form={c}
      deletable={!c.isNew}
      onDelete={() => c.confirmMemberTypeDelete()}
      onSave={() => void c.saveMemberType()}
    />
  );
}
