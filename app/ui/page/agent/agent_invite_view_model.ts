/*
 * Loads the posters of one invitation scene, tracks the page shown and obtains the QR text of each
 * poster. getData fills the list; qrModel then makes one PosterQrModel per page on demand, handing
 * it the shared scene, record and service. Its start sends two requests in turn, the text from the
 * first reply going into the second. contentOf joins poster, scene and QR text, which stays empty
 * until the page's model has its answer. A QR result notifies the listeners of that page's model,
 * not those of the screen model.
 */
import { ChangeNotifier } from '@platform/change_notifier';
import type { HttpOutcome } from '@platform/http_result';
import { logger } from '@mall/mall_surface';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { PosterModel } from '@app/model/agent_models';
import { ServiceAgent } from '@app/service/service_agent';
import { resolveScene, sceneContent, sceneStrBody, type SceneRecord } from './agent_scene';
import type { PosterContent } from './poster_layout';

export const QR_FAILED_TEXT = '二维码获取失败，请稍后重试';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The scene string of the first QR reply: only code 200 with a non-empty text counts. */
export function sceneStrOf(outcome: HttpOutcome): string | undefined {
  if (!outcome.ok || !isJsonObject(outcome.value)) return undefined;
  const { code, data } = outcome.value;
  if (code !== 200) return undefined;
  // Comes before the text test, so a numeric answer counts too: 42 becomes "42", and 0 becomes "0"
  // rather than missing.
  if (typeof data === 'number') return String(data);
  // Trimming serves the blank test alone; the text goes on to the second request with its spaces
  // intact.
  return typeof data === 'string' && data.trim() !== '' ? data : undefined;
}

/** The QR content of the second QR reply: "data"."url" of a code-200 envelope. */
export function qrContentOf(outcome: HttpOutcome): string | undefined {
  if (!outcome.ok) return undefined;
  // A throw while the envelope is decoded counts as no QR content, so start ends quietly instead
  // of rejecting.
  try {
    const envelope = BaseResponseModel.fromJson(outcome.value);
    if (!envelope.isSuccess || !isJsonObject(envelope.data)) return undefined;
    const url = envelope.data.url;
    return typeof url === 'string' && url !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The posters of one scene, the one shown, and the scene and record they are for. */
export class AgentInviteViewModel extends ChangeNotifier {
  readonly service = new ServiceAgent();
  posters: readonly PosterModel[] = [];
  pageIndex = 0;
  readonly scene: string;
  readonly record: SceneRecord;
  /**
   * Keyed by page index, not by poster id, so the entries hold only for the current posters list.
   */
  readonly #items = new Map<number, PosterQrModel>();

  constructor(scene: string, record: SceneRecord | undefined, args: unknown) {
    super();
    logger.w(args);
    // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ scene: this.scene, record: this.record } = resolveScene(scene, record, args));
  }

  /** "2/5"; "0/0" while there is no poster. */
  get counter(): string {
    const shown = this.posters.length === 0 ? 0 : this.pageIndex + 1;
    return `${shown}/${this.posters.length}`;
  }

  get current(): PosterModel | undefined {
    return this.posters[this.pageIndex];
  }

  async getData(): Promise<void> {
    const outcome = await this.service.getPosters(this.scene);
    // A failed or misshapen reply leaves posters, page and QR models untouched and notifies
    // nobody.
    if (!outcome.ok || !isJsonObject(outcome.value) || !Array.isArray(outcome.value.rows)) return;
    const posters: PosterModel[] = [];
    // A row that cannot be decoded is dropped and later ones move up: with the second of three
    // rows bad, the third poster gets index 1.
    for (const row of outcome.value.rows) {
      try {
        posters.push(PosterModel.fromJson(row));
      } catch (error) {
        console.warn('海报数据无法读取', error);
      }
    }
    // The old models must go before the new posters are in place; otherwise index 0 would still
    // answer with the QR code of the previous first poster.
    for (const item of this.#items.values()) item.dispose();
    this.#items.clear();
    this.posters = posters;
    this.pageIndex = 0;
    this.notifyListeners();
  }

  /** The QR model of a poster page, made when the page is first shown and kept for the screen. */
  qrModel(index: number): PosterQrModel | undefined {
    const poster = this.posters[index];
    if (!poster) return undefined;
    // Making the model sends nothing; the requests wait for its start. Returning the same model
    // for a page keeps its started flag, so showing the page again does not ask twice.
    let model = this.#items.get(index);
    if (!model) {
      model = new PosterQrModel(poster, this.scene, this.record, this.service);
      this.#items.set(index, model);
    }
    return model;
  }

  /** What the poster at `index` shows now. */
  contentOf(index: number): PosterContent | undefined {
    const poster = this.posters[index];
    if (!poster) return undefined;
    const { title, extra } = sceneContent(this.scene, this.record);
    // A new object on each call. PosterCanvas compares its content by identity, so passing a fresh
    // result makes it draw again.
    return {
      pictureUrl: poster.url ?? '',
      qrContent: this.#items.get(index)?.qrContent ?? '',
      panelTitle: title,
      ...(extra ? { extra } : {}),
      title: poster.title ?? '',
      subtitle: poster.subtitle ?? '',
    };
  }

  override dispose(): void {
    for (const item of this.#items.values()) item.dispose();
    super.dispose();
  }

  setPage(index: number): void {
    // With no posters the length is 0 and every index is turned away. Setting the page already
    // shown does not notify either.
    if (index === this.pageIndex || index < 0 || index >= this.posters.length) return;
    this.pageIndex = index;
    this.notifyListeners();
  }
}

/** One poster page's QR content, asked for once in two requests. */
export class PosterQrModel extends ChangeNotifier {
  qrContent = '';
  #started = false;

  constructor(
    readonly poster: PosterModel,
    readonly scene: string,
    readonly record: SceneRecord,
    private readonly service: ServiceAgent = new ServiceAgent(),
  ) {
    super();
  }

  async start(): Promise<void> {
    if (this.#started) return;
    // Set before the first await, so a second call made while the requests run returns at once. It
    // is not reset after a failure; a new attempt needs the new model that follows a getData.
    this.#started = true;
    logger.w(this.record);
    const first = await this.service.createSceneStr(sceneStrBody(this.scene, this.poster.id, this.record));
    const sceneStr = sceneStrOf(first);
    if (sceneStr === undefined) return;
    console.log('_createSceneStr');
    const second = await this.service.createWechatQrCode(sceneStr);
    if (!second.ok) {
      // The screen may have been left while the request ran; a disposed model then shows no toast.
      if (!this.isDisposed) ToastUtils.toast(QR_FAILED_TEXT);
      return;
    }
    const content = qrContentOf(second);
    if (content === undefined) return;
    this.qrContent = content;
    this.notifyListeners();
  }
}
