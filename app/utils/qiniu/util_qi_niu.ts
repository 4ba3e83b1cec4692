import type { HttpOutcome } from '@platform/http_result';
import { ServiceHouse } from '@app/service/service_house';
import { BaseResponseModel } from '@app/model/base_response_model';
import { KitFailure, kitPut, type PutFile } from './qiniu_kit';
import { UploadKeys, joinUrl, nameOfPath, typeOfPath, type KeyRandom, type MicroClock } from './upload_key';

/**
 * A local file to upload: its address on the phone (a web path the page can fetch) and, where the
 * picker gave them, the file's name and MIME type.
 */
export interface LocalFile {
  readonly path: string;
  readonly name?: string;
  readonly type?: string;
}

/** The storage's reply for one file, with "path", "domain", "type", "name" and "url" added. */
export type UploadResult = Record<string, unknown>;
export type UploadCallback = (ok: boolean, results: UploadResult[]) => void;

export const UPLOAD_LIMIT_MS = 20_000;
export const NO_TOKEN = 'Token不能为空';

export interface UtilQiNiuDeps {
  getToken?: () => Promise<HttpOutcome>;
  readFile?: (path: string) => Promise<Blob>;
  put?: PutFile;
  clock?: MicroClock;
  random?: KeyRandom;
  limitMs?: number;
}

const KIT_TEXTS: Record<string, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '发送数据超时',
  receiveTimeout: '响应数据超时',
  cancel: '请求取消',
  noHost: '无可用 Host',
  queued: '已在队列中',
  storage: '未知错误',
};

function failureLine(error: unknown): string {
  if (error instanceof KitFailure) {
    const fixed = KIT_TEXTS[error.kind];
    return `发生错误: ${fixed ?? error.message}`;
  }
  return `发生错误: ${error instanceof Error ? error.message : String(error)}`;
}

async function readLocalFile(path: string): Promise<Blob> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`读取文件失败 ${reply.status}`);
  return reply.blob();
}

/** Token and domain of the token reply; a reply without a token gives none. */
function tokenOf(outcome: HttpOutcome): { token: string; domain: string } {
  if (!outcome.ok) return { token: '', domain: '' };
  const data = BaseResponseModel.fromJson(outcome.value).data as Record<string, unknown> | null | undefined;
  const token = typeof data?.token === 'string' ? data.token : '';
  const domain = typeof data?.domain === 'string' ? data.domain : '';
  return token === '' ? { token: '', domain: '' } : { token, domain };
}

/** Puts local files into the platform's cloud storage and hands back their public addresses. */
export class UtilQiNiu {
  readonly #getToken: () => Promise<HttpOutcome>;
  readonly #readFile: (path: string) => Promise<Blob>;
  readonly #put: PutFile;
  readonly #clock: MicroClock | undefined;
  readonly #random: KeyRandom | undefined;
  readonly #limitMs: number;

  constructor(deps: UtilQiNiuDeps = {}) {
    this.#getToken = deps.getToken ?? (() => ServiceHouse.getUpToken());
    this.#readFile = deps.readFile ?? readLocalFile;
    this.#put = deps.put ?? kitPut;
    this.#clock = deps.clock;
    this.#random = deps.random;
    this.#limitMs = deps.limitMs ?? UPLOAD_LIMIT_MS;
  }

  /**
   * Starts one upload per file once a token is there and returns; `callback` is called once: true
   * with one result per file in order, or false with none when any fails, no token came, or the
   * uploads have not all finished within the time limit (late outcomes are ignored).
   */
  async startUpload(files: readonly LocalFile[], callback: UploadCallback): Promise<void> {
    const { token, domain } = tokenOf(
      await this.#getToken().catch(() => ({ ok: false, message: '', code: -1 }) as const),
    );
    const keys = new UploadKeys(this.#clock, this.#random);
    const pending = files.map((file) => this.#upload(file, token, domain, keys));
    let done = false;
    const finish = (ok: boolean, results: UploadResult[]) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      callback(ok, results);
    };
    const timer = setTimeout(() => finish(false, []), this.#limitMs);
    void Promise.allSettled(pending).then((outcomes) => {
      const results: UploadResult[] = [];
      for (const outcome of outcomes) {
        if (outcome.status === 'rejected') return finish(false, []);
        results.push(outcome.value);
      }
      finish(true, results);
    });
  }

  /** Uploads one file under a new key; rejects when the token is empty or the storage fails. */
  uploadFile(file: LocalFile, token: string, domain: string): Promise<UploadResult> {
    return this.#upload(file, token, domain, new UploadKeys(this.#clock, this.#random));
  }

  async #upload(file: LocalFile, token: string, domain: string, keys: UploadKeys): Promise<UploadResult> {
    if (token === '') throw new Error(NO_TOKEN);
    const key = keys.next();
    try {
      const blob = await this.#readFile(file.path);
      // a picked file's own name; a bare path (as on phones) tells it by its last part. The record's
      // "type" is the name's extension, as for a path; a name without one takes the MIME subtype.
      const name = file.name || nameOfPath(file.path);
      const type = mediaTypeOf(name, file.type, file.path);
      const reply = await this.#put(blob, name, key, token);
      console.log(`上传已完成: 原始响应数据: ${JSON.stringify(reply)}`);
      console.log('------------------------');
      const stored = typeof reply.key === 'string' ? reply.key : key;
      return Object.assign(reply, {
        path: file.path,
        domain,
        type,
        name,
        url: joinUrl(domain, stored),
      });
    } catch (error) {
      console.log(failureLine(error));
      throw error;
    }
  }
}

/** The extension of `name`; else the subtype of `mime` ("image/png" gives "png"); else the path's. */
export function mediaTypeOf(name: string, mime: string | undefined, path: string): string {
  const dot = name.lastIndexOf('.');
  if (dot > 0 && dot < name.length - 1) return name.slice(dot + 1);
  const subtype = mime?.split('/')[1]?.split(';')[0]?.trim();
  return subtype !== undefined && subtype !== '' ? subtype : typeOfPath(path);
}
