import { useCallback, type CSSProperties } from 'react';
import { useNavigator } from '@platform/navigator';
import { useScreen } from '@platform/screen/screen_action';
import { VirtualRows } from '@platform/screen/virtual_rows';
import type { NewsModel } from '@app/model/news_model';
import { CachedImageView, EmptyDataView } from '@mall/mall_surface';
import type { NewsPagingViewModel } from './news_paging_view_model';

const HEIGHT = 90;
const newsKey = (news: NewsModel, index: number) => news.id ?? `row-${index}`;

const card: CSSProperties = {
  display: 'flex',
  gap: 10,
  width: '100%',
  height: HEIGHT,
  padding: 10,
  boxSizing: 'border-box',
  border: 'none',
  borderBottom: '1px solid var(--adm-color-border)',
  background: 'var(--adm-color-background)',
  color: 'var(--adm-color-text)',
  textAlign: 'left',
};

const small: CSSProperties = { fontSize: 12, color: 'var(--adm-color-weak)', lineHeight: 1.4 };

/** One news row: picture, title, source and time; a tap opens the news through its list. */
export function ItemWidget(props: { news: NewsModel; list: Pick<NewsPagingViewModel, 'opening'> }) {
  const navigator = useNavigator();
  const screen = useScreen();
  const { news, list } = props;
  return (
    <button type="button" style={card} onClick={() => void list.opening.run(screen, news, navigator)}>
      <span
        style={{ height: '100%', aspectRatio: '3 / 2', flex: 'none', borderRadius: 4, overflow: 'hidden' }}
      >
        <CachedImageView width="100%" height="100%" url={news.cover ?? ''} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span
          style={{
            fontWeight: 'bold',
            fontSize: 15,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {news.title ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        <span style={small}>{`来源: ${news.source ?? ''}`}</span>
        <span style={small}>{news.createTime ?? ''}</span>
      </span>
    </button>
  );
}

/** The rows of a news list, or the empty view while it holds none. */
export function NewsRows(props: { list: NewsPagingViewModel; label: string }) {
  const { list } = props;
  const renderNews = useCallback((news: NewsModel) => <ItemWidget news={news} list={list} />, [list]);
  if (list.items.length === 0) return <EmptyDataView />;
  return (
    <VirtualRows
      as="div"
      aria-label={props.label}
      items={list.items}
      itemKey={newsKey}
      renderItem={renderNews}
      estimateRowHeight={HEIGHT}
    />
  );
}
