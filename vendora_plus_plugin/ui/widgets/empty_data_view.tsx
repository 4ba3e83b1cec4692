import { PictureTextView } from './picture_text_view';

/** What a mall list or page shows when it has nothing. */
export function EmptyDataView() {
  return <PictureTextView image="images/no_data.png" text="无数据" />;
}
