import type { CSSProperties, ReactNode } from 'react';
import { PageScaffold as KitPageScaffold } from '@platform/screen/page_scaffold';
import { PageAppBar } from './page_app_bar';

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
    <KitPageScaffold
      appBar={<PageAppBar title={props.title} />}
      footer={props.footer}
      background={props.background ?? 'var(--adm-color-box)'}
      color="var(--adm-color-text)"
    >
      {props.children}
    </KitPageScaffold>
  );
}

/** A card on the theme's background with a thin border. */
export const cardStyle: CSSProperties = {
  background: 'var(--adm-color-background)',
  border: '1px solid var(--adm-color-border)',
  borderRadius: 5,
  overflow: 'hidden',
};
