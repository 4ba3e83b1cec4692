/*
 * Builds the topic and brand blocks from two shared pieces, a titled section and a tappable card
 * with its picture on top. Each block maps its list to cards and supplies the text lines and the
 * tap action, while the shared pieces know nothing of topics or brands. A tap goes through
 * useScreenOpen to the navigator, provided that the entry has a numeric id.
 */
import type { CSSProperties, ReactNode } from 'react';
import { du, duH, duSp } from '@platform/screen_util';
import { VDTextStyle } from '../../../constant/text_style';
import type { HomeModelBrandlist, HomeModelTopiclist } from '../../../model/home_entity';
import { NavigatorUtil } from '../../../router/navigator_util';
import { CachedImageView } from '../../widgets/cached_image_view';
import { priceText } from './home_price';
import { useScreenOpen } from '../../widgets/use_screen_open';

/**
 * The no-wrap rule keeps the text on one line, and the hidden overflow is what lets the ellipsis
 * appear.
 */
const oneLine: CSSProperties = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
/**
 * This form of line clamping depends on the -webkit-box display and the vertical orientation;
 * without them the text is not cut after two lines.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * The title serves both as the visible heading and as the section's accessible name, which makes
 * the section a region that assistive tools can find.
 */
function CardSection(props: {
  readonly title: string;
  readonly titleStyle: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <section aria-label={props.title} style={{ background: '#FFFFFF', padding: `0 ${du(20)}` }}>
      <h2 style={{ ...props.titleStyle, margin: 0, height: duH(120), display: 'flex', alignItems: 'center' }}>
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/**
 * The whole card is one button, so its text is laid out with spans: a div is not valid content for
 * a button. A null picture address is passed on as an empty string.
 */
function Card(props: {
  readonly onTap: () => void;
  readonly picUrl: string | null;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: duH(8),
        width: '100%',
        marginBottom: duH(30),
        padding: `0 0 ${duH(15)}`,
        border: '1px solid #F0F0F0',
        borderRadius: du(12),
        overflow: 'hidden',
        background: '#FFFFFF',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <CachedImageView width="100%" height={duH(400)} url={props.picUrl ?? ''} />
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: duH(8),
          padding: `0 ${du(20)}`,
          minWidth: 0,
          alignSelf: 'stretch',
        }}
      >
        {props.children}
      </span>
    </button>
  );
}

/** The topics; the heading stays without topics. */
export function TabHomeSpecial(props: {
  readonly title: string;
  readonly topicList: readonly HomeModelTopiclist[] | null | undefined;
}) {
  const open = useScreenOpen();
  return (
    <CardSection title={props.title} titleStyle={{ color: '#333333', fontSize: duSp(56), fontWeight: 600 }}>
      {(props.topicList ?? []).map((topic, index) => (
        <Card
          key={`${topic.id ?? 'x'}-${index}`}
          picUrl={topic.picUrl}
          onTap={() => {
            // Copied to a constant so that the narrowing to number still holds inside the callback
            // given to open. The typeof check lets id 0 through, which a truthiness test would
            // drop; a topic without a numeric id ignores the tap.
            const id = topic.id;
            if (typeof id === 'number') open(() => NavigatorUtil.goProjectSelectionDetailView(id));
          }}
        >
          <span style={{ ...VDTextStyle.color_333333_size_42, ...oneLine }}>{topic.title ?? ''}</span>
          <span style={{ ...VDTextStyle.color_999999_size_36, ...oneLine }}>{topic.subtitle ?? ''}</span>
          <span style={VDTextStyle.color_ff5722_size_36}>¥{priceText(topic.price)}</span>
        </Card>
      ))}
    </CardSection>
  );
}

/** The brands; the heading stays without brands. */
export function TabHomeBrand(props: {
  readonly title: string;
  readonly brandList: readonly HomeModelBrandlist[] | null | undefined;
}) {
  const open = useScreenOpen();
  return (
    <CardSection title={props.title} titleStyle={VDTextStyle.color_333333_size_42_bold}>
      {(props.brandList ?? []).map((brand, index) => (
        <Card
          key={`${brand.id ?? 'x'}-${index}`}
          picUrl={brand.picUrl}
          onTap={() => {
            const id = brand.id;
            // A brand without a name still opens, under an empty title.
            if (typeof id === 'number') open(() => NavigatorUtil.goBrandDetail(brand.name ?? '', id));
          }}
        >
          <span style={{ ...VDTextStyle.color_333333_size_42, ...oneLine }}>{brand.name ?? ''}</span>
          <span style={{ ...VDTextStyle.color_999999_size_42, ...twoLines }}>{brand.desc ?? ''}</span>
          <span style={VDTextStyle.color_ff5722_size_42}>¥{priceText(brand.floorPrice)}</span>
        </Card>
      ))}
    </CardSection>
  );
}
