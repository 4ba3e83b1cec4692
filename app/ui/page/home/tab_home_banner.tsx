import { Swiper } from 'antd-mobile';
import { useEffect } from 'react';
import { isHttpUrl, openExternalUrl } from '@platform/url_opener';
import { useViewModel } from '@platform/screen/use_view_model';
import { mallAsset, CachedImageView, logger } from '@mall/mall_surface';
import { TabHomeBannerViewModel, type BannerItem } from './tab_home_banner_view_model';

export type { BannerItem } from './tab_home_banner_view_model';

export interface TabHomeBannerProps {
  /** The banner position: "home", "subsidy", "demand", "agent" or "" (office home). */
  readonly bannerType: string;
  /** Banners the caller has already; empty: the banner asks for its own. */
  readonly bannerItems: readonly BannerItem[];
  /** A new value asks for the items again, only while they have not been loaded yet. */
  readonly retry?: number;
}

const TURN_MS = 3000;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const box = { position: 'relative', width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' } as const;

function Placeholder() {
  return (
    <div style={{ ...box, background: '#F0F0F0' }} aria-hidden>
      <img
        src={mallAsset('images/default.png')}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}

async function openBanner(item: BannerItem): Promise<void> {
  logger.w(item);
  const url = text(item.url).trim();
  // only web pages leave the app from a banner
  if (url !== '' && isHttpUrl(url)) await openExternalUrl(url);
}

/** The carousel of one banner position; its items are decided once, when it is created. */
export function TabHomeBanner(props: TabHomeBannerProps) {
  const model = useViewModel(() => new TabHomeBannerViewModel(props.bannerType, props.bannerItems));
  const { retry } = props;
  useEffect(() => void model.load(), [model, retry]);

  const { items } = model;
  if (items.length === 0) return <Placeholder />;
  const turning = items.length > 1;
  return (
    <div style={box}>
      <Swiper
        loop={turning}
        autoplay={turning}
        autoplayInterval={TURN_MS}
        allowTouchMove={turning}
        style={{ '--height': '100%' }}
        indicator={(total, current) => (
          <div
            aria-label="当前页"
            style={{
              position: 'absolute',
              bottom: 8,
              left: '50%',
              transform: 'translateX(-50%)',
              padding: '1px 8px',
              borderRadius: 10,
              fontSize: 11,
              color: '#FFFFFF',
              background: 'rgba(0, 0, 0, 0.4)',
            }}
          >
            {`${current + 1}/${total}`}
          </div>
        )}
      >
        {items.map((item, index) => (
          <Swiper.Item key={index}>
            <button
              type="button"
              aria-label={text(item.title) || `横幅${index + 1}`}
              onClick={() => void openBanner(item)}
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                padding: 0,
                border: 'none',
                background: 'none',
              }}
            >
              <CachedImageView width="100%" height="100%" url={text(item.cover)} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
