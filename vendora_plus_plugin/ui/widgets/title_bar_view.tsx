import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { RootNavBar } from '@platform/screen/root_nav_bar';
import { duSp } from '@platform/screen_util';

export interface TitleBarViewProps {
  readonly title: string;
  /** Shows the back control (default true); a tab of the main screen has none. */
  readonly back?: boolean;
  readonly right?: ReactNode;
}

const barStyle: CSSProperties = {
  background: '#FFFFFF',
  borderBottom: '1px solid #EEEEEE',
  flex: 'none',
  color: '#333333',
};

/** The white top bar of a mall screen with its centred title. */
export function TitleBarView(props: TitleBarViewProps) {
  const navigator = useNavigator();
  const title = <span style={{ fontSize: duSp(48) }}>{props.title}</span>;
  if (props.back === false)
    return (
      <RootNavBar style={barStyle} right={props.right}>
        {title}
      </RootNavBar>
    );
  return (
    <NavBar
      style={barStyle}
      backIcon={<LeftOutline role="img" aria-label="返回" />}
      onBack={() => void navigator.back()}
      right={props.right}
    >
      {title}
    </NavBar>
  );
}
