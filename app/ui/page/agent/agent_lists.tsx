/*
 * Renders two paged lists, the invitation records and the reward offers. Each component takes its
 * paging model from useViewModel, and an effect calls refresh once the component has mounted.
 * PullList receives the model and the view for an empty result, while the rows are read from
 * model.items. Records pass through VirtualRows with a height estimate; rewards are mapped
 * straight to list items.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useEffect, type CSSProperties } from 'react';
import { openExternalUrl } from '@platform/url_opener';
import { VirtualRows } from '@platform/screen/virtual_rows';
import { useViewModel } from '@platform/screen/use_view_model';
import { EmptyDataView } from '@mall/mall_surface';
import { AppConfig } from '@app/config/app_config';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import { PullList } from '@app/ui/widget/pull_list';
import { incentivesViewModel, inviteRecordsViewModel } from './agent_lists_view_model';
import type { InviteRecordModel } from '@app/model/agent_models';

/**
 * Base of both record rows and reward cards. It is spread first where it is used, so properties
 * written after it win.
 */
const card: CSSProperties = {
  background: 'var(--adm-color-background)',
  color: 'var(--adm-color-text)',
  padding: 10,
};
const small: CSSProperties = { fontSize: 11, marginTop: 6 };
/**
 * Has no top margin of its own, unlike the small style, because its users add different ones: 6 or
 * 8.
 */
const grey: CSSProperties = { fontSize: 11, color: 'var(--adm-color-weak)' };
/**
 * Uses the app's own variable where it is defined and otherwise falls back to the theme's fill
 * colour.
 */
export const GREY_GROUND = 'var(--lumora-grey-ground, var(--adm-color-fill-content))';

// a record of three lines, until measured
const RECORD_HEIGHT = 80;

/**
 * Turns away empty text as well as undefined, so a missing subtitle or inviter leaves no blank
 * line with a margin. As a type guard it also narrows the value to string.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

const recordsStyle: CSSProperties = {
  listStyle: 'none',
  margin: 0,
  padding: '5px 0',
  display: 'grid',
  gap: 5,
};
const recordStyle: CSSProperties = { ...card, display: 'flex', gap: 10 };
/**
 * Defined outside the component, so each render hands VirtualRows the same function. The number
 * shown is the position plus one: index 0 reads 1. The time line stays even without a time and
 * then shows its label alone. The zero minWidth lets the text column shrink inside the flex row,
 * so long titles wrap instead of widening it.
 */
const renderRecord = (row: InviteRecordModel, index: number) => (
  <>
    <span>{index + 1}</span>
    <div style={{ minWidth: 0 }}>
      <div>{row.title}</div>
      {present(row.subtitle) ? <div style={small}>{row.subtitle}</div> : null}
      {present(row.fromUser) ? <div style={small}>{row.fromUser}</div> : null}
      <div style={{ ...grey, marginTop: 6 }}>{`时间:${row.createTime ?? ''}`}</div>
    </div>
  </>
);

/** The records of one kind of invitation, newest first, pulled and paged. */
export function AgentInviteRegisterList(props: { type: string }) {
  const { type } = props;
  const model = useViewModel(() => inviteRecordsViewModel(type));
  // The void matters: React takes an effect's return value as its cleanup, and a promise is not
  // one. The effect runs again if useViewModel hands back another model.
  useEffect(() => void model.refresh(), [model]);
  // Rows are keyed by position, so rows added at the end leave the keys of earlier ones unchanged.
  // The empty view sits in a box of fixed height, which gives it room whatever the parent's
  // height.
  return (
    <PullList
      model={model}
      spinner
      empty={
        <div style={{ height: 400 }}>
          <EmptyDataView />
        </div>
      }
    >
      <VirtualRows
        aria-label="邀请记录"
        style={recordsStyle}
        items={model.items}
        itemKey={(_row, index) => index}
        itemStyle={recordStyle}
        estimateRowHeight={RECORD_HEIGHT}
        renderItem={renderRecord}
      />
    </PullList>
  );
}

/** The rewards on offer; "报名" opens the contact page. */
export function AgentTaskListPage() {
  const model = useViewModel(() => incentivesViewModel());
  useEffect(() => void model.refresh(), [model]);
  // The scaffold's own scrolling is switched off and the list gets the remaining height. The zero
  // minHeight lets that box become smaller than its content; without it the flex item would grow
  // with the rows. Missing amounts and times become empty text after their labels, so a card keeps
  // its lines.
  return (
    <PageScaffold
      appBar={<PageAppBar title="奖励政策" />}
      background={GREY_GROUND}
      color="var(--adm-color-text)"
      scroll={false}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullList model={model} spinner empty={<EmptyDataView />}>
          <ul
            aria-label="奖励列表"
            style={{ listStyle: 'none', margin: 0, padding: 10, display: 'grid', gap: 10 }}
          >
            {model.items.map((row, index) => (
              <li key={index} style={{ ...card, borderRadius: 8, position: 'relative' }}>
                <div
                  style={{ color: '#F44336', fontSize: 18, fontWeight: 500 }}
                >{`奖励 ¥${String(row.amount ?? '')}`}</div>
                <div style={{ fontSize: 18, fontWeight: 500, marginTop: 8 }}>{row.title}</div>
                <div style={{ fontSize: 12, marginTop: 8 }}>{row.subtitle}</div>
                <div style={{ ...grey, marginTop: 8 }}>{`有效时间:${row.effectiveTime ?? ''}`}</div>
                <div style={{ ...grey, marginTop: 6 }}>{`发布时间:${row.createTime ?? ''}`}</div>
                <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
                  <button
                    type="button"
                    aria-label="报名"
                    onClick={() => void openExternalUrl(AppConfig.contactUrlB)}
                    style={{
                      width: 40,
                      height: 40,
                      borderRadius: 20,
                      border: 'none',
                      background: 'var(--adm-color-primary)',
                      color: '#FFFFFF',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <AddOutline fontSize={15} />
                  </button>
                </div>
              </li>
            ))}
          </ul>
        </PullList>
      </div>
    </PageScaffold>
  );
}
