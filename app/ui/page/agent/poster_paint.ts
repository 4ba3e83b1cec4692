import { create } from 'qrcode';
import type { DrawOp, TextStyle } from './poster_layout';

/** The pictures a poster draws, by address; one that could not be loaded is absent. */
export type PictureSet = ReadonlyMap<string, CanvasImageSource>;

const FONT_FAMILY = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';
const LINE = 1.3;
/** The ground of a poster whose picture could not be had. */
export const MISSING_PICTURE = '#616161';

export const fontOf = (style: TextStyle): string => `${style.weight} ${style.size}px ${FONT_FAMILY}`;

/** A loaded picture, and whether a canvas that draws it can still be read back (saved). */
export interface LoadedPicture {
  readonly image: HTMLImageElement;
  readonly readable: boolean;
}

function loadImage(url: string, crossOrigin: boolean): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    if (crossOrigin) image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.onload = () => {
      image.decode().then(
        () => resolve(image),
        () => resolve(image),
      );
    };
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
}

/**
 * Loads a picture, readable when its server allows that; a server that sends no CORS headers
 * still gets its picture shown, though a canvas that draws it can no longer be saved.
 */
export async function loadPicture(url: string): Promise<LoadedPicture | undefined> {
  const readable = await loadImage(url, true);
  if (readable) return { image: readable, readable: true };
  const shown = await loadImage(url, false);
  if (shown) return { image: shown, readable: false };
  console.warn('海报图片加载失败', url);
  return undefined;
}

/** The pictures by address; `readableOnly` leaves out those that would keep the canvas from saving. */
export async function loadPictures(
  urls: readonly string[],
  options: { readableOnly?: boolean } = {},
): Promise<PictureSet> {
  const unique = [...new Set(urls.filter((url) => url !== ''))];
  const loaded = await Promise.all(unique.map(async (url) => [url, await loadPicture(url)] as const));
  const pictures = new Map<string, CanvasImageSource>();
  for (const [url, picture] of loaded) {
    if (picture && (picture.readable || options.readableOnly !== true)) pictures.set(url, picture.image);
  }
  return pictures;
}

/** The addresses of the pictures the operations draw. */
export function pictureUrls(ops: readonly DrawOp[]): string[] {
  return ops.flatMap((op) => (op.op === 'cover' || op.op === 'picture' ? [op.url] : []));
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function sizeOf(image: CanvasImageSource): { w: number; h: number } {
  if (image instanceof HTMLImageElement) return { w: image.naturalWidth, h: image.naturalHeight };
  const sized = image as { width: number | SVGAnimatedLength; height: number | SVGAnimatedLength };
  const value = (n: number | SVGAnimatedLength) => (typeof n === 'number' ? n : n.baseVal.value);
  return { w: value(sized.width), h: value(sized.height) };
}

/** Draws `image` to fill the box, cut to the box, keeping its proportions. */
function drawCover(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const { w: iw, h: ih } = sizeOf(image);
  if (iw <= 0 || ih <= 0) return;
  const scale = Math.max(w / iw, h / ih);
  const sw = w / scale;
  const sh = h / scale;
  ctx.drawImage(image, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h);
}

function drawQr(ctx: CanvasRenderingContext2D, op: Extract<DrawOp, { op: 'qr' }>) {
  ctx.fillStyle = '#FFFFFF';
  roundRect(ctx, op.x, op.y, op.size, op.size, op.radius);
  ctx.fill();
  const { modules } = create(op.text, { errorCorrectionLevel: 'L' });
  const inner = op.size - 2 * op.padding;
  const cell = inner / modules.size;
  ctx.fillStyle = '#000000';
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) {
        // a hair wider, so that neighbouring modules leave no seams
        ctx.fillRect(
          op.x + op.padding + col * cell,
          op.y + op.padding + row * cell,
          cell + 0.02,
          cell + 0.02,
        );
      }
    }
  }
}

