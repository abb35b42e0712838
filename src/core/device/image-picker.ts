/** Picture types offered by the picker: still images, no animated GIFs. */
const PICTURE_TYPES = 'image/jpeg,image/png,image/webp,image/bmp,image/heic,image/heif';

export interface PickOptions {
  multiple: boolean;
}

/**
 * Lets the user choose pictures through the browser's file chooser (which
 * offers the album and, on phones, the camera). Answers the chosen files, or
 * none when the chooser was dismissed.
 */
export function pickImageFiles({ multiple }: PickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = PICTURE_TYPES;
    input.multiple = multiple;
    input.hidden = true;
    input.dataset.kitImagePicker = '';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
