import type { ImagePicker, PickedImage } from '../types';

export interface BrowserImagePickerOptions {
  doc?: () => Document;
  /** Makes a local address for the chosen file. */
  addressOf?: (file: File) => string;
}

/**
 * The gallery is a file chooser for pictures, one at a time. A browser asks no permission for it,
 * and sends the file as it is: the compression quality is the phone's to apply.
 */
export function browserImagePicker({
  doc = () => document,
  addressOf = (file) => URL.createObjectURL(file),
}: BrowserImagePickerOptions = {}): ImagePicker {
  return {
    async requestPermission() {
      return true;
    },
    pick() {
      return new Promise<PickedImage | null>((resolve) => {
        const input = doc().createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = false;
        input.style.display = 'none';
        const done = (image: PickedImage | null) => {
          input.remove();
          resolve(image);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file?.type.startsWith('image/')) return done(null);
          done({ uri: addressOf(file), size: file.size, type: file.type });
        });
        input.addEventListener('cancel', () => done(null));
        doc().body.appendChild(input);
        input.click();
      });
    },
  };
}
