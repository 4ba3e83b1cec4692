/*
 * Puts the web frame on a full page under an app bar with the given title. The bar's action to
 * open the address outside appears only when the address passes the same check that WebFrame
 * makes.
 */
import { useState } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { WebConfig } from '@app/config/web_config';
import { OpenOutsideAction } from './open_outside_action';
import { PageAppBar } from './page_app_bar';
import { webAddressProblem } from './web_address';
import { WebFrame } from './web_frame';

export interface WebViewPageProps {
  readonly url: string;
  readonly title: string;
}

/** Route "/web": the page at `url` under an app bar titled `title`. */
export function WebViewPage(props: WebViewPageProps) {
  // Held from the first render, as WebFrame does, so the outside action and the frame keep to the
  // same address; the title still follows its props.
  const [url] = useState(() => props.url);
  const { title } = props;
  const loadable = webAddressProblem(url, WebConfig.blockedNavigationPrefix) === undefined;
  return (
    <PageScaffold
      appBar={<PageAppBar title={title} right={loadable ? <OpenOutsideAction url={url} /> : undefined} />}
      background="#FFFFFF"
      scroll={false}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebFrame url={url} title={title} />
      </div>
    </PageScaffold>
  );
}
