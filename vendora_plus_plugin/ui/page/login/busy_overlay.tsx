import { BusyOverlay as KitBusyOverlay } from '@platform/screen/busy_overlay';
import { LoadingDialog } from '../../widgets/loading_dialog';

/** The loading box over the whole form while its request runs; back waits while it shows. */
export function BusyOverlay(props: { readonly visible: boolean }) {
  return (
    <KitBusyOverlay visible={props.visible}>
      <LoadingDialog textSize={42} textColor="#999999" progressSize={60} dismissible={false} />
    </KitBusyOverlay>
  );
}
