import { showAppBottomSheet } from './bottom-sheet';
import { ActionSheetBox } from './ActionSheetBox';

/**
 * The kit's bottom action sheet: a title, one row per option and "取消". A tap
 * closes it, then reports the option; once closing, it reports no other.
 * Completes once it has closed (after the option was reported), so a page can
 * hold it with `openOnce`.
 */
export function showActionSheet(
  title: string,
  options: string[],
  onSelected: (option: string, index: number) => void,
): Promise<void> {
  return showAppBottomSheet<undefined>(
    (close, isOpen) => (
      <ActionSheetBox
        title={title}
        options={options}
        onPick={(option, index) => {
          // A tap landing while the sheet closes reports nothing.
          if (!isOpen()) return;
          close();
          onSelected(option, index);
        }}
        onCancel={() => close()}
      />
    ),
    { scrollControlled: true, elevation: 10, label: title },
  ).then(() => undefined);
}
