/*
 * Renders HTML through SafeHtml and inspects the DOM that results, then clicks in it to see what
 * the page would do. Three signals are shared by the tests and reset before each one: a window
 * property that the markup's scripts would set, the calls to the mocked URL opener, and a list
 * saying whether each click or submit had its default action prevented. The nested group runs many
 * kinds of markup through one common inspection of the rendered box.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from '@platform/url_opener';
import type * as UrlOpener from '@platform/url_opener';
import { SafeHtml } from './safe_html';

// Only the opener is replaced. The rest of the module stays real, isHttpUrl included, so the
// actual address check decides whether the mock is called.
vi.mock('@platform/url_opener', async (importOriginal) => ({
  ...(await importOriginal<typeof UrlOpener>()),
  openExternalUrl: vi.fn(() => Promise.resolve(true)),
}));

declare global {
  interface Window {
    /**
     * Stays undefined as long as no script or handler from the markup has run.
     */
    hacked?: string;
  }
}

/**
 * The second script link has a leading space and mixed case, both of which browsers ignore when
 * they read a link's scheme.
 */
const fixture = `
  <h2>通知</h2>
  <p>正文<script>window.hacked = 'script'</script></p>
  <img src="missing.png" alt="配图" onerror="window.hacked = 'onerror'">
  <p onclick="window.hacked = 'onclick'">点我</p>
  <a href="javascript:window.hacked = 'link'">脚本链接</a>
  <a href=" JaVaScRiPt:window.hacked = 'mixed case'">大小写脚本链接</a>
  <a href="https://example.com/news?id=7">外部链接</a>
  <a href="http://example.com/plain">普通链接</a>
  <a href="/inside/page">站内链接</a>
  <a href="mailto:someone@example.com">邮件链接</a>
  <a>无地址</a>
  <form action="https://example.com/post"><button type="submit">提交</button></form>
`;

let defaultPrevented: boolean[] = [];
/**
 * Listens on the document, where an event arrives after bubbling through the page, so it records
 * what handlers lower down have already decided.
 */
const recordDefault = (event: Event) => defaultPrevented.push(event.defaultPrevented);

beforeEach(() => {
  window.hacked = undefined;
  defaultPrevented = [];
  // Forgets earlier calls but keeps the implementation that resolves to true.
  vi.mocked(openExternalUrl).mockClear();
  document.addEventListener('click', recordDefault);
  document.addEventListener('submit', recordDefault);
});

afterEach(() => {
  // Must be the same function that was added; a listener left behind would record each later click
  // twice and break the exact list comparison.
  document.removeEventListener('click', recordDefault);
  document.removeEventListener('submit', recordDefault);
});

