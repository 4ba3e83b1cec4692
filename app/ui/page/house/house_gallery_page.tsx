import { ImageViewer } from 'antd-mobile';
import { fillBody, HouseScaffold } from './house_scaffold';
import './house.css';

export interface HouseGalleryPageProps {
  readonly urls: readonly string[];
  /** The picture shown first. */
  readonly index: number;
}

/** The pictures of a house, full size, one group titled "预览"; back leaves it. */
export function HouseGalleryPage(props: HouseGalleryPageProps) {
  return (
    <HouseScaffold title="预览" list>
      {/* the viewer is this page's body, not an overlay: its full-screen layer is held inside it */}
      <div className="house-gallery" style={fillBody}>
        <ImageViewer.Multi visible images={[...props.urls]} defaultIndex={props.index} getContainer={null} />
      </div>
    </HouseScaffold>
  );
}
