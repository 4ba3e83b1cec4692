import type { CSSProperties } from 'react';
import { useNavigator, type StackNavigator } from '@platform/navigator';
import { openScreen } from '@app/router/open_screen';
import type { NewsModel } from '@app/model/news_model';
import { ServiceApp } from '@app/service/service_app';
import { ServiceUser } from '@app/service/service_user';
import { CachedImageView, logger } from '@mall/mall_surface';

const HEIGHT = 90;
const WEB_PAGE = 1;
const HTML_PAGE = 2;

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

/**
 * Opens the news as a web page or as HTML after recording the view. The HTML and the title travel in
 * the argument map; the web address goes in the query, where the web page checks it.
 */
export async function openNews(news: NewsModel, navigator: StackNavigator): Promise<void> {
  const id = news.id;
  const detail = await new ServiceApp().getNewsInfo(id ?? 0);
  logger.w(detail.data);
  void new ServiceUser().insertHistory({ functionType: 'news', functionId: id });
  const data = detail.data;
  if (typeof data !== 'object' || data === null) return;
  const args = {
    functionType: 'news',
    functionId: id,
    collected: (data as Record<string, unknown>).collected,
  };
  const title = news.title ?? '';
  if (news.type === WEB_PAGE) {
    void openScreen(navigator, 'web', { url: news.url ?? '', title }, { moreArguments: args });
  } else if (news.type === HTML_PAGE) {
    void openScreen(navigator, 'html', { title, content: news.content ?? '' }, { moreArguments: args });
  }
}

/** One news row: picture, title, source and time; a tap opens the news. */
export function ItemWidget(props: { news: NewsModel }) {
  const navigator = useNavigator();
  const { news } = props;
  return (
    <button type="button" style={card} onClick={() => void openNews(news, navigator)}>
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
