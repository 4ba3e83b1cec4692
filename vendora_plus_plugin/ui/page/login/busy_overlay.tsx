import { useEffect, useRef } from 'react';
import { useBackGuard } from '@platform/navigator';
import { LoadingDialog } from '../../widgets/loading_dialog';

/**
 * The loading box over the whole form while its request runs. It cannot be dismissed, and the back
 * button waits too: closing it would let the screen's own close afterwards take the screen below.
 */
export function BusyOverlay(props: { readonly visible: boolean }) {
  const visible = useRef(props.visible);
  useEffect(() => {
    visible.current = props.visible;
  }, [props.visible]);
  useBackGuard(() => visible.current);
  if (!props.visible) return null;
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <LoadingDialog textSize={42} textColor="#999999" progressSize={60} dismissible={false} />
    </div>
  );
}
