// Where the cloud kit sends its form uploads: a build setting, so that a build can be pointed at the
// storage's own upload host (empty: the kit finds the host of the space's region itself).
const env = import.meta.env;

export interface UploadHost {
  readonly protocol: 'http' | 'https';
  /** Host, port and optional path, as the kit joins it after the scheme. */
  readonly host: string;
}

/** The upload host of `setting` ("http(s)://host[:port][/path]"), or undefined for the kit's own. */
export function uploadHostOf(setting: unknown): UploadHost | undefined {
  if (typeof setting !== 'string' || setting.trim() === '') return undefined;
  const match = /^(https?):\/\/([^/?#\s]+(?:\/[^?#\s]*)?)$/.exec(setting.trim());
  if (!match) return undefined;
  return { protocol: match[1] as 'http' | 'https', host: match[2]!.replace(/\/+$/, '') };
}

export const QiniuConfig = {
  uploadHost: uploadHostOf(env.VITE_QINIU_UPLOAD_URL ?? 'http://127.0.0.1:8088/qiniu'),
} as const;
