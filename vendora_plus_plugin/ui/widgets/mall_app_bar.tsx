import type { CSSProperties, ReactNode } from 'react';
import { ScreenAppBar } from '@platform/screen/page_scaffold';

export interface MallAppBarProps {
  readonly title: ReactNode;
  /** Without a back arrow (a tab's own bar). */
  readonly root?: boolean;
  readonly right?: ReactNode;
}

/** The bar of a mall screen: its title centred on the theme colour, white text and icons. */
export function MallAppBar(props: MallAppBarProps) {
  return (
    <ScreenAppBar
      title={props.title}
      back={props.root !== true}
      right={props.right}
      style={
        {
          background: 'var(--adm-color-primary)',
          color: '#FFFFFF',
          '--height': '48px',
        } as CSSProperties
      }
    />
  );
}
