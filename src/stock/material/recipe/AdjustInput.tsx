import { useState } from 'react';
import { weighUnitLabel } from '@/core/util';
import { NumericInput } from '@/kit/form/numeric-input';
import type { MaterialRow } from '@/catalogue';
import type { MaterialRecipeController } from './material-recipe-controller';

/** The adjustment's box: a "0" is refused as it is typed, the box keeping the text it had, so "确定" takes the number shown. */
export function AdjustInput({ controller, row, start, onTaken, toast }: { controller: MaterialRecipeController; row: MaterialRow; start: string; onTaken: (text: string) => void; toast: (text: string) => void }) {
  const [text, setText] = useState(start);
  const word = controller.scaleWord(row);
  const weighed = row.isweighing === true;
  return (
    <NumericInput
      field={controller.adjustField(row)}
      text={text}
      hint={`请输入调整的${word}`}
      label={`${word} ${weighed ? `(${weighUnitLabel(controller.weighUnitSettings)})` : ''}`}
      textAlign="left"
      onChange={(next) => {
        if (next === '0') {
          toast(`调整的${word}不能为0`);
          return;
        }
        setText(next);
        onTaken(next);
      }}
    />
  );
}
