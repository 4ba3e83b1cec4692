/*
 * Shows one house by its id: the page creates a view model, starts its load after mounting and
 * lets the model's `pageState` choose between the content and the other views. The pictures in the
 * content form a grid, and a tap on one opens the gallery with the same list and the tapped
 * position.
 */
import { useEffect } from 'react';
import { useViewModel } from '@platform/screen/use_view_model';
import { PageStateView } from '@mall/mall_surface';
import { mediaUrls } from '@app/model/house_model';
import { SafeHtml } from '@platform/safe_html';
import { UIImage } from '@app/ui/widget/ui_image';
import { HouseDetailViewModel } from './house_detail_view_model';
import { HouseScaffold } from './house_scaffold';
import { useOpenScreen } from '@app/router/use_open_screen';
import './house.css';

/**
 * The whole list goes along with the index, so the gallery can start at the tapped picture and
 * still page through the rest: the third tile passes `index: 2`.
 */
function MediaGrid(props: { readonly urls: readonly string[] }) {
  const { urls } = props;
  const { open } = useOpenScreen();
  // Without pictures nothing is drawn, so the grid's padding leaves no gap above the description.
  if (urls.length === 0) return null;
  // Three equal columns, so seven pictures fill two rows and start a third. The position is part
  // of each key because the same URL may occur twice.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6, padding: '8px 0' }}>
      {urls.map((url, i) => (
        <button
          key={`${i}-${url}`}
          type="button"
          className="house-press"
          aria-label={`图片${i + 1}`}
          onClick={() => open('houseGalleryPage', { urls, index: i })}
          style={{ aspectRatio: '1 / 1', padding: 0, border: 'none', background: 'none' }}
        >
          <UIImage url={url} fit="cover" placeholder="assets/image/no_data.png" radius={5} />
        </button>
      ))}
    </div>
  );
}

/** One house: cover, title, district, address, its pictures and its description. */
export function HouseDetailPage(props: { readonly houseId: number }) {
  const { houseId } = props;
  const model = useViewModel(() => new HouseDetailViewModel(houseId));
  // `void` drops the promise, since React expects an effect to return either nothing or a cleanup
  // function.
  useEffect(() => void model.load(), [model]);
  // Undefined until a load succeeds, so the title bar starts with an empty title and the content
  // below is guarded.
  const house = model.house;
  return (
    <HouseScaffold title={house?.title ?? ''} background="var(--adm-color-background)">
      <PageStateView state={model.pageState}>
        {house && (
          <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ aspectRatio: '1 / 1' }}>
              <UIImage
                url={house.cover ?? ''}
                fit="cover"
                placeholder="assets/image/no_data.png"
                radius={5}
              />
            </div>
            <h2 style={{ margin: '6px 0 0', fontSize: 17, fontWeight: 600 }}>{house.title ?? ''}</h2>
            <span style={{ fontSize: 14 }}>{house.districtName ?? ''}</span>
            <span style={{ fontSize: 12, color: 'var(--adm-color-text-secondary)' }}>
              {house.address ?? ''}
            </span>
            <MediaGrid urls={mediaUrls(house)} />
            <SafeHtml html={house.content ?? ''} />
          </div>
        )}
      </PageStateView>
    </HouseScaffold>
  );
}
