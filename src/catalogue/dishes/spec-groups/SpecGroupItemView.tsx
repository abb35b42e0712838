/*
 * Draws an option row by looking the option up in the controller's groups at render time, so a
 * reloaded name, price or mark shows without a copy held here. Taps go back to the same
 * controller: a tap on the row opens the sheet, while the tick box sits in a span that stops the
 * click, so ticking does not also open it.
 */
import { adaptText, adaptWidth, displayYuan } from '@/core/util';
import { KitCheckbox } from '@/kit/controls/check-tags';
import { TapArea } from '@/kit/controls/tap-area';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import type { SpecGroupManageController } from './spec-group-manage-controller';

export interface SpecGroupItemViewProps {
  controller: SpecGroupManageController;
  groupIndex: number;
  optionIndex: number;
  label: string;
}

/**
 * One option of the shown group: its name, a cooking method's surcharge, the
 * default mark, and in the selection mode its tick box. A tap on the row opens
 * the option's sheet.
 */
export function SpecGroupItemView({ controller, groupIndex, optionIndex, label }: SpecGroupItemViewProps) {
  // The indexes may outlive the list they came from, for instance after a deletion; the row then
  // draws nothing.
  const option = controller.groups[groupIndex]?.specOptionList[optionIndex];
  if (!option) return null;
  // Amounts are held in fen: 200 on the cooking page reads "¥2", and 0 gives an empty string,
  // which leaves the span out.
  const surcharge = controller.isCookingPage && option.addonAmount !== 0 ? `¥${displayYuan(option.addonAmount)}` : '';
  return (
    <div
      role="listitem"
      aria-label={label}
      onClick={() => controller.editOption(option)}
      style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(12), color: argb(Palette.textDark), fontSize: adaptText(28), padding: `${adaptWidth(20)}px ${adaptWidth(24)}px`, cursor: 'pointer' }}
    >
      <TapArea style={{ flex: 1, minWidth: 0 }}>
        {label}
        {surcharge !== '' && <span style={{ marginLeft: adaptWidth(12), color: argb(Palette.brand) }}>{surcharge}</span>}
        {option.isDefault === 1 && (
          <span data-default-mark="" style={{ marginLeft: adaptWidth(12), fontSize: adaptText(22), color: argb(T.primary), border: `1px solid ${argb(T.primary)}`, borderRadius: adaptWidth(6), padding: `0 ${adaptWidth(6)}px` }}>
            默认
          </span>
        )}
      </TapArea>
      {controller.isTickable(option) && (
        <span onClick={(event) => event.stopPropagation()}>
          <KitCheckbox checked={controller.isTicked(option)} label={`选择${label}`} activeColour={T.primary} borderColour={Palette.textLabel} onChange={(ticked) => controller.tickOption(option, ticked)} />
        </span>
      )}
    </div>
  );
}
