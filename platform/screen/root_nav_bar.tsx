import type { CSSProperties, ReactNode } from 'react';
import 'antd-mobile/es/components/nav-bar/nav-bar.css';

export interface RootNavBarProps {
  readonly children: ReactNode;
  readonly right?: ReactNode;
  readonly style?: CSSProperties;
}

/**
 * The bar of a screen with nowhere to go back to (a tab, a screen that replaced all): the kit's nav
 * bar as it looks, without the kit's empty "button" where the back control would be, which
 * assistive technology would announce as a button without a name.
 */
export function RootNavBar(props: RootNavBarProps) {
  return (
    <div className="adm-nav-bar" style={props.style}>
      <div className="adm-nav-bar-left" />
      <div className="adm-nav-bar-title">{props.children}</div>
      <div className="adm-nav-bar-right">{props.right}</div>
    </div>
  );
}
