import { useController } from '@/core/state';
import { SettingFormPage } from '../shared/SettingFormPage';
import type { LevelSetFormController } from './level-form-controller';

/** "会员等级新增" or "会员等级编辑": the five rows, "删除" for the last level, and "保存". */
export function LevelSetFormPage({ controller }: { controller: LevelSetFormController }) {
  const c = useController(controller);
  return (
    <SettingFormPage
      title={c.editFlag === 'add' ? '会员等级新增' : '会员等级编辑'}
      form={c}
      deletable={c.deletable}
      onDelete={() => c.confirmDelete()}
      onSave={() => void c.saveLevelForm()}
    />
  );
}
