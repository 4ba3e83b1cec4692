import { Capacitor } from '@capacitor/core';
import { shareImage } from './share';

/** Saves pictures where the user keeps them. */
export interface Gallery {
  /** `dataUrl` is a data:image/... address; resolves whether the picture was saved. */
  saveImage(dataUrl: string, name: string): Promise<boolean>;
}

const IMAGE_DATA_URL = /^data:image\/[a-z0-9.+-]+[;,]/i;

const IMAGE_BASE64 = /^data:image\/[a-z0-9.+-]+;base64,(.*)$/i;
/** The album folder of the phone's shared pictures. */
const ALBUM = 'Pictures/Lumora';

// only a plain file name reaches the file system
const fileName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'picture.png';

/**
 * Phones: Android writes the picture into the shared Pictures folder, where the gallery finds it;
 * where that folder cannot be written (iOS, newer Android without a media plugin) the system share
 * sheet takes the picture, whose "save image" entry puts it into the photo library.
 */
async function saveOnPhone(dataUrl: string, name: string): Promise<boolean> {
  const base64 = IMAGE_BASE64.exec(dataUrl)?.[1];
  if (base64 === undefined) return false;
  const file = fileName(name);
  if (Capacitor.getPlatform() === 'android') {
    try {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const allowed = await Filesystem.requestPermissions();
      if (allowed.publicStorage === 'granted') {
        await Filesystem.writeFile({
          path: `${ALBUM}/${file}`,
          data: base64,
          directory: Directory.ExternalStorage,
          recursive: true,
        });
        console.log('[gallery] saveImage into', ALBUM, file);
        return true;
      }
    } catch (error) {
      console.log('[gallery] shared pictures folder not writable', error);
    }
  }
  return (await shareImage(dataUrl, file, '')) === 'shared';
}

/** The web saves through a download; phones through their picture folder or the share sheet. */
export class WebGallery implements Gallery {
  async saveImage(dataUrl: string, name: string): Promise<boolean> {
    // Only picture data goes into the link: any other address could run or fetch something.
    if (!IMAGE_DATA_URL.test(dataUrl)) {
      console.warn('[gallery] saveImage refused: not a picture data address');
      return false;
    }
    if (Capacitor.isNativePlatform()) return saveOnPhone(dataUrl, name);
    console.log('[gallery] saveImage as download', name);
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }
}

export const gallery: Gallery = new WebGallery();
