import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { useDeferredValue } from 'react';
import { useMountsEntering, useNavigator } from '../navigator';

/** The least box a finger hits reliably, in px. */
const TOUCH_BOX = 44;

/** The back control: the whole 44 x 44 box named "返回" takes taps, not only its arrow. */
export function BackButton(props: { readonly onBack?: () => void; readonly color?: string }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="adm-nav-bar-back"
      onClick={props.onBack ?? (() => void navigator.back())}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        minWidth: TOUCH_BOX,
        minHeight: TOUCH_BOX,
        padding: 0,
        border: 0,
        background: 'none',
        color: props.color ?? 'inherit',
        fontSize: 24,
        cursor: 'pointer',
      }}
    >
      <LeftOutline role="img" aria-label="返回" />
    </button>
  );
}

export interface ScreenAppBarProps {
  readonly title: ReactNode;
  readonly right?: ReactNode;
  /** Shows the back control (default true); a tab's own bar has none. */
  readonly back?: boolean;
  /** By default system back (overlays first, then the page's guard, then pop). */
  readonly onBack?: () => void;
  /** The bar's look: background, colour, border, `--height`. */
  readonly style?: CSSProperties;
}

/** The app bar of a screen: back control, centred title, actions at the end. */
export function ScreenAppBar(props: ScreenAppBarProps) {
  const back = props.back ?? true;
  return (
    <div
      className="adm-nav-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        height: 'var(--height, 45px)',
        padding: '0 12px',
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
        ...props.style,
      }}
    >
      <div
        className="adm-nav-bar-left"
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
      >
        {back && <BackButton onBack={props.onBack} />}
      </div>
      <div
        className="adm-nav-bar-title"
        style={{
          flex: 'auto',
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          padding: '0 12px',
          fontSize: 18,
        }}
      >
        {props.title}
      </div>
      <div
        className="adm-nav-bar-right"
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        {props.right}
      </div>
    </div>
  );
}

export interface PageScaffoldProps {
  /** Usually a ScreenAppBar (or a package's wrapper of it). */
  readonly appBar?: ReactNode;
  /** Between the app bar and the body; does not scroll. */
  readonly top?: ReactNode;
  readonly children?: ReactNode;
  /** Below the body; kept inside the safe area unless `footerInSafeArea` is false (it pads itself). */
  readonly footer?: ReactNode;
  readonly footerInSafeArea?: boolean;
  /** Default true: the body scrolls by itself; false for a body that holds its own scrolling list. */
  readonly scroll?: boolean;
  readonly background?: CSSProperties['background'];
  readonly color?: CSSProperties['color'];
  readonly bodyStyle?: CSSProperties;
  /**
   * When the page slides in, its body comes in a render of its own after the bar's first frame.
   * Only for a page whose own effects do not reach into its body when it mounts.
   */
  readonly bodyAfterBar?: boolean;
}

/** The frame of every page: app bar, a body that fills the rest, a footer in the safe area. */
export function PageScaffold(props: PageScaffoldProps) {
  const scroll = props.scroll ?? true;
  // A page sliding in shows its bar in the frame after the tap; its body follows in a render of its
  // own, which gives way to that frame.
  const entering = useMountsEntering();
  const bodyShown = useDeferredValue(true, props.bodyAfterBar === true && entering ? false : undefined);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: props.background,
        color: props.color,
      }}
    >
      {props.appBar}
      {props.top}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          ...(scroll
            ? { overflowY: 'auto', WebkitOverflowScrolling: 'touch' }
            : { display: 'flex', flexDirection: 'column' }),
          ...props.bodyStyle,
        }}
      >
        {bodyShown && props.children}
      </div>
      {props.footer !== undefined &&
        props.footer !== null &&
        props.footer !== false &&
        (props.footerInSafeArea === false ? (
          props.footer
        ) : (
          <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}>{props.footer}</div>
        ))}
    </div>
  );
}
