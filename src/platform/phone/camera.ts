import { Camera as CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Camera } from '../services';

const KEPT_PHOTO = /^file:.*\/(photo-[\da-f-]{36}\.jpg)$/;
const TEMPORARY_FILE = /\/(cache|tmp)\//;

let photoFolder: string | undefined;
const leftovers: string[] = [];

/** iOS moves the app's container on every update, so the folder named in a stored link may be gone. */
export async function findPhotoFolder() {
  try {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    photoFolder = uri.replace(/\/$/, '');
  } catch (error) {
    console.error(error);
  }
}

export const camera: Camera = {
  async getPicture({ source, targetWidth, targetHeight }) {
    // Of the plugin's calls, only this one resizes the pictures of both sources on Android.
    const { path } = await CameraPlugin.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      width: targetWidth,
      height: targetHeight,
      saveToGallery: true,
    });
    if (!path) throw new Error('The camera delivered no file');
    if (TEMPORARY_FILE.test(path)) leftovers.push(path);

    // The picture lies in a cache that the system purges at will.
    const name = `photo-${crypto.randomUUID()}.jpg`;
    const { uri } = await Filesystem.copy({ from: path, to: name, toDirectory: Directory.Data });
    return uri;
  },

  cleanup() {
    for (const path of leftovers.splice(0)) Filesystem.deleteFile({ path }).catch(console.error);
  },

  displayUrl(link) {
    const name = KEPT_PHOTO.exec(link)?.[1];
    return Capacitor.convertFileSrc(name && photoFolder ? `${photoFolder}/${name}` : link);
  },
};
