import { useState } from 'react';
import { useRouteEntry } from '@platform/navigator';
import type { RouteEntry } from '@platform/navigator';
import { PageAppBar } from './page_app_bar';
import { argumentText, parameterText } from './route_texts';
import { SafeHtml } from './safe_html';

// Long HTML comes in the argument map so that it never travels in an address; the query still works.
function routeText(entry: RouteEntry, key: string): string {
  return argumentText(entry, key) ?? parameterText(entry, key) ?? '';
}

/** Route "/html": an HTML text under an app bar. */
export function HtmlViewPage() {
  const entry = useRouteEntry();
  const [content] = useState(() => routeText(entry, 'content'));
  const title = routeText(entry, 'title');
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
