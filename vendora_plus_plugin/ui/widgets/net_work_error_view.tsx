import { PictureTextView } from './picture_text_view';

export interface NetWorkErrorViewProps {
  /** Called on a tap anywhere on the view; without it the view does nothing. */
  readonly onTap?: () => void;
}

/** What a mall page shows after its request failed. */
export function NetWorkErrorView(props: NetWorkErrorViewProps) {
  return <PictureTextView image="images/network_error.png" text="请求网络数据异常" onTap={props.onTap} />;
}
