/*
 * Shows the banners as a swipeable carousel, or a centred default picture in an area of the same
 * size when there are none. A tap reads the banner's link and hands a navigation callback to the
 * function from useScreenOpen. The current slide is not kept here: the Swiper tracks it and passes
 * it to the indicator, which draws the dots.
 */
import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { du, duH } from '@platform/screen_util';
import { accentColor } from '../../../constant/text_style';
import { mallAsset } from '../../../images/mall_asset';
import type { HomeModelBanner } from '../../../model/home_entity';
import { NavigatorUtil } from '../../../router/navigator_util';
import { CachedImageView } from '../../widgets/cached_image_view';
import { useScreenOpen } from '../../widgets/use_screen_open';

/**
 * Shared by the placeholder and the carousel, so content below keeps its place when banners
 * arrive. Slides and pictures reuse the height, and a change here resizes them together.
 */
const AREA = { width: '100%', height: duH(480), background: '#EEEEEE' } as const;
const DOT = du(18);

/** The banner carousel: swiped only, looping; a banner with a link opens it in the mall web view. */
export function TabHomeBanner(props: { readonly banner: readonly HomeModelBanner[] | null | undefined }) {
  const open = useScreenOpen();
  // A null or absent list counts as empty, so both lead to the placeholder.
  const banners = props.banner ?? [];
  if (banners.length === 0) {
    return (
      <div
        data-testid="banner-placeholder"
        style={{ ...AREA, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={mallAsset('images/default.png')} alt="" style={{ width: du(200), height: du(200) }} />
      </div>
    );
  }
  // Looping starts at two banners; a single one has nothing to loop to. With three banners the
  // indicator gets a total of 3 and a zero-based current, so a current of 1 colours the middle
  // dot.
  return (
    <div style={AREA}>
      <Swiper
        loop={banners.length > 1}
        autoplay={false}
        style={{ '--height': AREA.height } as CSSProperties}
        indicator={(total, current) => (
          <div
            style={{
              position: 'absolute',
              bottom: duH(20),
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              gap: du(12),
            }}
          >
            {Array.from({ length: total }, (_, index) => (
              <span
                key={index}
                style={{
                  width: DOT,
                  height: DOT,
                  borderRadius: '50%',
                  background: index === current ? accentColor : '#FFFFFF',
                }}
              />
            ))}
          </div>
        )}
      >
        {banners.map((banner, index) => (
          <Swiper.Item key={`${banner.id ?? 'x'}-${index}`}>
            <button
              type="button"
              aria-label={banner.name ?? '广告'}
              onClick={() => {
                // A missing link becomes an empty string, and the tap then does nothing. A missing
                // name does not stop the link from opening; the title is just empty.
                const link = banner.link ?? '';
                if (link !== '') open(() => NavigatorUtil.goWebView(banner.name ?? '', link));
              }}
              style={{
                display: 'block',
                width: '100%',
                height: AREA.height,
                padding: 0,
                border: 0,
                cursor: 'pointer',
              }}
            >
              <CachedImageView width="100%" height={AREA.height} url={banner.url ?? ''} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
