import { ImageViewer } from 'antd-mobile';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import './house.css';

export interface HouseGalleryPageProps {
  readonly urls: readonly string[];
  /** The picture shown first. */
  readonly index: number;
}

/** The pictures of a house, full size, one group titled "预览"; back leaves it. */
export function HouseGalleryPage(props: HouseGalleryPageProps) {
  return (
    <div className="house-page">
      <PageAppBar title="预览" />
      {/* the viewer's full-screen layer is held inside this body, under the app bar */}
      <div className="house-page-body house-gallery">
        <ImageViewer.Multi visible images={[...props.urls]} defaultIndex={props.index} getContainer={null} />
      </div>
    </div>
  );
}
