import type { CSSProperties, ReactNode } from 'react';
import { PageScaffold as KitPageScaffold } from '@platform/screen/page_scaffold';
import { PageAppBar } from './page_app_bar';

export interface PageScaffoldProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** Stays under the scrolling body; it keeps to the safe area itself. */
  readonly bottom?: ReactNode;
  readonly background?: CSSProperties['background'];
  /** Between the app bar and the scrolling body. */
  readonly top?: ReactNode;
}

/** A pushed page: app bar, a body that scrolls by itself, an optional bar at the bottom. Colours follow the theme. */
export function PageScaffold(props: PageScaffoldProps) {
  return (
    <KitPageScaffold
      appBar={<PageAppBar title={props.title} />}
      top={props.top}
      footer={props.bottom}
      footerInSafeArea={false}
      background={props.background ?? 'var(--adm-color-background)'}
      color="var(--adm-color-text)"
    >
      {props.children}
    </KitPageScaffold>
  );
}
