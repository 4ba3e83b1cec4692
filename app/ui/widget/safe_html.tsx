import DOMPurify from 'dompurify';
import type { CSSProperties, FormEvent, MouseEvent } from 'react';
import { useMemo } from 'react';
import { isHttpUrl, openExternalUrl } from '@platform/url_opener';
import './safe_html.css';

/** Server HTML without scripts, event handlers or script addresses. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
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

/** The one place where HTML from outside is put into the page. */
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
