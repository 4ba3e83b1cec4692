// Where everything of one poster goes, in the poster area's own units (the area is W x W / 0.5625).
// Pure, so the drawing can be checked without a canvas.

export const POSTER_ASPECT = 0.5625;
export const PRODUCT_NAME = 'Lumora';
export const SCAN_TIP = '微信扫一扫';
const RADIUS = 5;
const PANEL_SIDE = 5;
const PANEL_BOTTOM = 18;
const PANEL_PADDING = 5;
const PICTURE = 80;
const PICTURE_GAP = 10;
const QR_PADDING = 5;
const LINE = 1.3;
const WECHAT_GREEN = '#07C160';
const GROUND = '#EEEEEE';

export interface TextStyle {
  readonly size: number;
  readonly weight: number;
  readonly color: string;
}

export type PosterPicture = { kind: 'picture'; url: string } | { kind: 'qr'; text: string };

/** What one poster shows. */
export interface PosterContent {
  readonly pictureUrl: string;
  /** The WeChat code's content; empty while it has not arrived, and then there is no panel. */
  readonly qrContent: string;
  /** The panel's title line; empty for none. */
  readonly panelTitle: string;
  readonly extra?: PosterPicture;
  readonly title: string;
  readonly subtitle: string;
}

export type DrawOp =
  | { op: 'ground'; x: number; y: number; w: number; h: number; radius: number; color: string }
  | { op: 'cover'; url: string; x: number; y: number; w: number; h: number }
  | { op: 'panel'; x: number; y: number; w: number; h: number; radius: number; color: string | null }
  | { op: 'text'; text: string; x: number; y: number; style: TextStyle }
  | { op: 'icon'; x: number; y: number; size: number; color: string }
  | { op: 'picture'; url: string; x: number; y: number; size: number; radius: number }
  | { op: 'qr'; text: string; x: number; y: number; size: number; padding: number; radius: number };

/** Text width in the area's units; the canvas measures, the tests count characters. */
export type Measure = (text: string, style: TextStyle) => number;

const styles = {
  product: { size: 18, weight: 600, color: '#FFFFFF' },
  panelTitle: { size: 18, weight: 700, color: '#000000' },
  tip: { size: 14, weight: 500, color: WECHAT_GREEN },
  title: { size: 18, weight: 600, color: '#FFFFFF' },
  subtitle: { size: 14, weight: 400, color: '#FFFFFF' },
} satisfies Record<string, TextStyle>;

/** The text cut into lines no wider than `width` (any character may end a line). */
export function wrapLines(text: string, width: number, style: TextStyle, measure: Measure): string[] {
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    if (line !== '' && measure(line + char, style) > width) {
      lines.push(line);
      line = char;
    } else line += char;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Pictures in rows of as many as fit, each row from the left. */
function pictureRows(count: number, width: number): { x: number; row: number }[] {
  const perRow = Math.max(1, Math.floor((width + PICTURE_GAP) / (PICTURE + PICTURE_GAP)));
  return Array.from({ length: count }, (_, i) => ({
    x: (i % perRow) * (PICTURE + PICTURE_GAP),
    row: Math.floor(i / perRow),
  }));
}

export function posterLayout(width: number, content: PosterContent, measure: Measure): DrawOp[] {
  const height = width / POSTER_ASPECT;
  const ops: DrawOp[] = [{ op: 'ground', x: 0, y: 0, w: width, h: height, radius: RADIUS, color: GROUND }];
  if (content.pictureUrl !== '')
    ops.push({ op: 'cover', url: content.pictureUrl, x: 0, y: 0, w: width, h: height });
  if (content.qrContent !== '') ops.push(...panel(width, height, content, measure));
  ops.push({ op: 'text', text: PRODUCT_NAME, x: 25, y: 25, style: styles.product });
  return ops;
}

function panel(width: number, height: number, content: PosterContent, measure: Measure): DrawOp[] {
  // The panel always stands on white, so that the code and the texts read over any picture; the
  // poster's own texts, white elsewhere, turn dark there.
  const onGround = (style: TextStyle): TextStyle => ({ ...style, color: '#333333' });
  const inner = width - 2 * PANEL_SIDE - 2 * PANEL_PADDING;
  const body: DrawOp[] = [];
  let y = 0;
  const texts = (text: string, style: TextStyle, gapBefore: number, gapAfter: number) => {
    if (text === '') return;
    y += gapBefore;
    for (const line of wrapLines(text, inner, style, measure)) {
      body.push({ op: 'text', text: line, x: 0, y, style });
      y += style.size * LINE;
    }
    y += gapAfter;
  };
  texts(content.panelTitle, styles.panelTitle, 0, 5);
  body.push({ op: 'icon', x: 0, y, size: 18, color: WECHAT_GREEN });
  body.push({
    op: 'text',
    text: SCAN_TIP,
    x: 18 + 4,
    y: y + (18 - styles.tip.size * LINE) / 2,
    style: styles.tip,
  });
  y += 18 + 4;
  const pictures: PosterPicture[] = [
    ...(content.extra ? [content.extra] : []),
    { kind: 'qr', text: content.qrContent },
  ];
  const places = pictureRows(pictures.length, inner);
  pictures.forEach((picture, i) => {
    const place = places[i] as { x: number; row: number };
    const top = y + place.row * (PICTURE + PICTURE_GAP);
    body.push(
      picture.kind === 'picture'
        ? { op: 'picture', url: picture.url, x: place.x, y: top, size: PICTURE, radius: RADIUS }
        : {
            op: 'qr',
            text: picture.text,
            x: place.x,
            y: top,
            size: PICTURE,
            padding: QR_PADDING,
            radius: RADIUS,
          },
    );
  });
  const rows = (places.at(-1)?.row ?? 0) + 1;
  y += rows * PICTURE + (rows - 1) * PICTURE_GAP;
  texts(content.title, onGround(styles.title), 6, 0);
  texts(content.subtitle, onGround(styles.subtitle), 6, 0);

  const panelHeight = y + 2 * PANEL_PADDING;
  const left = PANEL_SIDE;
  const top = height - PANEL_BOTTOM - panelHeight;
  const shift = (op: DrawOp): DrawOp => ({
    ...op,
    x: op.x + left + PANEL_PADDING,
    y: op.y + top + PANEL_PADDING,
  });
  return [
    {
      op: 'panel',
      x: left,
      y: top,
      w: width - 2 * PANEL_SIDE,
      h: panelHeight,
      radius: RADIUS,
      color: '#FFFFFF',
    },
    ...body.map(shift),
  ];
}

/** The texts a poster shows, for those who cannot see it. */
export function posterDescription(content: PosterContent): string {
  const parts = [PRODUCT_NAME];
  if (content.qrContent !== '') {
    parts.push(content.panelTitle, SCAN_TIP, content.title, content.subtitle);
  }
  return parts.filter((part) => part !== '').join(' ');
}
