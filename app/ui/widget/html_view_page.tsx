import { useState } from 'react';
import { PageAppBar } from './page_app_bar';
import { SafeHtml } from '@platform/safe_html';

export interface HtmlViewPageProps {
  readonly title: string;
  readonly content: string;
}

/** Route "/html": an HTML text under an app bar. */
export function HtmlViewPage(props: HtmlViewPageProps) {
  const [content] = useState(() => props.content);
  const { title } = props;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--adm-color-background)',
      }}
    >
      <PageAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        {/* the margin a browser gives an HTML body; the list itself has no padding */}
        <SafeHtml html={content} style={{ margin: 8 }} />
      </div>
    </div>
  );
}
