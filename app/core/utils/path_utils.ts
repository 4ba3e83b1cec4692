import { Directory, Filesystem } from '@capacitor/filesystem';

export class PathUtils {
  /** The app's documents directory (on the web, the filesystem plug-in's own root). */
  static async getDocumentsDirPath(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return uri;
  }
}
