import type { CSSProperties } from 'react';
import { useState } from 'react';
import { appAsset } from '@app/assets/app_asset';

/** How the picture fills its box (CSS object-fit). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface UIImageProps {
  /** Network address of the picture. */
  readonly url: string;
  readonly fit: ImageFit;
  /** Asset path of the picture shown while loading and after a failure ("assets/image/no_data.png"). */
  readonly placeholder: string;
  /** Corner radius in pixels. */
  readonly radius: number;
  /** Text for assistive technology; without it the picture is decoration. */
  readonly alt?: string;
}

const FADE_IN_MS = 700;
const FADE_OUT_MS = 300;

const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkPicture(props: UIImageProps) {
  const { url, fit, placeholder, alt } = props;
  const [state, setState] = useState<LoadState>(url.trim() === '' ? 'failed' : 'loading');
  const placeholderUrl = appAsset(placeholder);
  return (
    <>
      {placeholderUrl !== undefined && (
        <img
          src={placeholderUrl}
          alt=""
          style={{
            ...layer,
            objectFit: 'cover',
            opacity: state === 'loaded' ? 0 : 1,
            transition: `opacity ${FADE_OUT_MS}ms ease-out`,
          }}
        />
      )}
      {state !== 'failed' && (
        <img
          src={url}
          alt={alt ?? ''}
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            ...layer,
            objectFit: fit,
            opacity: state === 'loaded' ? 1 : 0,
            transition: `opacity ${FADE_IN_MS}ms ease-in`,
          }}
        />
      )}
    </>
  );
}

/** A network picture filling its parent, rounded, with a placeholder while it loads or when it fails. */
export function UIImage(props: UIImageProps) {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: props.radius,
      }}
    >
      {/* a new address starts over: placeholder first, then the new picture */}
      <NetworkPicture key={props.url} {...props} />
    </div>
  );
}
