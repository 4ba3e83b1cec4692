/*
 * Shows the goods' pictures in a swiper with a row of dots laid over its lower edge. The swiper's
 * own indicator is switched off; it reports each change of page, and the stored index decides
 * which dot is coloured.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { du } from '@platform/screen_util';
import { accentColor } from '../../../constant/text_style';
import type { GoodsDetailEntity } from '../../../model/goods_detail_entity';
import { CachedImageView } from '../../widgets/cached_image_view';

/** The goods' pictures, a square page each; swiped by hand only, wrapping round. */
export function GoodsDetailSwiper(props: { goods: GoodsDetailEntity }) {
  // Missing detail info or a missing gallery counts as no pictures.
  const gallery = props.goods.info?.gallery ?? [];
  // Zero-based like the gallery, so the first dot is lit at the start.
  const [current, setCurrent] = useState(0);
  // A grey square of the same shape keeps the layout below in place. The return must stay after
  // useState, since hooks have to run on every render.
  if (gallery.length === 0) return <div style={{ width: '100%', aspectRatio: '1', background: '#F0F0F0' }} />;
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '1' }} aria-label="商品图片">
      <Swiper loop={gallery.length > 1} autoplay={false} indicator={() => null} onIndexChange={setCurrent}>
        {gallery.map((url, index) => (
          <Swiper.Item key={`${url}-${index}`}>
            <div style={{ width: '100%', aspectRatio: '1' }}>
              <CachedImageView width="100%" height="100%" url={url} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 10,
          display: 'flex',
          justifyContent: 'center',
          gap: du(3),
        }}
      >
        {gallery.map((url, index) => (
          <span
            key={`${url}-${index}`}
            data-testid="gallery-dot"
            aria-current={index === current}
            style={{
              width: du(18),
              height: du(18),
              borderRadius: '50%',
              background: index === current ? accentColor : '#FFFFFF',
              boxShadow: '0 0 1px rgba(0,0,0,0.4)',
            }}
          />
        ))}
      </div>
    </div>
  );
}
