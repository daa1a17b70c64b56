import { platform } from '@/platform';
import { storage } from '@/storage';

/** The link under which a picture from the photo picker is stored. */
export const photoLink = (picture: string) =>
  platform.id === 'browser' ? `data:image/jpeg;base64,${picture}` : picture;

export const photoUrl = (link: string) => platform.camera.displayUrl(link);

export const photoBackground = (link: string) => ({
  backgroundImage: `url(${JSON.stringify(photoUrl(link))})`,
});

export const petPicture = (image: string | null) => (image ? photoUrl(image) : storage.defaultIcon);
