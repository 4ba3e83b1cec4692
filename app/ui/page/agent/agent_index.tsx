/*
 * Shows a menu of cooperation entries and, on a second screen, the invitation records split by
 * kind. The menu rows open named screens through the router hook, except the contact row, which
 * hands a configured address to the URL opener. On the records screen a tab strip and a swiper
 * display the same position: a tap moves the swiper, a swipe moves the highlighted tab, and both
 * go through one function. That function also decides which lists have been mounted, and mounting
 * is what gives a kind's list the chance to load.
 */
import { List, Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { AddSquareOutline, AppstoreOutline, FileOutline, LinkOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { openExternalUrl } from '@platform/url_opener';
import { PageScaffold } from '@platform/screen/page_scaffold';
import { AppConfig } from '@app/config/app_config';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import { TabHomeBanner } from '@app/ui/page/home/tab_home_banner';
import { WechatIcon } from '@app/ui/widget/wechat_icon';
import { useOpenScreen } from '@app/router/use_open_screen';
import { AgentInviteRegisterList, GREY_GROUND } from './agent_lists';
import { Scenes } from './agent_scene';

/** The kinds of invitation record, in tab order: label and the type sent. */
export const RECORD_KINDS: readonly { title: string; type: string }[] = [
  { title: '邀请的扫一扫', type: 'SCAN' },
  { title: '邀请的关注', type: 'subscribe' },
  { title: '邀请的注册', type: 'register' },
  { title: '邀请的发需求', type: 'demand' },
  { title: '成交', type: 'deal' },
];

/** The cooperation centre: the invitation entries and the contact link. */
export function AgentIndex() {
  const { open } = useOpenScreen();
  // The label serves as the React key further down, so two rows must not share one.
  const cells = [
    {
      label: '邀请有礼',
      icon: <AppstoreOutline />,
      onClick: () => open('agentInvitePage', { scene: Scenes.subscribeInvite, record: {} }),
    },
    {
      label: '我的邀请',
      icon: <FileOutline />,
      onClick: () => open('agentInviteHistory'),
    },
    {
      label: '奖励政策',
      icon: <AddSquareOutline />,
      onClick: () => open('agentTaskListPage'),
    },
    { label: '联系我们', icon: <WechatIcon />, onClick: () => void openExternalUrl(AppConfig.contactUrl) },
  ];
  return (
    <PageScaffold
      appBar={<PageAppBar title="合作中心" />}
      background={GREY_GROUND}
      color="var(--adm-color-text)"
      bodyStyle={{ padding: 10 }}
    >
      <div style={{ marginBottom: 10, borderRadius: 8, overflow: 'hidden' }}>
        <TabHomeBanner bannerType="agent" bannerItems={[]} />
      </div>
      <List mode="card" style={{ margin: 0 }}>
        {cells.map((cell) => (
          <List.Item key={cell.label} prefix={cell.icon} onClick={cell.onClick} arrowIcon>
            {cell.label}
          </List.Item>
        ))}
      </List>
    </PageScaffold>
  );
}

/** The invitation records, one page per kind; a kind loads when first shown and keeps its rows. */
export function AgentInviteHistory() {
  const [index, setIndex] = useState(0);
  // Holds positions in RECORD_KINDS and only ever grows. Position 0 is in from the start because
  // the swiper opens there without reporting a change.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  const show = (next: number) => {
    setIndex(next);
    // Handing back the same set for a known position keeps the state identical, so React has
    // nothing to update. A new position needs a new Set, since changing the old one in place would
    // go unnoticed.
    setShown((before) => (before.has(next) ? before : new Set([...before, next])));
  };
  return (
    <PageScaffold
      appBar={<PageAppBar title="我的邀请" />}
      background={GREY_GROUND}
      color="var(--adm-color-text)"
      scroll={false}
      bodyStyle={{ padding: 10 }}
    >
      <Tabs
        activeKey={String(index)}
        onChange={(key) => {
          // Tab keys are positions written as text, so "3" becomes 3 and selects the fourth kind,
          // 'demand'.
          const next = Number(key);
          // Marks the position as shown before the swiper moves. If the swiper then reports the
          // same position through onIndexChange, show runs again with no further effect.
          show(next);
          swiper.current?.swipeTo(next);
        }}
        style={{ background: 'var(--adm-color-background)', flex: 'none', '--title-font-size': '14px' }}
      >
        {RECORD_KINDS.map((kind, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
                <LinkOutline fontSize={18} />
                {kind.title}
              </span>
            }
          />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper ref={swiper} indicator={() => null} onIndexChange={show} style={{ '--height': '100%' }}>
          {RECORD_KINDS.map((kind, i) => (
            <Swiper.Item key={kind.type} aria-label={kind.title}>
              {shown.has(i) ? <AgentInviteRegisterList type={kind.type} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </PageScaffold>
  );
}
