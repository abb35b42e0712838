import { KitButton } from '@/kit/controls/buttons';
import { DateSelectField } from '@/kit/pickers/date-field';
import { DemoFrame, DEMO_PADDING } from './DemoFrame';

/** A date field whose trigger is a button. */
export function DemoPickerPage() {
  return (
    <DemoFrame padding={DEMO_PADDING}>
      <DateSelectField value="2022-12-01" child={<KitButton text="选择日期" />} onChange={(value) => console.log(`当前选中日期值为：${value}`)} />
    </DemoFrame>
  );
}

/** Only the title bar. */
export function DemoDateTimePickerPage() {
  return (
    <DemoFrame padding={DEMO_PADDING}>
      <div />
    </DemoFrame>
  );
}
