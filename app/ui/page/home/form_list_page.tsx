import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { PayCircleOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useNavigator } from '@platform/navigator';
import { useViewModel } from '@platform/screen/use_view_model';
import { openScreen } from '@app/router/open_screen';
import { PageFrame } from '@app/ui/widget/page_frame';
import { FormListViewModel, type FormRow } from './form_list_view_model';
import { PageStateView, RefreshController } from '@mall/mall_surface';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function FormCard(props: { row: FormRow; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: 'calc(100% - 20px)',
        margin: '10px 10px 0',
        padding: '12px 15px',
        border: 0,
        borderRadius: 8,
        background: 'var(--adm-color-background)',
        color: 'var(--adm-color-text)',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <PayCircleOutline
        aria-hidden
        style={{ flex: 'none', fontSize: 28, color: 'var(--adm-color-primary)' }}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 15, overflowWrap: 'anywhere' }}>{textOf(props.row.title)}</span>
        <span style={{ fontSize: 12, color: 'var(--adm-color-weak)', overflowWrap: 'anywhere' }}>
          {textOf(props.row.subtitle)}
        </span>
      </span>
      <RightOutline aria-hidden style={{ flex: 'none', fontSize: 16, color: 'var(--adm-color-weak)' }} />
    </button>
  );
}

/** The published collection forms; a form opens its invitation poster. */
export function FormListPage() {
  const navigator = useNavigator();
  const model = useViewModel(() => new FormListViewModel());
  const [pull] = useState(() => new RefreshController());

  useEffect(() => void model.refresh(), [model]);

  const forms = model.forms;
  return (
    <PageFrame title="收集表">
      <PullToRefresh onRefresh={() => pull.refresh(() => model.refresh())}>
        {forms.length === 0 ? (
          <div style={{ height: 400 }}>
            <PageStateView state={model.pageState} onRetry={() => void model.refresh()} />
          </div>
        ) : (
          <>
            {forms.map((row, index) => (
              <FormCard
                key={typeof row.id === 'number' || typeof row.id === 'string' ? row.id : `row-${index}`}
                row={row}
                onTap={() => void openScreen(navigator, 'agentInvitePage', { scene: 'form', record: row })}
              />
            ))}
            <InfiniteScroll
              hasMore={model.canLoadMore}
              loadMore={() => pull.loadMore(() => model.loadMore())}
            >
              {(hasMore) => (hasMore ? <DotLoading /> : null)}
            </InfiniteScroll>
          </>
        )}
      </PullToRefresh>
    </PageFrame>
  );
}
