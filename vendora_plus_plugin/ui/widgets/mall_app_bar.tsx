import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';

export interface MallAppBarProps {
  readonly title: ReactNode;
  /** Without a back arrow (a tab's own bar). */
  readonly root?: boolean;
  readonly right?: ReactNode;
}

/** The bar of a mall screen: its title centred on the theme colour, white text and icons. */
export function MallAppBar(props: MallAppBarProps) {
  const navigator = useNavigator();
  return (
    <NavBar
      style={
        {
          background: 'var(--adm-color-primary)',
          color: '#FFFFFF',
          flex: 'none',
          '--height': '48px',
        } as CSSProperties
      }
      backIcon={props.root ? false : <LeftOutline role="img" aria-label="返回" />}
      back={props.root ? null : ''}
      onBack={() => void navigator.back()}
      right={props.right}
    >
      {props.title}
    </NavBar>
  );
}
