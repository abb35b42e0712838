import { useEffect } from 'react';
import { trackWindowSize } from '@/core/util';
import { DesignTokens as T, argb } from '@/kit/tokens';
import {
  PageAppBar,
  ButtonsDemo,
  PageAppBarDemo,
  EmptyViewDemo,
  CartQuantityStepperDemo,
  CheckTagsDemo,
  PriceTextDemo,
  MenuGridDemo,
  StatusTimelineDemo,
  TabBarDemo,
  TapAreaDemo,
} from '@/kit/controls';
import { DialogsDemo, BillCardDemo, RefreshListDemo, CodeInputRowDemo } from '@/kit/dialogs';
import { ImagesDemo } from '@/kit/images';
import { PickersDemo } from '@/kit/pickers';
import '../styles/base.css';
import { InputsDemo, NumericInputDemo, NumberStepperDemo, SwitchFieldDemo, IconTextButtonDemo, FormDemo } from '@/kit/form';

/** One page of every demo of the kit, for looking at the controls together. */
export function KitShowcase() {
  useEffect(() => trackWindowSize(), []);
  return (
    <div style={{ minHeight: '100vh', background: argb(T.bg_dark), fontSize: T.font_m, color: argb(T.text_1) }}>
      <PageAppBar title="组件示例" showTextAction textActionText="新增" onTextAction={() => console.log('add')} />
      <ButtonsDemo />
      <InputsDemo />
      <NumericInputDemo />
      <NumberStepperDemo />
      <CartQuantityStepperDemo />
      <FormDemo />
      <DialogsDemo />
      <SwitchFieldDemo />
      <IconTextButtonDemo />
      <ImagesDemo />
      <EmptyViewDemo />
      <PageAppBarDemo />
      <PickersDemo />
      <CheckTagsDemo />
      <PriceTextDemo />
      <BillCardDemo />
      <StatusTimelineDemo />
      <TabBarDemo />
      <MenuGridDemo />
      <TapAreaDemo />
      <RefreshListDemo />
      <CodeInputRowDemo />
    </div>
  );
}
