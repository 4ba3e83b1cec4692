// The bench's long news list: many generated rows after the seed's. Only a stand-in started with
// STANDIN_PLATFORM_BENCH_NEWS holds them, so what the journeys and the stand-in tests see stays as
// the seed files have it.
import type { Row } from './listing';

const FIRST_NEWS_ID = 900001;
const PICTURES = ['news_notice', 'news_policy', 'news_activity'];

// older than the seed, one minute apart, so newest-first keeps their order
function createdAt(index: number): string {
  return new Date(Date.UTC(2020, 0, 1) - index * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** `count` news rows, older than any seed row, their pictures taken in turn from the seed's. */
export function benchNews(count: number): Row[] {
  return Array.from({ length: count }, (_, index) => {
    const picture = `/static/platform/${PICTURES[index % PICTURES.length]}.svg`;
    return {
      id: FIRST_NEWS_ID + index,
      title: `资讯 第${index + 1}条`,
      subtitle: '一条条看下去',
      url: '',
      content: `<p>资讯 第${index + 1}条</p>`,
      type: 2,
      functionType: 'notice',
      status: 1,
      source: '示例来源',
      cover: picture,
      isHot: 0,
      createBy: 'admin',
      createTime: createdAt(index),
    };
  });
}
