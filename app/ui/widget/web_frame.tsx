/*
 * Shows a web page in a sandboxed iframe, or an error block when the address check reports a
 * problem. The address is fixed at the first render, and the check, the sandbox rights and the
 * frame's source all work from that one value.
 */
import { ErrorBlock } from 'antd-mobile';
import { useState } from 'react';
import { frameSandbox } from '@platform/web_address';
import { WebConfig } from '@app/config/web_config';
import { webAddressProblem } from './web_address';
import type { WebAddressProblem } from './web_address';

/**
 * Keyed by the problem type, so a new kind of problem does not compile until it has a text here.
 */
const problemTexts: Record<WebAddressProblem, string> = {
  notHttp: '只能打开以 http:// 或 https:// 开头的网址',
  blocked: '该网址不能在应用内打开',
};

export interface WebFrameProps {
  readonly url: string;
  /** What assistive technology announces for the frame. */
  readonly title?: string;
}

/** A web view: loads its address once, when it starts; a later address is not loaded. */
export function WebFrame(props: WebFrameProps) {
  const [address] = useState(() => props.url);
  const problem = webAddressProblem(address, WebConfig.blockedNavigationPrefix);
  // Returns before the iframe exists, so a refused address is never requested.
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
      sandbox={frameSandbox(address)}
      allow="fullscreen; autoplay; clipboard-write"
      allowFullScreen
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: 'transparent' }}
    />
  );
}
