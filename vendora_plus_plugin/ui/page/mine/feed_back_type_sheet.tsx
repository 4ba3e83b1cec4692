/*
 * Offers the feedback types in a sheet at the bottom of the screen. It keeps no state of its own:
 * the parent opens it through `visible` and hears of a choice by one callback and of a dismissal
 * by the other. A choice does not close the sheet, so the parent has to do that.
 */
import { Popup } from 'antd-mobile';
import { useOverlay } from '@platform/screen/overlay';
import { du, duH, duSp } from '@platform/screen_util';
import { VDTextStyle } from '../../../constant/text_style';
import { DividerLineView } from '../../widgets/divider_line_view';
import { mallLightScope } from '../../widgets/mall_light_scope';

/** The feedback types, in the chooser's order; the chosen text is what is shown and sent. */
export const FEED_BACK_TYPES = ['功能异常', '优化建议', '其他'] as const;

export interface FeedBackTypeSheetProps {
  readonly visible: boolean;
  /**
   * Gets the label of the tapped row, not its index.
   */
  readonly onChoose: (type: string) => void;
  /** Closed without a choice: a tap outside or the back button. */
  readonly onClose: () => void;
}

/** The bottom sheet of feedback types. */
export function FeedBackTypeSheet(props: FeedBackTypeSheetProps) {
  const { visible, onClose } = props;
  // Ties the back button to the sheet while it is visible: a press then calls onClose, as a tap on
  // the mask does, and the page below stays.
  useOverlay(visible, onClose);
  // destroyOnClose takes the content out of the DOM after the slide-out, so the dialog can still
  // be found for a moment after `visible` turns false.
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      destroyOnClose
      style={mallLightScope}
      bodyStyle={{
        background: '#FFFFFF',
        borderTopLeftRadius: du(20),
        borderTopRightRadius: du(20),
        height: duH(513),
      }}
    >
      <div role="dialog" aria-label="请选择反馈类型">
        <div
          style={{
            height: duH(150),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#333333',
            fontSize: duSp(42),
          }}
        >
          请选择反馈类型
        </div>
        {FEED_BACK_TYPES.map((type) => (
          <div key={type}>
            <DividerLineView />
            <button
              type="button"
              onClick={() => props.onChoose(type)}
              style={{
                ...VDTextStyle.color_333333_size_42,
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: duH(120),
                padding: `0 ${du(30)}`,
                border: 0,
                background: '#FFFFFF',
                cursor: 'pointer',
              }}
            >
              {type}
            </button>
          </div>
        ))}
      </div>
    </Popup>
  );
}
