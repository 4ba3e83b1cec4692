import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';

export interface PageAppBarProps {
  readonly title: string;
  readonly right?: ReactNode;
}

/** App bar of a pushed page: back arrow, title of size 15, optional actions at the end. */
export function PageAppBar(props: PageAppBarProps) {
  const navigator = useNavigator();
  return (
    <NavBar
      style={{
        background: 'var(--adm-color-background)',
        borderBottom: '1px solid var(--adm-color-border)',
        flex: 'none',
      }}
      backIcon={<LeftOutline role="img" aria-label="返回" />}
      onBack={() => void navigator.back()}
      right={props.right}
    >
      <span style={{ fontSize: 15 }}>{props.title}</span>
    </NavBar>
  );
}
