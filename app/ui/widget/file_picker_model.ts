import { ImageBean } from './image_bean';

/** The grid holds at most this many pictures. */
export const MAX_IMAGES = 9;
/** The delete zone: this far in from the screen's right and bottom edges. */
export const DELETE_ZONE = 100;

/** A picked file: its local address, name and MIME type. */
export interface PictureFile {
  readonly path: string;
  readonly name: string;
  readonly type: string;
}

export type DragKind = 'down' | 'move' | 'up';

export interface DragStep {
  readonly kind: DragKind;
  /** Screen position of the dragged tile's top left corner, and its width. */
  readonly x: number;
  readonly y: number;
  readonly w: number;
  /** Screen size. */
  readonly width: number;
  readonly height: number;
}

/**
 * The pictures of one picture grid and its delete zone. The list is the grid's own; callers only
 * ever get copies of it.
 */
export class FilePickerModel {
  #images: ImageBean[] = [];
  #armed = false;
  readonly #ids = new WeakMap<ImageBean, string>();
  #idSeq = 0;

  /** `max`: how many pictures the grid holds (at most nine). */
  constructor(readonly max: number = MAX_IMAGES) {}

  get images(): readonly ImageBean[] {
    return this.#images;
  }

  get armed(): boolean {
    return this.#armed;
  }

  /** How many more pictures fit. */
  get remaining(): number {
    return Math.max(0, this.max - this.#images.length);
  }

  /** A key that stays with the picture while the order changes. */
  idOf(image: ImageBean): string {
    let id = this.#ids.get(image);
    if (id === undefined) {
      this.#idSeq += 1;
      id = `picture-${this.#idSeq}`;
      this.#ids.set(image, id);
    }
    return id;
  }

  /** A copy for a caller, in the current order. */
  snapshot(): ImageBean[] {
    return [...this.#images];
  }

  /** Appends in the order given, as many as fit; returns how many were left out. */
  add(pictures: readonly (string | PictureFile)[]): number {
    const taken = pictures.slice(0, this.remaining);
    const bean = (p: string | PictureFile) =>
      typeof p === 'string' ? new ImageBean(p) : new ImageBean(p.path, p.name, p.type);
    this.#images = [...this.#images, ...taken.map(bean)];
    this.#reindex();
    return pictures.length - taken.length;
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.#images.length) return;
    this.#images = this.#images.filter((_, i) => i !== index);
    this.#reindex();
  }

  move(from: number, to: number): void {
    const count = this.#images.length;
    if (from === to || from < 0 || to < 0 || from >= count || to >= count) return;
    const next = [...this.#images];
    const [moved] = next.splice(from, 1);
    if (moved === undefined) return;
    next.splice(to, 0, moved);
    this.#images = next;
    this.#reindex();
  }

  /** Marks the picture being dragged (none with -1). */
  select(index: number): void {
    this.#images.forEach((image, i) => (image.selected = i === index));
  }

  /**
   * One step of a drag. Answers true on the release that should delete the dragged picture; the
   * zone arms when the tile's right and bottom edges have both passed the zone's lines.
   */
  drag(step: DragStep): boolean {
    const right = step.x + step.w;
    const bottom = step.y + step.w;
    const lineX = step.width - DELETE_ZONE;
    const lineY = step.height - DELETE_ZONE;
    if (step.kind === 'move') {
      if (!this.#armed && right > lineX && bottom > lineY) this.#armed = true;
      else if (this.#armed && (right < lineX || bottom < lineY)) this.#armed = false;
      return false;
    }
    if (step.kind === 'up') {
      const remove = this.#armed;
      this.#armed = false;
      return remove;
    }
    return false;
  }

  #reindex(): void {
    this.#images.forEach((image, i) => (image.index = i));
  }
}
