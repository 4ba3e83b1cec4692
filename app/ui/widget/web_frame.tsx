import { ErrorBlock } from 'antd-mobile';
import { useState } from 'react';
import { WebConfig } from '@app/config/web_config';
import { webAddressProblem } from './web_address';
import type { WebAddressProblem } from './web_address';

const problemTexts: Record<WebAddressProblem, string> = {
  notHttp: '只能打开以 http:// 或 https:// 开头的网址',
  blocked: '该网址不能在应用内打开',
};

// Scripts and forms run as in any browser; what the sandbox withholds is navigating the app
// itself away (many sites try that when they find themselves framed).
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

export interface WebFrameProps {
  readonly url: string;
  /** What assistive technology announces for the frame. */
  readonly title?: string;
}

/** A web view: loads its address once, when it starts; a later address is not loaded. */
export function WebFrame(props: WebFrameProps) {
  const [address] = useState(() => props.url);
  const problem = webAddressProblem(address, WebConfig.blockedNavigationPrefix);
  if (problem !== undefined) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ErrorBlock status="default" title="无法打开此网页" description={problemTexts[problem]} />
      </div>
    );
  }
  return (
    <iframe
      src={address}
      title={props.title === undefined || props.title === '' ? '网页' : props.title}
      sandbox={SANDBOX}
      allow="fullscreen; autoplay; clipboard-write"
      allowFullScreen
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: 'transparent' }}
    />
  );
}
