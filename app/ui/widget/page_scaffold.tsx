import type { CSSProperties, ReactNode } from 'react';
import { PageAppBar } from './page_app_bar';

export interface PageScaffoldProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** Stays under the scrolling body. */
  readonly bottom?: ReactNode;
  readonly background?: CSSProperties['background'];
  /** Between the app bar and the scrolling body. */
  readonly top?: ReactNode;
}

/** A pushed page: app bar, a body that scrolls by itself, an optional bar at the bottom. Colours follow the theme. */
export function PageScaffold(props: PageScaffoldProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: props.background ?? 'var(--adm-color-background)',
        color: 'var(--adm-color-text)',
      }}
    >
      <PageAppBar title={props.title} />
      {props.top}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        {props.children}
      </div>
      {props.bottom}
    </div>
  );
}
