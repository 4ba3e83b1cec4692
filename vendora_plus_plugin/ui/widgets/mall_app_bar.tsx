import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { RootNavBar } from '@platform/screen/root_nav_bar';

export interface MallAppBarProps {
  readonly title: ReactNode;
  /** Without a back arrow (a tab's own bar). */
  readonly root?: boolean;
  readonly right?: ReactNode;
}

const barStyle = {
  background: 'var(--adm-color-primary)',
  color: '#FFFFFF',
  flex: 'none',
  '--height': '48px',
} as CSSProperties;

/** The bar of a mall screen: its title centred on the theme colour, white text and icons. */
export function MallAppBar(props: MallAppBarProps) {
  const navigator = useNavigator();
  if (props.root)
    return (
      <RootNavBar style={barStyle} right={props.right}>
        {props.title}
      </RootNavBar>
    );
  return (
    <NavBar
      style={barStyle}
      backIcon={<LeftOutline role="img" aria-label="返回" />}
      back=""
      onBack={() => void navigator.back()}
      right={props.right}
    >
      {props.title}
    </NavBar>
  );
}
