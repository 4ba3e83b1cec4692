import { useState } from 'react';
import { WebConfig } from '@app/config/web_config';
import { OpenOutsideAction } from './open_outside_action';
import { webAddressProblem } from './web_address';
import { WebFrame } from './web_frame';

export interface UIWebviewProps {
  /** An absolute address; read once, when the view starts. */
  readonly url: string;
}

/** A web view embedded in a screen, filling the space it is given. */
export function UIWebview(props: UIWebviewProps) {
  const [url] = useState(() => props.url);
  const loadable = webAddressProblem(url, WebConfig.blockedNavigationPrefix) === undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebFrame url={url} />
      </div>
      {loadable && (
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: '0 12px' }}>
          <OpenOutsideAction url={url} />
        </div>
      )}
    </div>
  );
}
