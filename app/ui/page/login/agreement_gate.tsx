import { Dialog } from 'antd-mobile';
import { useIsTopRoute } from '@platform/navigator';
import { useOverlay } from '@platform/screen/overlay';
import { UIAgreement } from '@app/ui/widget/ui_agreement';

export interface AgreementGateProps {
  readonly visible: boolean;
  /** "我已阅读并同意": the form's tick is set; nothing is submitted. */
  readonly onAgree: () => void;
  /** Closed by the system back action, nothing changed. */
  readonly onClose: () => void;
}

/** The dialog the login button shows while the agreement line is not ticked. */
export function AgreementGate(props: AgreementGateProps) {
  const { visible, onAgree, onClose } = props;
  // While an agreement text is open on top, the dialog waits underneath (hidden, so it covers
  // nothing there) and shows again on return; system back closes it.
  const isTop = useIsTopRoute();
  const shown = visible && isTop;
  useOverlay(shown, () => undefined, {
    onBack: () => {
      onClose();
      return true;
    },
  });
  return (
    <Dialog
      visible={shown}
      aria-label="温馨提示"
      title="温馨提示"
      content={<UIAgreement value={false} showCheck={false} onChanged={() => {}} />}
      closeOnMaskClick={false}
      actions={[{ key: 'agree', text: '我已阅读并同意', bold: true }]}
      onAction={onAgree}
    />
  );
}
