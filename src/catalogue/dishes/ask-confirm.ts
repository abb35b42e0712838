import { showConfirmDialog } from '@/kit/dialogs/dialog-box';

/** The kit's confirm dialog as a question: true on "确定", false on "取消". */
export function askConfirm(title: string, text = ''): Promise<boolean> {
  return new Promise((resolve) => {
    void showConfirmDialog(() => resolve(true), title, { content: text, onCancel: () => resolve(false) });
  });
}
