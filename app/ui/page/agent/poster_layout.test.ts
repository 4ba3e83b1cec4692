/*
 * Checks the poster layout as plain data: posterLayout returns a list of drawing operations, so no
 * canvas is needed. A fake measure makes text widths predictable, and small helpers pick the
 * kinds, texts or panel out of the list. The last group covers line wrapping and the spoken
 * description.
 */
import { describe, expect, it } from 'vitest';
import { posterDescription, posterLayout, wrapLines, type DrawOp, type PosterContent } from './poster_layout';

// every character as wide as its font size
const measure = (text: string, style: { size: number }) => [...text].length * style.size;
/**
 * The height comes to about 696.89, so positions derived from it are compared with toBeCloseTo.
 */
const W = 392;
const H = W / 0.5625;

const base: PosterContent = {
  pictureUrl: 'http://x/p.svg',
  qrContent: '',
  panelTitle: '',
  title: '园区招商季',
  subtitle: '扫码关注',
};

const kinds = (ops: DrawOp[]) => ops.map((op) => op.op);
/**
 * Yields the texts in drawing order; other operations contribute an empty array and vanish.
 */
const texts = (ops: DrawOp[]) => ops.flatMap((op) => (op.op === 'text' ? [op.text] : []));
const panelOf = (ops: DrawOp[]) =>
  ops.find((op): op is Extract<DrawOp, { op: 'panel' }> => op.op === 'panel');

describe('posterLayout', () => {
  it('without QR content: the picture and the product name only', () => {
    const ops = posterLayout(W, base, measure);
    // The order is that of painting: the picture covers the ground and the name lies on top.
    expect(kinds(ops)).toEqual(['ground', 'cover', 'text']);
    expect(ops[2]).toMatchObject({
      text: 'Lumora',
      x: 25,
      y: 25,
      style: { size: 18, weight: 600, color: '#FFFFFF' },
    });
  });

  it.each<[string, Partial<PosterContent>, string, string[], string[]]>([
    // a white ground under the code alone too: over a busy or missing picture the code and the
    // white words would not read
    ['the subscription scene', {}, '#FFFFFF', ['qr'], ['微信扫一扫', '园区招商季', '扫码关注', 'Lumora']],
    [
      'the form scene',
      { panelTitle: '用工调查', extra: { kind: 'qr', text: 'https://f/12' } },
      '#FFFFFF',
      ['qr', 'qr'],
      ['用工调查', '微信扫一扫', '园区招商季', '扫码关注', 'Lumora'],
    ],
    [
      'the goods scene with an empty subtitle',
      { panelTitle: '青花茶杯', extra: { kind: 'picture', url: 'http://x/cup.svg' }, subtitle: '' },
      '#FFFFFF',
      ['picture', 'qr'],
      ['青花茶杯', '微信扫一扫', '园区招商季', 'Lumora'],
    ],
  ])('with QR content in %s', (_label, change, ground, pictures, shown) => {
    const ops = posterLayout(W, { ...base, qrContent: 'http://q/1', ...change }, measure);
    const panel = panelOf(ops);
    expect(panel?.color).toBe(ground);
    // An exact list, so the empty subtitle of the goods case must leave no text operation behind.
    expect(texts(ops)).toEqual(shown);
    const drawn = ops.filter((op) => op.op === 'qr' || op.op === 'picture');
    expect(drawn.map((op) => op.op)).toEqual(pictures);
    // the WeChat code comes last; each picture 80 square, 10 apart, inside the panel
    expect(drawn.at(-1)).toMatchObject({ op: 'qr', text: 'http://q/1', size: 80 });
    drawn.forEach((op, i) => {
      // The first picture starts at 10, five inside the panel's edge; the second at 100, after 80
      // of picture and 10 of gap.
      expect(op.x).toBe(10 + i * 90);
      expect(op.y + 80).toBeLessThanOrEqual((panel?.y ?? 0) + (panel?.h ?? 0));
    });
    expect(panel).toMatchObject({ x: 5, w: W - 10, radius: 5 });
    expect((panel?.y ?? 0) + (panel?.h ?? 0)).toBeCloseTo(H - 18);
    // white words would vanish on a white ground
    const poster = ops.filter((op) => op.op === 'text' && op.text === '园区招商季');
    expect(poster[0]).toMatchObject({ style: { color: '#333333' } });
  });

  it('wraps a long subtitle inside the panel and grows the panel upwards', () => {
    // 28 characters at size 14 measure 392, wider than the panel's 382, so the subtitle needs a
    // second line. That line adds 14 × 1.3 = 18.2 to the height.
    const long = '每成功邀请一家企业完成注册即可获得奖励，邀请越多奖励越多';
    const short = panelOf(posterLayout(W, { ...base, qrContent: 'q' }, measure));
    const tall = panelOf(posterLayout(W, { ...base, qrContent: 'q', subtitle: long }, measure));
    expect((tall?.h ?? 0) - (short?.h ?? 0)).toBeCloseTo(14 * 1.3);
    // The bottom edges agree, so the added height lies at the top.
    expect((tall?.y ?? 0) + (tall?.h ?? 0)).toBeCloseTo((short?.y ?? 0) + (short?.h ?? 0));
  });

  it('wraps pictures to a second row when the panel is too narrow', () => {
    // At width 180 the panel ends at 175. A second picture beside the first would span 100 to 180,
    // so it moves down by 80 plus the gap of 10.
    const ops = posterLayout(180, { ...base, qrContent: 'q', extra: { kind: 'qr', text: 'f' } }, measure);
    const drawn = ops.filter((op) => op.op === 'qr');
    expect(drawn.map((op) => [op.x, op.y - (drawn[0]?.y ?? 0)])).toEqual([
      [10, 0],
      [10, 90],
    ]);
  });
});

describe('wrapLines and the description', () => {
  it.each([
    ['', []],
    ['一二三', ['一二三']],
    ['一二三四五六七', ['一二三', '四五六', '七']],
  ])('wraps %j in lines of three', (text, lines) => {
    // The limit is 42: three characters fit exactly and a fourth would make 56. A line as wide as
    // the limit is thus kept whole, and empty text gives no lines.
    expect(wrapLines(text, 3 * 14, { size: 14, weight: 400, color: '' }, measure)).toEqual(lines);
  });

  it.each([
    [{}, 'Lumora'],
    [{ qrContent: 'q' }, 'Lumora 微信扫一扫 园区招商季 扫码关注'],
    [{ qrContent: 'q', panelTitle: '茶杯', subtitle: '' }, 'Lumora 茶杯 微信扫一扫 园区招商季'],
  ])('describes %j as %s', (change, description) => {
    // The name comes first here, though it is drawn last. Without QR content the panel's words are
    // left out, and an empty part leaves no double space.
    expect(posterDescription({ ...base, ...change })).toBe(description);
  });
});
