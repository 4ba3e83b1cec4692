/*
 * Lays the channels out as a grid of buttons, each with an icon above its name. A tap hands the
 * channel's name and id to the navigator through useScreenOpen, and the component keeps no state
 * of its own.
 */
import { du } from '@platform/screen_util';
import { VDTextStyle } from '../../../constant/text_style';
import type { HomeModelChannel } from '../../../model/home_entity';
import { NavigatorUtil } from '../../../router/navigator_util';
import { CachedImageView } from '../../widgets/cached_image_view';
import { useScreenOpen } from '../../widgets/use_screen_open';

/** The channel grid: five square cells a row; a cell opens its category's goods. */
export function TabHomeGoodsCategory(props: {
  readonly channel: readonly HomeModelChannel[] | null | undefined;
}) {
  const open = useScreenOpen();
  // An absent list gives a grid without cells; the list element itself is still drawn.
  const channels = props.channel ?? [];
  // The zero minimum in minmax keeps the five columns equal even when a name that cannot wrap is
  // wider than its cell. Seven channels fill one row of five and one of two. The explicit list
  // role keeps semantics that Safari may drop when list-style is none.
  return (
    <ul
      role="list"
      aria-label="分类"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
        listStyle: 'none',
        margin: 0,
        padding: 0,
        background: '#FFFFFF',
      }}
    >
      {channels.map((channel, index) => (
        <li key={`${channel.id ?? 'x'}-${index}`} style={{ aspectRatio: '1', minWidth: 0 }}>
          <button
            type="button"
            onClick={() => {
              // The constant keeps its narrowed type inside the callback. Id 0 is accepted, and a
              // channel without a numeric id ignores the tap.
              const id = channel.id;
              if (typeof id === 'number')
                open(() => NavigatorUtil.goHomeCategoryGoodsPage(channel.name ?? '', id));
            }}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: du(10),
              width: '100%',
              height: '100%',
              padding: 0,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <CachedImageView width={du(100)} height={du(100)} url={channel.iconUrl ?? ''} />
            <span style={{ ...VDTextStyle.color_333333_size_42, whiteSpace: 'nowrap' }}>
              {channel.name ?? ''}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
