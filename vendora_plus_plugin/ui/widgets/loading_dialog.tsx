import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, MouseEvent } from 'react';
import { useScreen } from '@platform/screen/screen_action';
import { duH, duSp } from '@platform/screen_util';

export interface LoadingDialogProps {
  /** Font size in design units. */
  readonly textSize?: number;
  /** CSS colour of the text. */
  readonly textColor?: string;
  /** Radius of the spinner in design units. */
  readonly progressSize?: number;
  /** A tap outside the box closes its own screen (default true); an in-page placeholder sets false. */
  readonly dismissible?: boolean;
}

const layer: CSSProperties = {
  width: '100%',
  height: '100%',
  minHeight: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
};

// Everything inside the box follows the screen height on both sides.
const box: CSSProperties = {
  width: duH(400),
  height: duH(242),
  borderRadius: 10,
  background: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The loading box. A tap outside the box closes the screen it stands in (never whatever is on top)
 * unless it is not `dismissible`; a tap inside does nothing.
 */
export function LoadingDialog(props: LoadingDialogProps) {
  const screen = useScreen();
  const { textSize = 42, textColor = '#999999', progressSize = 60, dismissible = true } = props;
  return (
    <div style={layer} onClick={dismissible ? () => screen.close() : undefined}>
      <div role="status" style={box} onClick={(event: MouseEvent) => event.stopPropagation()}>
        <SpinLoading color={textColor} style={{ '--size': duH(progressSize * 2) } as CSSProperties} />
        <span style={{ marginTop: duH(20), color: textColor, fontSize: duSp(textSize) }}>正在加载中...</span>
      </div>
    </div>
  );
}
