import { Dialog } from 'antd-mobile';
import { useOverlay } from '@platform/screen/overlay';
import { VDTextStyle } from '../../../constant/text_style';
import { mallLightScope } from '../../widgets/mall_light_scope';

/** 1 cancels the order; any other type deletes it. */
export type OrderDialogType = number;

export interface OrderConfirmDialogProps {
  /** The order and what to do with it; null while closed. */
  readonly asking: { type: OrderDialogType; orderId: number } | null;
  readonly onClose: () => void;
  readonly onConfirm: (type: OrderDialogType, orderId: number) => void;
}

/** The confirmation before a cancel or delete; a tap beside it does not close it. */
export function OrderConfirmDialog(props: OrderConfirmDialogProps) {
  const { asking } = props;
  // back closes the question, not the screen under it
  useOverlay(asking !== null, props.onClose);
  return (
    <Dialog
      visible={asking !== null}
      aria-label="提示"
      style={mallLightScope}
      closeOnMaskClick={false}
      title={<span style={VDTextStyle.color_333333_size_48}>提示</span>}
      content={
        <div style={{ textAlign: 'center', ...VDTextStyle.color_333333_size_42 }}>
          {asking?.type === 1 ? '是否确认取消此订单' : '是否确认删除此订单'}
        </div>
      }
      actions={[
        [
          {
            key: 'cancel',
            text: <span style={VDTextStyle.color_ff5722_size_42}>取消</span>,
            onClick: props.onClose,
          },
          {
            key: 'confirm',
            text: <span style={VDTextStyle.color_333333_size_42}>确认</span>,
            onClick: () => {
              props.onClose();
              if (asking !== null) props.onConfirm(asking.type, asking.orderId);
            },
          },
        ],
      ]}
    />
  );
}

export const orderButtonStyle = {
  border: '1px solid #DBDBDB',
  borderRadius: 30,
  background: '#FFFFFF',
  padding: '4px 14px',
  cursor: 'pointer',
  ...VDTextStyle.color_333333_size_42,
} as const;
