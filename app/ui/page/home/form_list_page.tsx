/*
 * Lists the collection forms as cards in a list that can be refreshed and extended. The page
 * starts the first load itself; pulling down or retrying loads page 1 again, and reaching the end
 * asks for the next page. Rows, paging and load state belong to the view model, and a tapped row
 * is passed on unchanged to the poster screen.
 */
import { DotLoading } from 'antd-mobile';
import { PayCircleOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { PullList } from '@platform/screen/pull_list';
import { useViewModel } from '@platform/screen/use_view_model';
import { useOpenScreen } from '@app/router/use_open_screen';
import { PageFrame } from '@app/ui/widget/page_frame';
import { FormListViewModel, type FormRow } from './form_list_view_model';
import { PageStateView } from '@mall/mall_surface';

/**
 * Row fields are untyped server values. One that is not a string shows as blank; an object
 * rendered directly would make React throw.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Both icons are hidden from assistive technology, so the button's accessible name is just title
 * and subtitle, which the tests use to find a card.
 */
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
  const opener = useOpenScreen();
  const model = useViewModel(() => new FormListViewModel());

  // "void" drops the promise, since an effect may return only a cleanup function or nothing. The
  // effect depends on the model alone, so later renders do not load again.
  useEffect(() => void model.refresh(), [model]);

  const forms = model.forms;
  // The state view appears only while there are no rows; with rows on screen, a failed load leaves
  // them visible. A row without a usable id gets a key such as "row-3", whose prefix keeps it
  // apart from a row whose id is 3, because React compares keys as strings.
  return (
    <PageFrame title="收集表">
      <PullList
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        hasMore={model.canLoadMore}
        footer={(hasMore) => (hasMore ? <DotLoading /> : null)}
        empty={
          forms.length === 0 ? (
            <div style={{ height: 400 }}>
              <PageStateView state={model.pageState} onRetry={() => void model.refresh()} />
            </div>
          ) : undefined
        }
      >
        {forms.map((row, index) => (
          <FormCard
            key={typeof row.id === 'number' || typeof row.id === 'string' ? row.id : `row-${index}`}
            row={row}
            onTap={() => void opener.open('agentInvitePage', { scene: 'form', record: row })}
          />
        ))}
      </PullList>
    </PageFrame>
  );
}
