import { useEffect, useState } from 'react';
import { du, duH } from '@platform/screen_util';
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
import { PageStateView } from '../../widgets/page_state_view';

export interface ProjectSelectionDetailViewProps {
  readonly id: number;
}

const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  display: 'block',
} as const;

/** One topic: its page, the goods it presents and the related topics, which open on this screen. */
export function ProjectSelectionDetailView(props: ProjectSelectionDetailViewProps) {
  const [firstId] = useState(props.id);
  const [shownId, setShownId] = useState(firstId);
  const model = useViewModel(() => new ProjectSelectionViewModel());
  useEffect(() => model.queryDetail(firstId), [model, firstId]);
  const open = (id: number) => {
    setShownId(id);
    model.queryDetail(id);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MallAppBar title="专题详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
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
    </div>
  );
}
