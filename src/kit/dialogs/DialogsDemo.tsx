/*
 * Renders a demo section whose buttons open the dialogs, toasts and sheets of the kit, with a
 * group of tag choices beneath them. The handlers call the kit's show functions directly, so the
 * component keeps no open or closed state of its own. What the user confirms or picks comes back
 * through a callback or a promise and is reported in a centre toast.
 */
import { useState } from 'react';
import { DesignTokens as T } from '@/kit/tokens';
import { DemoSection } from '@/kit/controls/demo-section';
import { KitButton } from '@/kit/controls/buttons';
import { SelectOption, RadioOption } from '@/kit/options';
import { showConfirmDialog, showTipDialog, DialogText } from './dialog-box';
import { showCenterToast, replaceCenterToast } from './toast';
import { showLoadingDialog } from './loading';
import { showActionSheet } from './bottom-sheet';
import { showOptionPickerSheet } from './option-picker';
import { TagChoiceGroup } from './tag-choice';

/**
 * Values start at 1, so '个' is 1 and '千克' is 4; the picker below is opened with the value 1, which
 * names '个'.
 */
const units = ['个', '箱', '瓶', '千克'].map((label, i) => new SelectOption({ label, value: i + 1 }));
const reasons = ['菜品质量', '上错菜', '等待太久'].map((label, i) => new RadioOption({ label, value: i + 1 }));

/** Buttons that open each dialog, sheet and toast of the kit. */
export function DialogsDemo() {
  // State keeps one array for the life of the component, so the group gets the same reference on
  // every render instead of a new empty array.
  const [chosen] = useState<number[]>([]);
  const wrap = { display: 'flex', gap: T.spacing_s, flexWrap: 'wrap' } as const;
  return (
    <DemoSection title="弹窗与提示">
      <div style={wrap}>
        <KitButton
          text="确认弹窗"
          height={T.height_s}
          onTap={() => void showConfirmDialog(() => showCenterToast('已删除'), '删除商品', { content: '删除后不可恢复，确定删除该商品吗？' })}
        />
        <KitButton
          text="说明弹窗"
          height={T.height_s}
          plain
          onTap={() => showTipDialog(<DialogText text="实收金额 = 订单金额 − 优惠金额" />, '营业额说明')}
        />
        <KitButton text="轻提示" height={T.height_s} plain onTap={() => replaceCenterToast('保存成功')} />
        <KitButton
          text="加载中"
          height={T.height_s}
          plain
          onTap={() => {
            // The call returns the function that closes the dialog, which the timer runs after 1.5
            // seconds.
            const close = showLoadingDialog('支付中');
            window.setTimeout(close, 1500);
          }}
        />
        <KitButton
          text="选择单位"
          height={T.height_s}
          plain
          onTap={() => void showOptionPickerSheet(units, '选择单位', { value: 1 }).then((v) => v !== undefined && showCenterToast(`已选 ${String(v)}`))}
        />
        <KitButton
          text="操作菜单"
          height={T.height_s}
          plain
          onTap={() => void showActionSheet('选择图片', ['从手机相册选择', '删除图片'], (option) => showCenterToast(option))}
        />
      </div>
      <TagChoiceGroup chosen={chosen} options={reasons} />
    </DemoSection>
  );
}
