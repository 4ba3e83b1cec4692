import type { CSSProperties } from 'react';
import { openExternalUrl } from '@platform/url_opener';

const style: CSSProperties = {
  border: 0,
  padding: '4px 0',
  background: 'none',
  color: 'var(--adm-color-primary, #1677ff)',
  fontSize: 13,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};

/**
 * Opens the address in the system browser. Some sites refuse to be shown inside another page,
 * and a page cannot tell when that happened, so the way out is always offered.
 */
export function OpenOutsideAction(props: { readonly url: string }) {
  return (
    <button type="button" style={style} onClick={() => void openExternalUrl(props.url)}>
      在浏览器中打开
    </button>
  );
}
