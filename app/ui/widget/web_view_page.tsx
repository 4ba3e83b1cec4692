import { useState } from 'react';
import { WebConfig } from '@app/config/web_config';
import { useRouteEntry } from '@platform/navigator';
import { OpenOutsideAction } from './open_outside_action';
import { PageAppBar } from './page_app_bar';
import { parameterText } from './route_texts';
import { webAddressProblem } from './web_address';
import { WebFrame } from './web_frame';

/** Route "/web": the page at the `url` parameter under an app bar titled `title`. */
export function WebViewPage() {
  const entry = useRouteEntry();
  const [url] = useState(() => parameterText(entry, 'url') ?? '');
  const title = parameterText(entry, 'title') ?? '';
  const loadable = webAddressProblem(url, WebConfig.blockedNavigationPrefix) === undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <PageAppBar title={title} right={loadable ? <OpenOutsideAction url={url} /> : undefined} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebFrame url={url} title={title} />
      </div>
    </div>
  );
}
