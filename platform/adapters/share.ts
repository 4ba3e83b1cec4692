import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

async function canShare(): Promise<boolean> {
  try {
    return (await Share.canShare()).value;
  } catch {
    return false;
  }
}

async function share(options: Parameters<typeof Share.share>[0]): Promise<boolean> {
  if (!(await canShare())) {
    console.log('[share] unavailable here');
    return false;
  }
  try {
    await Share.share(options);
    return true;
  } catch (error) {
    // The user closing the share sheet ends up here too.
    console.log('[share] not shared', error);
    return false;
  }
}

/** Shares a text; resolves whether it was shared. */
export function shareText(text: string, title?: string): Promise<boolean> {
  return share({ text, title });
}

/** Shares a local file (a path or file: address on the phone); the web cannot share files. */
export async function shareFile(path: string, title?: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) {
    console.log('[share] files cannot be shared on the web', path);
    return false;
  }
  return share({ files: [path], title });
}

/** How sharing a picture ended: shared, closed by the user, impossible here, or failed. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable' | 'failed';

const DATA_URL = /^data:(image\/[a-z0-9.+-]+);base64,(.*)$/i;

function isAbort(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

function fileOf(type: string, base64: string, fileName: string): File {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new File([bytes], fileName, { type });
}

async function shareImageOnPhone(base64: string, fileName: string, text: string): Promise<ShareOutcome> {
  if (!(await canShare())) return 'unavailable';
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  try {
    // one file name: a later share overwrites the earlier picture
    const { uri } = await Filesystem.writeFile({ path: fileName, data: base64, directory: Directory.Cache });
    await Share.share({ files: [uri], text });
    return 'shared';
  } catch (error) {
    console.log('[share] picture not shared', error);
    return isAbort(error) ? 'cancelled' : 'failed';
  }
}

/**
 * Shares a picture (a data:image/...;base64 address) as the file `fileName` with `text`: the share
 * sheet on phones, the browser's file sharing where it has one.
 */
export async function shareImage(dataUrl: string, fileName: string, text: string): Promise<ShareOutcome> {
  const match = DATA_URL.exec(dataUrl);
  if (!match) return 'failed';
  const [, type = 'image/png', base64 = ''] = match;
  if (Capacitor.isNativePlatform()) return shareImageOnPhone(base64, fileName, text);
  const web = typeof navigator !== 'undefined' ? navigator : undefined;
  if (!web?.share || !web.canShare) return 'unavailable';
  const file = fileOf(type, base64, fileName);
  if (!web.canShare({ files: [file] })) return 'unavailable';
  try {
    await web.share({ files: [file], text });
    return 'shared';
  } catch (error) {
    console.log('[share] picture not shared', error);
    return isAbort(error) ? 'cancelled' : 'failed';
  }
}
