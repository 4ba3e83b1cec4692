import type { ReactNode } from 'react';
import { ScreenAppBar } from '@platform/screen/page_scaffold';

export interface PageAppBarProps {
  readonly title: string;
  readonly right?: ReactNode;
}

/** App bar of a pushed page: back arrow, title of size 15, optional actions at the end. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <ScreenAppBar
      title={<span style={{ fontSize: 15 }}>{props.title}</span>}
      right={props.right}
      style={{ background: 'var(--adm-color-background)', borderBottom: '1px solid var(--adm-color-border)' }}
    />
  );
}
