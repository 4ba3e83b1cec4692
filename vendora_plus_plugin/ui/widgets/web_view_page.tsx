/*
 * Shows a web address in a sandboxed frame under a title bar, or an error block with the reason
 * when the address check refuses it. The check runs before anything is drawn, and its result
 * controls both the frame and the bar's button for opening the address in the browser.
 */
import { ErrorBlock } from 'antd-mobile';
import { useState } from 'react';
import { PageScaffold, ScreenAppBar } from '@platform/screen/page_scaffold';
import { openExternalUrl } from '@platform/url_opener';
import { blockedNavigationPrefix, frameSandbox, webAddressProblem } from '@platform/web_address';
import type { WebAddressProblem } from '@platform/web_address';

/**
 * The title heads the bar and also names the frame; when it is empty, the frame is named '网页'
 * instead.
 */
export interface WebViewPageProps {
  readonly url: string;
  readonly title: string;
}

/**
 * The Record type demands a text for each kind of problem, so a new kind fails to compile until it
 * has one here.
 */
const problemTexts: Record<WebAddressProblem, string> = {
  notHttp: '只能打开以 http:// 或 https:// 开头的网址',
  blocked: '该网址不能在应用内打开',
};

/** The mall's web page screen: a centred title over the page at `url`. */
export function WebViewPage(props: WebViewPageProps) {
  // The initialiser runs only on mount, so the frame keeps its first address even if the prop
  // changes later; the title does follow its prop.
  const [url] = useState(() => props.url);
  // an address of another kind (javascript:, data:, a bare path) would run inside the app
  const problem = webAddressProblem(url, blockedNavigationPrefix);
  // One flag for both places: a refused address is neither framed nor offered to the browser.
  const loadable = problem === undefined;
  return (
    <PageScaffold
      background="#FFFFFF"
      scroll={false}
      appBar={
        <ScreenAppBar
          title={props.title}
          style={{ background: '#FFFFFF', borderBottom: '1px solid #EEEEEE' }}
          right={
            loadable ? (
              <button
                type="button"
                onClick={() => void openExternalUrl(url)}
                style={{
                  border: 0,
                  padding: '4px 0',
                  background: 'none',
                  color: '#FF5E4C',
                  fontSize: 13,
                  whiteSpace: 'nowrap',
                }}
              >
                在浏览器中打开
              </button>
            ) : undefined
          }
        />
      }
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        {loadable ? (
          <iframe
            src={url}
            title={props.title === '' ? '网页' : props.title}
            sandbox={frameSandbox(url)}
            allow="fullscreen; autoplay; clipboard-write"
            allowFullScreen
            style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
          />
        ) : (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ErrorBlock
              status="default"
              title="无法打开此网页"
              description={problemTexts[problem ?? 'notHttp']}
            />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
