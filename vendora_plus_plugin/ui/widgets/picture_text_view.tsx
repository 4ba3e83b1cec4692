import type { CSSProperties, KeyboardEvent } from 'react';
import { useScreenUtil } from '@platform/screen_util';
import { VDTextStyle } from '../../constant/text_style';
import { mallAsset } from '../../images/mall_asset';
import { UtilScreen } from '../../utils/util_screen';

const fill: CSSProperties = {
  width: '100%',
  height: '100%',
  minHeight: 'inherit',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The centred picture-over-text of the mall's placeholder views; with `onTap` the whole area is tappable. */
export function PictureTextView(props: { image: string; text: string; onTap?: () => void }) {
  useScreenUtil();
  const { image, text, onTap } = props;
  const side = UtilScreen.w(200);
  const content = (
    <>
      <img src={mallAsset(image)} alt="" width={side} height={side} style={{ display: 'block' }} />
      <span style={{ ...VDTextStyle.color_ff5722_size_42, marginTop: UtilScreen.h(20) }}>{text}</span>
    </>
  );
  if (onTap === undefined) return <div style={fill}>{content}</div>;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      style={{ ...fill, cursor: 'pointer' }}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {content}
    </div>
  );
}
