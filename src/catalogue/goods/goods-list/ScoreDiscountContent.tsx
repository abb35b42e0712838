/*
 * Shows the input of the points or discount dialog over a ScoreDiscountDialogState, which holds
 * the value and is changed in place. Each switch or mode choice is written into that state first
 * and then followed by a redraw, since React cannot see the change by itself.
 */
import { useReducer } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { NumericInput } from '@/kit/form/numeric-input';
import { FormRow } from '@/kit/form/engine/FormRow';
import { FormRowTitle } from '@/kit/form/engine/FormRowTitle';
import { RadioGroup } from '@/kit/form/choice/RadioGroup';
import { SwitchField } from '@/kit/form/switch-field/SwitchField';
import { RadioOption } from '@/kit/options';
import { argb, Palette } from '@/kit/tokens';
import type { ScoreDiscountDialogState, ScoreMode } from './score-discount';

const MULTIPLE_NOTE = '积分倍数最多一位小数，若设置为0，则表示不积分，积分计算后会舍弃小数部分，请仔细核对后设置';
const FIXED_NOTE = '固定积分为正数，最小值为 0，最大值为 99999999';

/**
 * The values must stay those of ScoreMode, because the radio group's choice is cast to that type
 * without a check.
 */
const MODE_OPTIONS = [new RadioOption({ label: '积分倍数', value: '1' }), new RadioOption({ label: '固定积分', value: '2' })];

function Note({ text }: { text: string }) {
  return <div style={{ color: argb(Palette.danger), fontSize: adaptText(22), lineHeight: 1.5 }}>{text}</div>;
}

/** The dialog's content: the mode choice (not for weighed goods), the mode's input, or the discount switch. */
export function ScoreDiscountContent({ dialog }: { dialog: ScoreDiscountDialogState }) {
  // Only a growing counter, used to force a drawing. Typing does without it, as the numeric input
  // keeps its own text.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (dialog.kind === 'scale') {
    return (
      <FormRow
        title={<FormRowTitle item={{ label: '开启折扣', required: true }} />}
        value={<SwitchField label="开启折扣" value={dialog.value !== 0} onChange={(on) => (dialog.switchDiscount(on), redraw())} />}
      />
    );
  }
  // Mode '1' is the multiple, '2' the fixed points. The input below is keyed by the mode, so a
  // change of mode mounts a new one that takes its initialText from the new mode's value; without
  // the key the old text could stay.
  const multiple = dialog.mode === '1';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: adaptWidth(12), textAlign: 'start' }}>
      {!dialog.weighed && (
        <RadioGroup
          value={dialog.mode}
          options={MODE_OPTIONS}
          onChange={(mode) => (dialog.chooseMode(mode as ScoreMode), redraw())}
        />
      )}
      <FormRow
        title={<FormRowTitle item={{ label: multiple ? '积分倍数' : '固定积分', required: true }} />}
        value={
          <NumericInput
            key={dialog.mode}
            field={dialog.field}
            label={multiple ? '积分倍数' : '固定积分'}
            hint="请输入"
            initialText={String(dialog.value)}
            textAlign="end"
            suffix={multiple ? <span>{dialog.unit}</span> : undefined}
            onChange={(text) => dialog.typeValue(text)}
          />
        }
        bottom={<Note text={multiple ? MULTIPLE_NOTE : FIXED_NOTE} />}
      />
    </div>
  );
}
