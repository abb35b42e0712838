import { adaptText, adaptWidth } from '@/core/util';
import { useOwnedController } from '@/core/state';
import { argb } from '@/kit/tokens';
import { SpecGroupManageController } from './spec-group-manage-controller';

export interface SpecGroupItemViewProps {
  groupIndex: number;
  optionIndex: number;
  label: string;
  /** The route arguments its controller reads. */
  args?: Record<string, unknown>;
}

/** One row of the spec-group pages: the option at its indexes; a tap asks to edit it. Each row holds its own controller. */
export function SpecGroupItemView({ groupIndex, optionIndex, label, args }: SpecGroupItemViewProps) {
  const controller = useOwnedController(() => new SpecGroupManageController(args));
  const option = controller.optionAt(groupIndex, optionIndex);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={() => controller.editOption(groupIndex, optionIndex, '编辑')}
      style={{ color: argb(0xff4f4f4f), fontSize: adaptText(28), padding: `${adaptWidth(20)}px ${adaptWidth(24)}px`, minHeight: adaptText(28), cursor: 'pointer' }}
    >
      {option?.specOptionName ?? ''}
    </div>
  );
}
