import { useState } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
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
    <PageScaffold appBar={<PageAppBar title={title} />} background="var(--adm-color-background)">
      {/* the margin a browser gives an HTML body; the list itself has no padding */}
      <SafeHtml html={content} style={{ margin: 8 }} />
    </PageScaffold>
  );
}
