import { Capacitor } from '@capacitor/core';

/** Saves pictures where the user keeps them. */
export interface Gallery {
  /** `dataUrl` is a data:image/... address; resolves whether the picture was saved. */
  saveImage(dataUrl: string, name: string): Promise<boolean>;
}

const IMAGE_DATA_URL = /^data:image\/[a-z0-9.+-]+[;,]/i;

/** The web saves through a download; phones have no gallery plugin in this build yet. */
export class WebGallery implements Gallery {
  async saveImage(dataUrl: string, name: string): Promise<boolean> {
    // Only picture data goes into the link: any other address could run or fetch something.
    if (!IMAGE_DATA_URL.test(dataUrl)) {
      console.warn('[gallery] saveImage refused: not a picture data address');
      return false;
    }
    if (Capacitor.isNativePlatform()) {
      console.log('[gallery] saveImage unavailable on this platform', name);
      return false;
    }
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
