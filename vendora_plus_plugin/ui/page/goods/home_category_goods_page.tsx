/*
 * Shows a channel as a row of tabs above a swiper with one page per sibling category. The model is
 * asked for the siblings once the screen is mounted, and their list feeds both tabs and pages, so
 * the two share one index. Tab presses and swipes both go through `choose`, which also remembers
 * visited pages, so that a goods grid mounts on the first visit and stays mounted afterwards.
 */
import { Swiper, Tabs } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useViewModel } from '@platform/screen/use_view_model';
import { accentColor } from '../../../constant/text_style';
import { CategoryGoodsViewModel } from '../../../view_model/category_goods_view_model';
import { MallAppBar } from '../../widgets/mall_app_bar';
import { CategoryGoodsWidget } from './category_goods_widget';

export interface HomeCategoryGoodsPageProps {
  /** The channel's name. */
  readonly title: string;
  /** The channel's category id. */
  readonly id: number;
}

/** A channel: its category and the siblings as tabs, the first one chosen, each with its goods grid. */
export function HomeCategoryGoodsPage(props: HomeCategoryGoodsPageProps) {
  // Holds the title and id of the first render; later prop changes are ignored, so another channel
  // needs a fresh mount.
  const [{ title, id }] = useState(props);
  const model = useViewModel(() => new CategoryGoodsViewModel());
  const [active, setActive] = useState(0);
  // Starts with 0 because the first page is in view before anything calls `choose`.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  // The arrow hands its result to React as the effect's cleanup, so `queryCategoryName` has to
  // return a function or nothing.
  useEffect(() => model.queryCategoryName(id), [model, id]);

  const siblings = model.categoryTitleEntity?.brotherCategory ?? [];
  const choose = (index: number) => {
    setActive(index);
    // A new set is built because React would not notice a change inside the old one. From {0},
    // choosing 2 gives {0, 2}, and page 1 stays empty until it is chosen itself.
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };

  return (
    <PageScaffold background="#FFFFFF" scroll={false} appBar={<MallAppBar title={title} />}>
      {siblings.length > 0 && (
        <>
          <div style={{ background: '#FFFFFF', height: 48, flex: 'none' }}>
            <Tabs
              activeKey={String(active)}
              onChange={(key) => {
                // Tab keys are the indices written as strings, hence the conversion back.
                const index = Number(key);
                choose(index);
                swiper.current?.swipeTo(index);
              }}
              style={{
                '--active-line-color': accentColor,
                '--active-title-color': accentColor,
                '--title-font-size': '15px',
              }}
            >
              {siblings.map((sibling, index) => (
                <Tabs.Tab
                  key={String(index)}
                  title={
                    <span style={{ color: index === active ? accentColor : '#999999' }}>
                      {sibling.name ?? ''}
                    </span>
                  }
                />
              ))}
            </Tabs>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <Swiper
              ref={swiper}
              defaultIndex={0}
              indicator={() => null}
              onIndexChange={choose}
              style={{ height: '100%', '--height': '100%' }}
            >
              {siblings.map((sibling, index) => (
                <Swiper.Item key={sibling.id ?? index} style={{ height: '100%' }}>
                  {shown.has(index) && sibling.id !== null ? (
                    <CategoryGoodsWidget categoryId={sibling.id} />
                  ) : null}
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
        </>
      )}
    </PageScaffold>
  );
}
