import type { CSSProperties, ReactNode } from 'react';
import { PageAppBar } from './page_app_bar';

export interface PageFrameProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** Stays below the scrolling body, inside the safe area. */
  readonly footer?: ReactNode;
  /** CSS background of the page; the theme's light grey by default. */
  readonly background?: string;
}

const bodyStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
};

/** A pushed page: app bar, scrolling body, optional bottom bar. Colours follow the theme. */
export function PageFrame(props: PageFrameProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: props.background ?? 'var(--adm-color-box)',
        color: 'var(--adm-color-text)',
      }}
    >
      <PageAppBar title={props.title} />
      <div style={bodyStyle}>{props.children}</div>
      {props.footer !== undefined && (
        <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>{props.footer}</div>
      )}
    </div>
  );
}

/** A card on the theme's background with a thin border. */
export const cardStyle: CSSProperties = {
  background: 'var(--adm-color-background)',
  border: '1px solid var(--adm-color-border)',
  borderRadius: 5,
  overflow: 'hidden',
};
