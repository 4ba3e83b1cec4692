import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Empties what this app keeps as cache: the stored responses of its own origin (pictures and pages
 * the web view saved) and, on phones, the app's cache directory. Resolves once everything is gone;
 * rejects when something could not be removed. Settings, the session and cookies stay.
 */
export async function clearAppCache(): Promise<void> {
  await Promise.all([clearStoredResponses(), clearCacheDirectory()]);
}

async function clearStoredResponses(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(names.map((name) => caches.delete(name)));
}

async function clearCacheDirectory(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
  await Promise.all(
    files.map((file) =>
      file.type === 'directory'
        ? Filesystem.rmdir({ path: file.name, directory: Directory.Cache, recursive: true })
        : Filesystem.deleteFile({ path: file.name, directory: Directory.Cache }),
    ),
  );
}
