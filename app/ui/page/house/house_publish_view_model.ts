import type { HttpOutcome } from '@platform/http_result';
import { ScreenAction, type ScreenHandle } from '@platform/screen/screen_action';
import { logger } from '@mall/mall_surface';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { BaseResponseModel } from '@app/model/base_response_model';
import { ServiceHouse } from '@app/service/service_house';
import { UtilQiNiu, type LocalFile, type UploadResult } from '@app/utils/qiniu/util_qi_niu';
import { BaseViewModel } from '@app/view_model/base_view_model';
import type { District } from '@app/ui/widget/ui_district_choose';
import type { ImageBean } from '@app/ui/widget/image_bean';

/** The listing as it is posted, keys in the back end's order. */
export interface PublishRecord {
  remark: string;
  status: number;
  cover: string;
  vrUrl: string;
  name: string;
  buildingName: string;
  title: string;
  subtitle: string;
  address: string;
  location: string;
  districtId: string | null;
  districtName: string;
  isHot: number;
  content: string;
  houseBusinessId: number | null;
  houseTypeId: number | null;
  houseTypeTitle: string;
  medias: UploadResult[];
}

export function newPublishRecord(): PublishRecord {
  return {
    remark: '',
    status: 1,
    cover: '',
    vrUrl: '',
    name: '',
    buildingName: '',
    title: '',
    subtitle: '',
    address: '',
    location: '',
    districtId: null,
    districtName: '',
    isHot: 0,
    content: '',
    houseBusinessId: null,
    houseTypeId: null,
    houseTypeTitle: '',
    medias: [],
  };
}

export const UPLOAD_FAILED = '上传失败';
export const PUBLISHED = '操作成功';
/** How long the back end's own reply text shows before "操作成功" follows it. */
export const REPLY_TEXT_MS = 1500;

export interface PublishDeps {
  upload?: (files: readonly LocalFile[]) => Promise<{ ok: boolean; results: UploadResult[] }>;
  send?: (record: PublishRecord) => Promise<HttpOutcome>;
}

function uploadWith(util: UtilQiNiu) {
  return (files: readonly LocalFile[]) =>
    new Promise<{ ok: boolean; results: UploadResult[] }>((resolve) => {
      void util.startUpload(files, (ok, results) => resolve({ ok, results }));
    });
}

const toFiles = (images: readonly ImageBean[]): LocalFile[] =>
  images.map((image) => ({ path: image.path, name: image.name, type: image.type }));

/**
 * The publishing form: title, district, address, type, one cover and pictures. Publishing uploads
 * the cover, then the pictures, then posts the listing with their addresses; any step that fails
 * ends the chain with one message and keeps the inputs. A published listing clears the form.
 */
export class HousePublishViewModel extends BaseViewModel {
  record: PublishRecord = newPublishRecord();
  coverFiles: LocalFile[] = [];
  pictureFiles: LocalFile[] = [];
  /** Moves on with every reset, so the picture grids start empty again. */
  generation = 0;
  readonly #upload: NonNullable<PublishDeps['upload']>;
  readonly #send: NonNullable<PublishDeps['send']>;
  readonly #publishing = new ScreenAction<[], boolean>(
    (screen) => this.#chain(screen),
    () => this.#changed(),
  );

  constructor(deps: PublishDeps = {}) {
    super();
    this.#upload = deps.upload ?? uploadWith(new UtilQiNiu());
    this.#send = deps.send ?? ((record) => ServiceHouse.publish({ ...record }));
  }

  #changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  setTitle(text: string): void {
    console.log(text);
    this.record.title = text;
    this.#changed();
  }

  setAddress(text: string): void {
    this.record.address = text;
    this.#changed();
  }

  setDistrict(district: District): void {
    this.record.districtId = district.districtId;
    this.record.districtName = district.districtName;
    this.#changed();
  }

  setType(row: { id: number; title: string }): void {
    console.log(row);
    this.record.houseTypeTitle = row.title;
    this.record.houseTypeId = row.id;
    this.#changed();
  }

  setCovers(images: readonly ImageBean[]): void {
    this.coverFiles = toFiles(images);
    for (const file of this.coverFiles) logger.w(file.path);
  }

  setPictures(images: readonly ImageBean[]): void {
    this.pictureFiles = toFiles(images);
    for (const file of this.pictureFiles) logger.w(file.path);
    console.log(`选择${images.length}`);
  }

  /** What the listing still lacks, as the message shown for it; undefined when it can go. */
  missing(): string | undefined {
    if (this.record.title.trim() === '') return '请输入标题';
    if (this.record.districtId === null) return '请选择地区';
    if (this.record.houseTypeId === null) return '请选择类型';
    return undefined;
  }

  /** While a publishing chain runs: the busy box shows and further presses start nothing. */
  get publishing(): boolean {
    return this.#publishing.busy;
  }

  /**
   * Runs the publishing chain once for the form's `screen`; true when the listing was accepted.
   * Once the form has left, the chain stops at its next reply: nothing more is posted or said.
   */
  async publish(screen: ScreenHandle): Promise<boolean> {
    if (this.publishing) return false;
    const lacking = this.missing();
    if (lacking !== undefined) {
      ToastUtils.toast(lacking);
      return false;
    }
    return (await this.#publishing.run(screen)) ?? false;
  }

  async #chain(screen: ScreenHandle): Promise<boolean> {
    // one cover: the last one picked
    const cover = this.coverFiles.slice(-1);
    if (cover.length > 0) {
      const uploaded = await screen.wait(this.#upload(cover));
      console.log('封面上传完成');
      if (!uploaded.ok) return this.#fail(UPLOAD_FAILED);
      const url = uploaded.results.at(-1)?.url;
      if (typeof url === 'string') this.record.cover = url;
    }
    console.log(`上传${this.pictureFiles.length}`);
    const pictures = await screen.wait(this.#upload(this.pictureFiles));
    console.log('图片上传完成', pictures.ok);
    if (!pictures.ok) return this.#fail(UPLOAD_FAILED);
    this.record.medias = pictures.results;
    logger.w(this.record);
    const outcome = await screen.wait(this.#send(this.record));
    if (!outcome.ok) return this.#fail(outcome.message);
    let reply: BaseResponseModel;
    try {
      reply = BaseResponseModel.fromJson(outcome.value);
    } catch {
      return this.#fail('发布失败');
    }
    if (!reply.isSuccess) return this.#fail(reply.msg ?? '发布失败');
    // one toast replaces the other, so the reply's own text gets its turn first
    const said = reply.msg?.trim() ?? '';
    if (said !== '' && said !== PUBLISHED) {
      ToastUtils.toast(said, REPLY_TEXT_MS);
      setTimeout(() => {
        if (screen.alive) ToastUtils.toast(PUBLISHED);
      }, REPLY_TEXT_MS);
    } else ToastUtils.toast(PUBLISHED);
    this.record = newPublishRecord();
    this.coverFiles = [];
    this.pictureFiles = [];
    this.generation += 1;
    return true;
  }

  #fail(message: string): false {
    ToastUtils.toast(message);
    return false;
  }
}
