/*
 * Loads a topic through its view model and draws its HTML, its goods and a list of related topics.
 * A tap on a related topic loads it into the same view model without a route change, so one back
 * leaves the page however many topics were opened. Meanwhile the old topic stays visible under a
 * loading box; once the model holds a different topic object, the box goes and the scroller
 * returns to its top.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { du, duH } from '@platform/screen_util';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { useViewModel } from '@platform/screen/use_view_model';
import { SafeHtml } from '@platform/safe_html';
import { VDTextStyle } from '../../../constant/text_style';
import { formatDouble } from '../../../model/number_text';
import { openGoodsDetails } from '../../../router/navigator_util';
import { withSchemeForProtocolRelative } from '../../../utils/html_scheme_util';
import { ProjectSelectionViewModel } from '../../../view_model/project_selection_view_model';
import { CachedImageView } from '../../widgets/cached_image_view';
import { GoodsGrid } from '../../widgets/goods_grid';
import { MallAppBar } from '../../widgets/mall_app_bar';
import { LoadingDialog } from '../../widgets/loading_dialog';
import { PageStateView } from '../../widgets/page_state_view';
import { PageState } from '../../../view_model/page_state';

export interface ProjectSelectionDetailViewProps {
  readonly id: number;
}

/**
 * The display value is needed because the style goes on spans: overflow and ellipsis have no
 * effect on inline elements.
 */
const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  display: 'block',
} as const;

/** One topic: its page, the goods it presents and the related topics, which open on this screen. */
export function ProjectSelectionDetailView(props: ProjectSelectionDetailViewProps) {
  // Fixes the id of the first render, so the loading effect does not run again when a related
  // topic is opened or the prop changes.
  const [firstId] = useState(props.id);
  // The topic asked for last, which is what a retry reloads; after a tap it may differ from the
  // topic still on screen.
  const [shownId, setShownId] = useState(firstId);
  const model = useViewModel(() => new ProjectSelectionViewModel());
  useEffect(() => model.queryDetail(firstId), [model, firstId]);
  const body = useRef<HTMLDivElement>(null);
  const shownTopic = model.topic;
  // a tapped related topic loads under the topic shown at the tap, until it replaces it
  const [tappedOn, setTappedOn] = useState<typeof shownTopic | undefined>(undefined);
  // Compares object identity, not ids. With topic 5 shown and 8 tapped, tappedOn is the object of
  // 5 and this is true; when the model swaps in the object of 8, it turns false without any reset.
  // It relies on the model putting a new object in topic for a new answer.
  const opening = tappedOn !== undefined && tappedOn === shownTopic;
  // a newly opened topic starts at its top, not where the previous one was left
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the new topic is not seen for a moment at
    // the old offset.
    if (body.current !== null) body.current.scrollTop = 0;
  }, [shownTopic]);
  // Records the tapped id for a retry and the topic now shown for the loading box, then starts the
  // query. The scroll position is left alone here, since the old topic is still being shown.
  const open = (id: number) => {
    setShownId(id);
    setTappedOn(shownTopic);
    model.queryDetail(id);
  };
  // The page scrolls in its own inner element, the one the layout effect resets, so the scaffold's
  // scrolling is off. The loading box is a sibling of that element and is placed against the
  // relative body, so it covers the view at any scroll position. It also requires hasData, which
  // keeps it off the other page states.
  return (
    <PageScaffold
      background="#FFFFFF"
      scroll={false}
      bodyStyle={{ position: 'relative' }}
      appBar={<MallAppBar title="专题详情" />}
    >
      {opening && model.pageState === PageState.hasData && (
        // the shown topic stays under the loading box until the tapped one has arrived
        <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
          <LoadingDialog textSize={42} textColor="#999999" progressSize={60} dismissible={false} />
        </div>
      )}
      <div ref={body} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageStateView state={model.pageState} onRetry={() => model.queryDetail(shownId)}>
          <SafeHtml
            html={withSchemeForProtocolRelative(model.topic?.content ?? '')}
            // the text keeps off the screen's edges; pictures fit in the same box
            style={{ overflow: 'hidden', padding: `0 ${du(30)}` }}
          />
          <div style={{ height: duH(30) }} />
          <GoodsGrid
            goodsList={model.goodsList}
            columns={2}
            gap={`${duH(20)} ${du(20)}`}
            aspectRatio={0.8}
            onTap={openGoodsDetails}
          />
          <h3
            style={{
              ...VDTextStyle.color_333333_size_26,
              height: duH(60),
              margin: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 400,
            }}
          >
            推荐专题
          </h3>
          <ul aria-label="推荐专题" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {model.relatedList.map((topic, index) => (
              <li key={topic.id ?? index} style={{ margin: 8 }}>
                <button
                  type="button"
                  onClick={() => {
                    // A related topic without an id is still drawn, but tapping it does nothing.
                    if (topic.id !== null) open(topic.id);
                  }}
                  style={{
                    display: 'block',
                    width: '100%',
                    padding: 0,
                    border: 0,
                    borderRadius: 8,
                    overflow: 'hidden',
                    background: '#FFFFFF',
                    boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
                    textAlign: 'start',
                    font: 'inherit',
                    cursor: 'pointer',
                  }}
                >
                  <CachedImageView width="100%" height={duH(400)} url={topic.picUrl ?? ''} />
                  <span style={{ display: 'block', padding: 8 }}>
                    <span style={{ ...VDTextStyle.color_333333_size_42, ...oneLine }}>
                      {topic.title ?? ''}
                    </span>
                    <span style={{ ...VDTextStyle.color_333333_size_42, ...oneLine }}>
                      {topic.subtitle ?? ''}
                    </span>
                    <span style={VDTextStyle.color_ff5722_size_42}>
                      ¥{topic.price === null ? '' : formatDouble(topic.price)}
                    </span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </PageStateView>
      </div>
    </PageScaffold>
  );
}
