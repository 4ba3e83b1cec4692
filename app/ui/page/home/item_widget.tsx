import type { CSSProperties } from 'react';
import { useNavigator } from '@platform/navigator';
import { useScreen } from '@platform/screen/screen_action';
import type { NewsModel } from '@app/model/news_model';
import { CachedImageView, EmptyDataView } from '@mall/mall_surface';
import type { NewsPagingViewModel } from './news_paging_view_model';

const HEIGHT = 90;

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
  if (list.items.length === 0) return <EmptyDataView />;
  return (
    <div role="list" aria-label={props.label}>
      {list.items.map((news, index) => (
        <div role="listitem" key={news.id ?? `row-${index}`}>
          <ItemWidget news={news} list={list} />
        </div>
      ))}
    </div>
  );
}
