import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { duSp } from '@platform/screen_util';

export interface TitleBarViewProps {
  readonly title: string;
  /** Shows the back control (default true); a tab of the main screen has none. */
  readonly back?: boolean;
  readonly right?: ReactNode;
}

/** The white top bar of a mall screen with its centred title. */
export function TitleBarView(props: TitleBarViewProps) {
  const navigator = useNavigator();
  const back = props.back ?? true;
  return (
    <NavBar
      style={{ background: '#FFFFFF', borderBottom: '1px solid #EEEEEE', flex: 'none', color: '#333333' }}
      backIcon={back ? <LeftOutline role="img" aria-label="返回" /> : false}
      onBack={back ? () => void navigator.back() : undefined}
      right={props.right}
    >
      <span style={{ fontSize: duSp(48) }}>{props.title}</span>
    </NavBar>
  );
}
