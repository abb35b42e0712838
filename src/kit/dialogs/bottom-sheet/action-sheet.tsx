import { showAppBottomSheet } from './bottom-sheet';
import { ActionSheetBox } from './ActionSheetBox';

/** The kit's bottom action sheet: a title, one row per option and "取消". A tap closes it, then reports the option. */
export function showActionSheet(
  title: string,
  options: string[],
  onSelected: (option: string, index: number) => void,
): void {
  void showAppBottomSheet<undefined>(
    (close) => (
      <ActionSheetBox
        title={title}
        options={options}
        onPick={(option, index) => {
          close();
          onSelected(option, index);
        }}
        onCancel={() => close()}
      />
    ),
    { scrollControlled: true, elevation: 10, label: title },
  );
}
