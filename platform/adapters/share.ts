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
