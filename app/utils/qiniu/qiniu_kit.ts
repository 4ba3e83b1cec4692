import { QiniuConfig } from './qiniu_config';

/** A failure of the cloud kit, by the kind it is printed as. */
export type KitFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'response'
  | 'cancel'
  | 'noHost'
  | 'queued'
  | 'storage'
  | 'other';

export class KitFailure extends Error {
  constructor(
    readonly kind: KitFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** Puts one file under `key` with `token`; resolves with the storage's reply. */
export type PutFile = (
  file: Blob,
  name: string,
  key: string,
  token: string,
) => Promise<Record<string, unknown>>;

interface KitError {
  name?: unknown;
  message?: unknown;
  code?: unknown;
}

function failureOf(error: unknown): KitFailure {
  const e = (typeof error === 'object' && error !== null ? error : {}) as KitError;
  const message = typeof e.message === 'string' ? e.message : String(error);
  if (e.name === 'NotAvailableUploadHost') return new KitFailure('noHost', message);
  if (e.name === 'RequestError') {
    // code 0: no reply at all (network, cross-origin, refused)
    if (e.code === 0) return new KitFailure('other', message);
    return new KitFailure('response', message);
  }
  if (typeof e.name === 'string' && e.name !== '' && e.name !== 'Error')
    return new KitFailure('storage', message);
  return new KitFailure('other', message);
}

/**
 * The cloud kit's upload of one file, one new upload per call. The kit is fetched on first use, so
 * it ships with the screens that upload only.
 */
export const kitPut: PutFile = async (file, name, key, token) => {
  const { upload } = await import('qiniu-js');
  const host = QiniuConfig.uploadHost;
  const put = new File([file], name, { type: file.type });
  return new Promise((resolve, reject) => {
    upload(
      put,
      key,
      token,
      { fname: name },
      {
        // the kit's own usage reports would leave the app for the vendor's servers
        disableStatisticsReport: true,
        // one form upload per file: the upload host takes no chunked uploads
        forceDirect: true,
        ...(host ? { uphost: host.host, upprotocol: host.protocol } : {}),
      },
    ).subscribe({
      error: (error: unknown) => reject(failureOf(error)),
      complete: (reply: unknown) => resolve({ ...(reply as Record<string, unknown>) }),
    });
  });
};
