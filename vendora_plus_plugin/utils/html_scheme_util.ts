const LINK_ATTRIBUTES = ['src', 'href'] as const;

/**
 * The HTML with every protocol-relative address ("//host/...") of a src or href attribute given the
 * "http:" scheme, so that its pictures load inside the app. Any other address, and any "//" elsewhere
 * in the text, stays as written. The HTML is parsed inert (nothing loads or runs here); it still
 * goes through the sanitised HTML view afterwards.
 */
export function withSchemeForProtocolRelative(html: string): string {
  if (!html.includes('//')) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  let changed = false;
  for (const attribute of LINK_ATTRIBUTES) {
    for (const element of template.content.querySelectorAll(`[${attribute}]`)) {
      const value = element.getAttribute(attribute) ?? '';
      if (value.trimStart().startsWith('//')) {
        element.setAttribute(attribute, `http:${value.trimStart()}`);
        changed = true;
      }
    }
  }
  return changed ? template.innerHTML : html;
}