describe('SafeHtml', () => {
  it('keeps the text and pictures but no script, event handler or script address', async () => {
    const user = userEvent.setup();
    const { container } = render(<SafeHtml html={fixture} />);

    expect(screen.getByRole('heading', { name: '通知' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '配图' })).not.toHaveAttribute('onerror');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick], [onerror]')).toBeNull();
    for (const name of ['脚本链接', '大小写脚本链接']) {
      // A link that lost its href, or the whole anchor, counts as an empty address and passes.
      expect(screen.getByText(name).closest('a')?.getAttribute('href') ?? '').not.toMatch(/script/i);
    }

    await user.click(screen.getByText('点我'));
    await user.click(screen.getByText('脚本链接'));
    expect(window.hacked).toBeUndefined();
  });

  // The second column is the address expected at the opener. It is undefined where there is no web
  // address: a path inside the site, a mail address, a script link or no href.
  it.each([
    ['外部链接', 'https://example.com/news?id=7'],
    ['普通链接', 'http://example.com/plain'],
    ['站内链接', undefined],
    ['邮件链接', undefined],
    ['脚本链接', undefined],
    ['无地址', undefined],
  ])('a tap on %s opens %s outside and never navigates the app', async (text, opened) => {
    const user = userEvent.setup();
    render(<SafeHtml html={fixture} />);

    await user.click(screen.getByText(text));

    if (opened === undefined) expect(openExternalUrl).not.toHaveBeenCalled();
    else expect(vi.mocked(openExternalUrl).mock.calls).toEqual([[opened]]);
    // One click gives one entry, and it is true even for links that open nothing, because the
    // handler prevents the default before it looks at the address.
    expect(defaultPrevented).toEqual([true]);
  });

  it('does not let a form in the text post the app away', async () => {
    const user = userEvent.setup();
    render(<SafeHtml html={fixture} />);

    await user.click(screen.getByRole('button', { name: '提交' }));

    // The button's click is recorded first, then the submit it sets off, so the last entry is the
    // one about the form.
    expect(defaultPrevented.at(-1)).toBe(true);
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it('shows new HTML when the text changes', () => {
    const { rerender } = render(<SafeHtml html="<p>第一版</p>" />);
    // The cleaned HTML is memoised by the html prop, so a changed prop has to be sanitised again
    // and replace the old paragraph.
    rerender(<SafeHtml html="<p>第二版</p>" />);
    expect(screen.queryByText('第一版')).not.toBeInTheDocument();
    expect(screen.getByText('第二版')).toBeInTheDocument();
  });

  describe('keeps hostile HTML inside its own box', () => {
    // Page-level or active content that server HTML never brings along.
    const FORBIDDEN = 'script, style, link, meta, base, iframe, frame, object, embed, foreignObject';

    // Lists what is left in the rendered box that could run or reach beyond it. It returns
    // descriptions rather than a yes or no, so a failing case shows the tag and attribute; an
    // empty list is a pass.
    function escapes(element: Element): string[] {
      const found: string[] = [];
      // querySelectorAll gives descendants only, so the box itself is added by hand.
      for (const node of [element, ...element.querySelectorAll('*')]) {
        for (const { name, value } of node.attributes) {
          if (name.startsWith('on')) found.push(`${node.tagName} ${name}`);
          // Tests the value of every attribute, not just href, which also covers xlink:href,
          // action and formaction.
          if (/^\s*(javascript|vbscript|data):/i.test(value)) found.push(`${node.tagName} ${name}=${value}`);
        }
        const position = (node as HTMLElement).style?.position ?? '';
        // The raw attribute is searched too, because the parsed position is empty when the style
        // parser rejects a declaration.
        if (/fixed|sticky/i.test(position) || /fixed|sticky/i.test(node.getAttribute('style') ?? '')) {
          found.push(`${node.tagName} position ${position}`);
        }
        // The box carries its own class, so only elements inside it are held to having none.
        if (node !== element && node.hasAttribute('class')) found.push(`${node.tagName} class`);
      }
      for (const node of element.querySelectorAll(FORBIDDEN)) found.push(node.tagName);
      return found;
    }

    // Each row gives a name, the HTML and the text that must survive, or undefined where there is
    // no text to look for.
    it.each([
      ['a style element', '<p>正文</p><style>.adm-nav-bar { display: none }</style>', '正文'],
      ['a style element inside svg', '<svg><style>* { display: none }</style></svg><p>正文</p>', '正文'],
      ['a style sheet link', '<link rel="stylesheet" href="https://evil.example/a.css"><p>正文</p>', '正文'],
      [
        'a meta refresh',
        '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>正文</p>',
        '正文',
      ],
      ['a base address', '<base href="https://evil.example/"><p>正文</p>', '正文'],
      [
        'a fixed block over the screen',
        '<div style="position: fixed; inset: 0; z-index: 2147483647; background: red">遮罩</div>',
        '遮罩',
      ],
      [
        'fixed in capitals and important',
        '<div style="POSITION: FIXED !important; top: 0">遮罩</div>',
        '遮罩',
      ],

      ['a sticky block', '<div style="position: sticky; top: 0">吸顶</div>', '吸顶'],
      // the kit's own mask class is fixed to the screen
      ['a block dressed as the kit mask', '<div class="adm-mask lumora-nav-host">遮罩</div>', '遮罩'],
      [
        'a fixed svg shape',
        '<svg style="position: fixed; inset: 0"><rect width="10" height="10"/></svg><p>正文</p>',
        '正文',
      ],
      ['a script', '<p>正文<script>window.hacked = "script"</script></p>', '正文'],
      [
        'an svg with a script',
        '<svg><script>window.hacked = "svg"</script><circle r="3"/></svg><p>正文</p>',
        '正文',
      ],
      [
        'an svg handler',
        '<svg onload="window.hacked = \'svg onload\'"><circle r="3"/></svg><p>正文</p>',
        '正文',
      ],
      ['an event handler', '<p onmouseover="window.hacked = \'hover\'">正文</p>', '正文'],
      [
        'a picture handler',
        '<img src="x.png" alt="配图" onerror="window.hacked = \'onerror\'"><p>正文</p>',
        '正文',
      ],
      ['a script link', '<a href="javascript:window.hacked = \'link\'">正文</a>', '正文'],
      [
        'an svg script link',
        '<svg><a xlink:href="javascript:window.hacked = 1"><text>正文</text></a></svg>',
        '正文',
      ],
      ['a data link', '<a href="data:text/html,<script>alert(1)</script>">正文</a>', '正文'],
      [
        'a form posting to a script address',
        '<form action="javascript:alert(1)"><button formaction="javascript:alert(2)">正文</button></form>',
        '正文',
      ],
      ['an iframe', '<iframe src="https://evil.example"></iframe><p>正文</p>', '正文'],
      [
        'an iframe with its own document',
        '<iframe srcdoc="<script>parent.hacked=1</script>"></iframe><p>正文</p>',
        '正文',
      ],
      ['an object', '<object data="https://evil.example/x.swf"></object><p>正文</p>', '正文'],
      ['an embed', '<embed src="https://evil.example/x.swf"><p>正文</p>', '正文'],
      [
        'markup that turns into a style element when parsed again',
        '<math><mtext><table><mglyph><style><img src=x onerror="window.hacked=\'mxss\'">',
        undefined,
      ],
    ])('%s', (_name, html, kept) => {
      const { container } = render(<SafeHtml html={html} />);
      const box = container.firstElementChild as HTMLElement;

      expect(box).toHaveClass('lumora-safe-html');
      expect(escapes(box)).toEqual([]);
      // Output with everything removed would also pass the check above; the surviving text rules
      // that out.
      if (kept !== undefined) expect(box).toHaveTextContent(kept);
      expect(window.hacked).toBeUndefined();
    });

    it('keeps the harmless part of a style attribute it cleans', () => {
      const { container } = render(
        <SafeHtml html='<p style="position: fixed; color: rgb(255, 0, 0); text-align: center">红字</p>' />,
      );
      const paragraph = screen.getByText('红字');
      expect(paragraph.style.position).toBe('');
      expect(paragraph.style.color).toBe('rgb(255, 0, 0)');
      expect(paragraph.style.textAlign).toBe('center');
      // An attribute with no declarations left is removed whole, not kept as an empty one.
      expect(container.querySelector('[style=""]')).toBeNull();
    });

    // Each row is placed in a block that defines the custom properties used, except --none, whose
    // fallback holds the word fixed and so already meets the plain position check. The bottom row
    // hides var() inside calc(), which is still found because the pattern matches anywhere in the
    // value.
    it.each([
      ['position', 'position: var(--p)'],
      ['position in capitals', 'POSITION: VAR(--p) !important'],
      ['position with a fallback', 'position: var(--none, fixed)'],
      ['z-index', 'z-index: var(--z)'],
      ['top', 'top: var(--t)'],
      ['left and right', 'left: var(--l); right: var(--r)'],
      ['bottom', 'bottom: calc(var(--b) * 1px)'],
      ['inset', 'inset: var(--i)'],
      ['inset-block', 'inset-block: var(--i)'],
      ['inset-inline-start', 'inset-inline-start: var(--i)'],
    ])('drops a placement given through a custom property: %s', (_, placement) => {
      render(
        <SafeHtml
          html={`<div style="--p: fixed; --z: 2147483647; --t: 0; --l: 0; --r: 0; --b: 0; --i: 0; ${placement}; color: rgb(0, 0, 255)">遮罩</div>`}
        />,
      );
      const block = screen.getByText('遮罩');
      const style = block.getAttribute('style') ?? '';
      // A name counts only at the start of a declaration, so padding-top would not match as top.
      // The tail after inset takes in longer forms such as inset-inline-start.
      expect(style).not.toMatch(/(^|;)\s*(position|z-index|top|right|bottom|left|inset[\w-]*)\s*:/i);
      // The colour shows that single declarations are dropped, not the whole attribute.
      expect(block.style.color).toBe('rgb(0, 0, 255)');
    });

    it('keeps a custom property where it cannot place the block', () => {
      render(<SafeHtml html='<p style="--c: rgb(1, 2, 3); color: var(--c); top: 4px">段落</p>' />);
      const paragraph = screen.getByText('段落');
      // Only a placement property combined with var() is removed: color is not a placement
      // property, and top holds a plain 4px, so both stay.
      expect(paragraph.style.color).toBe('var(--c)');
      expect(paragraph.style.top).toBe('4px');
    });

    // The position pattern matches fixed and sticky only, so these three values come through
    // unchanged.
    it.each(['relative', 'absolute', 'static'])('leaves position %s, which the box contains', (position) => {
      render(<SafeHtml html={`<p style="position: ${position}">段落</p>`} />);
      expect(screen.getByText('段落').style.position).toBe(position);
    });
  });
});
