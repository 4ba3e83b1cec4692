import type { CSSProperties } from 'react';
import { useState } from 'react';
import { mallAsset } from '../../images/mall_asset';

export interface CachedImageViewProps {
  /** Already scaled: pixels or a CSS length. */
  readonly width: number | string;
  /** Already scaled: pixels or a CSS length. */
  readonly height: number | string;
  readonly url: string;
}

const PLACEHOLDER = mallAsset('images/default.png');

const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

type LoadState = 'loading' | 'loaded' | 'failed';

// Pictures are kept by the browser's (or the web view's) own HTTP cache across runs.
function Picture(props: { url: string }) {
  const { url } = props;
  const [state, setState] = useState<LoadState>(url.trim() === '' ? 'failed' : 'loading');
  const loaded = state === 'loaded';
  return (
    <>
      {/* the default picture, stretched over the grey: a background rather than a picture element, as
          a long list builds many of these while it scrolls */}
      <div
        style={{
          ...layer,
          background: `#F0F0F0 url("${PLACEHOLDER}") 0 0 / 100% 100% no-repeat`,
          opacity: loaded ? 0 : 1,
          transition: 'opacity 1000ms ease-out',
        }}
      />
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          decoding="async"
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            ...layer,
            objectFit: 'cover',
            opacity: loaded ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
    </>
  );
}

/** A network picture covering a box of the given size, over a grey placeholder until it arrives. */
export function CachedImageView(props: CachedImageViewProps) {
  const { width, height, url } = props;
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden', flex: 'none' }}>
      <Picture key={url} url={url} />
    </div>
  );
}
