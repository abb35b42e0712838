import { adaptText, adaptWidth } from '@/core/util';
import { FormInput, FormRow, argb, Palette } from '@/kit';

/** The remark row of the void and end-of-distribution dialogs: at most 64 characters, each change handed on at once. */
export function RemarkInput({
  initialText,
  onChange,
  required = false,
  maxLines = 1,
}: {
  initialText: string;
  onChange: (text: string) => void;
  required?: boolean;
  maxLines?: number;
}) {
  return (
    <FormRow
      title={
        <span style={{ fontSize: adaptText(28), color: argb(Palette.textLabel), whiteSpace: 'nowrap' }}>
          {required && <span style={{ color: argb(Palette.error) }}>*</span>}
          备注:
        </span>
      }
      value={
        <FormInput
          hint="请输入"
          label="备注"
          initialText={initialText}
          maxLength={64}
          maxLines={maxLines}
          keyboardType={maxLines > 1 ? 'multiline' : 'text'}
          clearable={required}
          textAlign="left"
          height={adaptWidth(maxLines > 1 ? 120 : 60)}
          onChange={(value) => onChange(String(value))}
        />
      }
      padding={{}}
    />
  );
}
