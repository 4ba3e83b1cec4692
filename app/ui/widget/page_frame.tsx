import type { CSSProperties, ReactNode } from 'react';
import { PageScaffold } from './page_scaffold';

export interface PageFrameProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** Stays below the scrolling body, inside the safe area. */
  readonly footer?: ReactNode;
  /** CSS background of the page; the theme's light grey by default. */
  readonly background?: string;
}

/** A pushed page on the theme's light grey, its footer kept inside the safe area. */
export function PageFrame(props: PageFrameProps) {
  return (
    <PageScaffold
      title={props.title}
      background={props.background ?? 'var(--adm-color-box)'}
      bottom={
        props.footer !== undefined && (
          <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>{props.footer}</div>
        )
      }
    >
      {props.children}
    </PageScaffold>
  );
}

/** A card on the theme's background with a thin border. */
export const cardStyle: CSSProperties = {
  background: 'var(--adm-color-background)',
  border: '1px solid var(--adm-color-border)',
  borderRadius: 5,
  overflow: 'hidden',
};
