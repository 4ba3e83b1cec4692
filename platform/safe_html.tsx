import DOMPurify from 'dompurify';
import type { CSSProperties, FormEvent, MouseEvent } from 'react';
import { useMemo } from 'react';
import { isHttpUrl, openExternalUrl } from '@platform/url_opener';
import './safe_html.css';

// Its own instance, so these rules apply to server HTML only.
const purifier = DOMPurify();

// Inline positions that take a block out of its box, to the screen itself.
const ESCAPING_POSITION = /fixed|sticky/i;
// Where a block is placed and stacked. A custom property there is read only at layout, after every
// check here ("position: var(--p)" with "--p: fixed"), so such a value is never kept.
const PLACEMENT = [
  'position',
  'z-index',
  'top',
  'right',
  'bottom',
  'left',
  'inset',
  'inset-block',
  'inset-block-start',
  'inset-block-end',
  'inset-inline',
  'inset-inline-start',
  'inset-inline-end',
];
const CUSTOM_VALUE = /var\s*\(/i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  // Server HTML brings no style sheet of its own, so a class could only pick up the app's styles
  // (a kit mask or bar is fixed to the screen): none is kept.
  node.removeAttribute('class');
  if (!('style' in node) || !node.hasAttribute('style')) return;
  const style = (node as HTMLElement | SVGElement).style;
  if (ESCAPING_POSITION.test(style.getPropertyValue('position'))) style.removeProperty('position');
  for (const name of PLACEMENT)
    if (CUSTOM_VALUE.test(style.getPropertyValue(name))) style.removeProperty(name);
  // Written back as the style parser read it, so no escaped or malformed text gets a second reading.
  const text = style.cssText;
  if (text === '') node.removeAttribute('style');
  else node.setAttribute('style', text);
});

/**
 * Server HTML without scripts, event handlers, script addresses, style sheets or page-level tags
 * (meta, base, link), without class names (which could only reach the app's own styles), and without
 * inline styles that would pin a block to the screen or place it by a custom property.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS: ['style', 'link', 'meta', 'base'] });
}

export interface SafeHtmlProps {
  /** HTML as the server sent it; it is sanitised before it reaches the page. */
  readonly html: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

// A tapped link never navigates the app itself: web addresses open outside, anything else does nothing.
function onLinkClick(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a, area');
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = (link.getAttribute('href') ?? '').trim();
  if (href !== '' && isHttpUrl(href)) void openExternalUrl(href);
}

// A form in the text would otherwise post the whole app away.
function onFormSubmit(event: FormEvent<HTMLDivElement>): void {
  event.preventDefault();
}

/** The one place where HTML from outside is put into the page; it stays inside its own box. */
export function SafeHtml(props: SafeHtmlProps) {
  const { html, className, style } = props;
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className === undefined ? 'lumora-safe-html' : `lumora-safe-html ${className}`}
      style={style}
      onClick={onLinkClick}
      onSubmit={onFormSubmit}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
