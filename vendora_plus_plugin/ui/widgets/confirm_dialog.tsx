import { Dialog } from 'antd-mobile';
import { useOverlay } from '@platform/screen/overlay';
import { accentColor } from '../../constant/text_style';
import { mallLightScope } from './mall_light_scope';

export interface ConfirmDialogProps {
  readonly visible: boolean;
  readonly content: string;
  /** "取消", a tap outside or the back button. */
  readonly onCancel: () => void;
  /** "确认"; the caller closes the dialog when it is done. */
  readonly onConfirm: () => void;
}

/** The mall's "提示" dialog with "取消" (grey) and "确认" (accent colour). */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { visible, onCancel } = props;
  // the back button closes the dialog before it leaves the screen; a page pushed above closes it
  useOverlay(visible, onCancel);
  return (
    <Dialog
      visible={visible}
      aria-label="提示"
      title="提示"
      content={props.content}
      closeOnMaskClick
      style={mallLightScope}
      bodyStyle={{ background: '#FFFFFF' }}
      destroyOnClose
      onClose={onCancel}
      actions={[
        [
          { key: 'cancel', text: '取消', style: { color: '#999999' } },
          { key: 'confirm', text: '确认', style: { color: accentColor } },
        ],
      ]}
      onAction={(action) => (action.key === 'confirm' ? props.onConfirm() : onCancel())}
    />
  );
}