/** A small green chat mark in front of the scan tip. */
function drawIcon(ctx: CanvasRenderingContext2D, op: Extract<DrawOp, { op: 'icon' }>) {
  const s = op.size;
  ctx.fillStyle = op.color;
  ctx.beginPath();
  ctx.ellipse(op.x + s * 0.38, op.y + s * 0.42, s * 0.36, s * 0.3, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(op.x + s * 0.68, op.y + s * 0.62, s * 0.3, s * 0.25, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = s * 0.06;
  ctx.beginPath();
  ctx.ellipse(op.x + s * 0.68, op.y + s * 0.62, s * 0.3, s * 0.25, 0, 0, Math.PI * 2);
  ctx.stroke();
}

/** Paints the operations at `ratio` device pixels per unit, clipped to the poster's rounded box. */
export function paintPoster(
  ctx: CanvasRenderingContext2D,
  ops: readonly DrawOp[],
  pictures: PictureSet,
  ratio: number,
): void {
  ctx.save();
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, ctx.canvas.width / ratio, ctx.canvas.height / ratio);
  for (const op of ops) {
    switch (op.op) {
      case 'ground':
        roundRect(ctx, op.x, op.y, op.w, op.h, op.radius);
        ctx.fillStyle = op.color;
        ctx.fill();
        ctx.clip();
        break;
      case 'cover': {
        const image = pictures.get(op.url);
        if (image) drawCover(ctx, image, op.x, op.y, op.w, op.h);
        else {
          // without its picture the poster darkens, so that its white name still reads
          ctx.fillStyle = MISSING_PICTURE;
          ctx.fillRect(op.x, op.y, op.w, op.h);
        }
        break;
      }
      case 'panel':
        if (op.color !== null) {
          ctx.fillStyle = op.color;
          roundRect(ctx, op.x, op.y, op.w, op.h, op.radius);
          ctx.fill();
        }
        break;
      case 'text':
        ctx.font = fontOf(op.style);
        ctx.fillStyle = op.style.color;
        ctx.textBaseline = 'middle';
        ctx.fillText(op.text, op.x, op.y + (op.style.size * LINE) / 2);
        break;
      case 'icon':
        drawIcon(ctx, op);
        break;
      case 'picture': {
        const image = pictures.get(op.url);
        ctx.save();
        roundRect(ctx, op.x, op.y, op.size, op.size, op.radius);
        ctx.fillStyle = '#F5F5F5';
        ctx.fill();
        ctx.clip();
        if (image) drawCover(ctx, image, op.x, op.y, op.size, op.size);
        ctx.restore();
        break;
      }
      case 'qr':
        drawQr(ctx, op);
        break;
    }
  }
  ctx.restore();
}

/** A measure for the layout that uses the canvas's own fonts. */
export function canvasMeasure(ctx: CanvasRenderingContext2D) {
  return (text: string, style: TextStyle): number => {
    ctx.font = fontOf(style);
    return ctx.measureText(text).width;
  };
}

/** The pixels per unit of a saved or shared poster. */
export const CAPTURE_RATIO = 5;

/**
 * The poster as a PNG data address, drawn afresh at `ratio` once its pictures have decoded;
 * undefined when no picture data can be made here.
 */
export async function capturePoster(
  width: number,
  layout: (measure: ReturnType<typeof canvasMeasure>) => readonly DrawOp[],
  height: number,
  ratio: number = CAPTURE_RATIO,
): Promise<string | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  const ops = layout(canvasMeasure(ctx));
  // a picture that cannot be read back is left out of the saved poster rather than losing it all
  const pictures = await loadPictures(pictureUrls(ops), { readableOnly: true });
  paintPoster(ctx, ops, pictures, ratio);
  try {
    const png = canvas.toDataURL('image/png');
    return png.startsWith('data:image/png') ? png : undefined;
  } catch (error) {
    // a picture from a server that did not allow reading it back
    console.warn('海报无法导出', error);
    return undefined;
  }
}
