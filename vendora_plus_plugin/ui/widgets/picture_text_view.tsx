/*
 * Centres a mall picture above a caption in an area that fills its parent. Given a tap action, the
 * area becomes a focusable div with the button role that handles both clicks and keys; otherwise
 * it is a plain div.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import { du, duH } from '@platform/screen_util';
import { VDTextStyle } from '../../constant/text_style';
import { mallAsset } from '../../images/mall_asset';

const fill: CSSProperties = {
  width: '100%',
  height: '100%',
  minHeight: 'inherit',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Both sides use the width scale, so the picture stays square whatever the screen's proportions.
 */
const picture: CSSProperties = { display: 'block', width: du(200), height: du(200) };
const caption: CSSProperties = { ...VDTextStyle.color_ff5722_size_42, marginTop: duH(20) };

/** The centred picture-over-text of the mall's placeholder views; with `onTap` the whole area is tappable. */
export function PictureTextView(props: { image: string; text: string; onTap?: () => void }) {
  const { image, text, onTap } = props;
  const content = (
    <>
      <img src={mallAsset(image)} alt="" style={picture} />
      <span style={caption}>{text}</span>
    </>
  );
  if (onTap === undefined) return <div style={fill}>{content}</div>;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div, unlike a native button, fires no click on Enter or Space, so both keys call the
    // action here.
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from also scrolling the page.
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
