import { Swiper } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { isHttpUrl, openExternalUrl } from '@platform/url_opener';
import { ServiceApp } from '@app/service/service_app';
import { mallAsset, CachedImageView, logger } from '@mall/mall_surface';

export type BannerItem = Readonly<Record<string, unknown>>;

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
  const [given] = useState(() => props.bannerItems);
  const [type] = useState(() => props.bannerType);
  const [items, setItems] = useState<readonly BannerItem[]>(given);
  const loaded = useRef(false);
  const { retry } = props;

  useEffect(() => {
    if (given.length > 0 || loaded.current) return;
    let live = true;
    void new ServiceApp().getBanner({ status: 1, type }).then((envelope) => {
      if (!live || !envelope.isSuccess) return;
      loaded.current = true;
      setItems((envelope.rows ?? []) as BannerItem[]);
    });
    return () => {
      live = false;
    };
  }, [given, type, retry]);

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
