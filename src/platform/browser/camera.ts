/*
 * Lets the user choose an image file and delivers it as base64 JPEG data, shrunk to fit the target
 * size. The file is picked, decoded by an image element and redrawn on a canvas; a cancelled
 * choice or an unreadable file rejects the whole call.
 */
import type { Camera, PictureOptions } from '../services';

const JPEG_QUALITY = 0.9;

function chooseFile(source: PictureOptions['source']) {
  return new Promise<File>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A hint for the rear camera; browsers that do not know it show their usual file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.onchange = input.oncancel = () => {
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error('No picture was chosen'));
    };
    input.click();
  });
}

/** An image element decodes every format that the browser knows, and turns the picture upright. */
function decode(file: File) {
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    const reader = new FileReader();
    image.onload = () => resolve(image);
    image.onerror = reader.onerror = () => reject(new Error('The file is not a picture'));
    reader.onload = () => (image.src = reader.result as string);
    reader.readAsDataURL(file);
  });
}

export const camera: Camera = {
  async getPicture({ source, targetWidth, targetHeight }) {
    const image = await decode(await chooseFile(source));
    // The 1 keeps small pictures from being enlarged. For 4000 x 3000 into 1000 x 1000 the
    // smallest factor is 0.25, giving 1000 x 750.
    const scale = Math.min(1, targetWidth / image.naturalWidth, targetHeight / image.naturalHeight);
    const canvas = document.createElement('canvas');
    // A very thin picture could round to 0, and an empty canvas yields no JPEG.
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));

    const context = canvas.getContext('2d')!;
    // JPEG has no transparency, and would turn it black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    // Drops the data URL's prefix up to its first comma, leaving the bare base64.
    return canvas.toDataURL('image/jpeg', JPEG_QUALITY).replace(/^.*?,/, '');
  },
  cleanup() {},
  displayUrl: (link) => link,
};
