/*
 * Draws one goods tile as a button that tells a tap from a long press. Pressing down starts a
 * timer, and lifting, leaving or cancelling the pointer stops it; if it runs out first, the
 * long-press callback fires. A flag remembers this, so the click that follows is swallowed.
 * Without a long-press callback no timer starts and the context menu is left alone. The corner
 * node sits beside the button, not inside it, so pressing it does not count as a tap on the tile.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useRef } from 'react';
import { du, duH } from '@platform/screen_util';
import { VDTextStyle } from '../../../constant/text_style';
import { formatDouble } from '../../../model/number_text';
import { CachedImageView } from '../../widgets/cached_image_view';

export interface MineGoodsCardProps {
  readonly picUrl: string | null | undefined;
  readonly name: string | null | undefined;
  readonly retailPrice: number | null | undefined;
  readonly onTap: () => void;
  /** A press held half a second (or the context menu). */
  readonly onLongPress?: () => void;
  /** Drawn over the card's top-right corner. */
  readonly corner?: ReactNode;
}

/**
 * In milliseconds: a press let go after 300 is a tap, one held for 600 is a long press.
 */
const LONG_PRESS_MS = 500;

const oneLine: CSSProperties = {
  display: 'block',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A goods card of the collection and footprint grids: picture, name and price, centred. */
export function MineGoodsCard(props: MineGoodsCardProps) {
  const { onLongPress } = props;
  // The timer and the flag are refs because changing them must not redraw the card, and they must
  // outlive a redraw in the middle of a press.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedLong = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const longPress = () => {
    cancel();
    // the timer and the phone's own context menu may both report the same press
    if (pressedLong.current) return;
    pressedLong.current = true;
    onLongPress?.();
  };
  // A missing price leaves just the ¥ sign, while 0 is formatted like other amounts.
  const price =
    props.retailPrice === null || props.retailPrice === undefined ? '' : formatDouble(props.retailPrice);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <button
        type="button"
        onClick={() => {
          // the click that ends a long press opens nothing
          if (pressedLong.current) {
            pressedLong.current = false;
            return;
          }
          props.onTap();
        }}
        onPointerDown={
          onLongPress === undefined
            ? undefined
            : () => {
                // A long press can end without a click, for instance when the finger slides off
                // the tile. Clearing the flag here keeps the next real tap from being swallowed.
                pressedLong.current = false;
                cancel();
                timer.current = setTimeout(longPress, LONG_PRESS_MS);
              }
        }
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={
          onLongPress === undefined
            ? undefined
            : (event) => {
                event.preventDefault();
                longPress();
              }
        }
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: duH(10),
          width: '100%',
          height: '100%',
          padding: du(15),
          boxSizing: 'border-box',
          border: 0,
          background: '#FFFFFF',
          font: 'inherit',
          cursor: 'pointer',
          WebkitTouchCallout: 'none',
          userSelect: 'none',
        }}
      >
        <CachedImageView width={du(420)} height={du(420)} url={props.picUrl ?? ''} />
        <span style={{ ...oneLine, ...VDTextStyle.color_333333_size_42 }}>{props.name ?? ''}</span>
        <span style={{ ...oneLine, ...VDTextStyle.color_ff5722_size_42 }}>¥{price}</span>
      </button>
      {props.corner === undefined ? null : (
        <div style={{ position: 'absolute', top: du(20), right: du(20) }}>{props.corner}</div>
      )}
    </div>
  );
}
