import type { ReactNode } from 'react';
import { ScreenAppBar } from '@platform/screen/page_scaffold';
import { duSp } from '@platform/screen_util';

export interface TitleBarViewProps {
  readonly title: string;
  /** Shows the back control (default true); a tab of the main screen has none. */
  readonly back?: boolean;
  readonly right?: ReactNode;
}

/** The white top bar of a mall screen with its centred title. */
export function TitleBarView(props: TitleBarViewProps) {
  return (
    <ScreenAppBar
      title={<span style={{ fontSize: duSp(48) }}>{props.title}</span>}
      back={props.back ?? true}
      right={props.right}
      style={{ background: '#FFFFFF', borderBottom: '1px solid #EEEEEE', color: '#333333' }}
    />
  );
}
