/*
 * Picks a picture through a hidden file input that stays in the page only until a file is chosen
 * or the dialog is cancelled.
 */
import type { PickSquarePicture } from './imagePicker.types';

export type { PickedPicture, PickSquarePicture } from './imagePicker.types';

// Browsers have no crop step: the chosen file goes as it is.
export const pickSquarePicture: PickSquarePicture = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'picture-file-input');
    // Both events end here, so the input is removed either way. An empty file type becomes
    // undefined.
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file ? { uri: URL.createObjectURL(file), mimeType: file.type || undefined, fileName: file.name } : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    // Without this the promise would stay pending after a dismissed dialog.
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
