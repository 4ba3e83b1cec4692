/** Microseconds since the epoch, as a whole number. */
export type MicroClock = () => number;
/** A whole number from 0 to 9999. */
export type KeyRandom = () => number;

export const microNow: MicroClock = () => Math.floor((performance.timeOrigin + performance.now()) * 1000);
export const keyRandom: KeyRandom = () => Math.floor(Math.random() * 10000);

/**
 * Object keys of one upload batch: the time in microseconds followed by a random 0..9999 (no leading
 * zeros). Within a batch no key repeats: on a clash the time part moves on by one microsecond.
 */
export class UploadKeys {
  readonly #used = new Set<string>();
  #last = 0;

  constructor(
    private readonly clock: MicroClock = microNow,
    private readonly random: KeyRandom = keyRandom,
  ) {}

  next(): string {
    let time = this.clock();
    for (;;) {
      const key = `${time}${this.random()}`;
      if (!this.#used.has(key)) {
        this.#used.add(key);
        this.#last = time;
        return key;
      }
      time = Math.max(time, this.#last) + 1;
    }
  }
}

/** The public address of an object: the domain and the key joined by exactly one "/". */
export function joinUrl(domain: string, key: string): string {
  return `${domain.replace(/\/+$/, '')}/${key.replace(/^\/+/, '')}`;
}

/** What follows the last "." of a path (the whole path when it has none). */
export function typeOfPath(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot === -1 ? path : path.slice(dot + 1);
}

/** What follows the last "/" of a path. */
export function nameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
