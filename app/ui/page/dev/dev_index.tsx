/*
 * Shows a page of plain buttons that open a screen or a mini-program, or do nothing. One table of
 * titles and tap handlers drives the rendering, so its order is the order on screen. The titles
 * also serve as React keys and must stay distinct.
 */
import { Button } from 'antd-mobile';
import { weChat } from '@platform/adapters/wechat';
import { useOpenScreen } from '@app/router/use_open_screen';
import { PageFrame } from '@app/ui/widget/page_frame';
import { UtilMop } from '@app/utils/mop/util_mop';

/** The placeholder account of `VITE_WECHAT_MINI_PROGRAM` when the build sets none. */
export const WECHAT_MINI_PROGRAM_PLACEHOLDER = 'gh_0000000000000';

/** The WeChat mini-program "打开微信小程序" launches: a build setting. */
function weChatMiniProgram(): string {
  const value: unknown = import.meta.env.VITE_WECHAT_MINI_PROGRAM;
  // A blank setting counts as none: two spaces give the placeholder, while ' gh_abc ' gives
  // 'gh_abc'.
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : WECHAT_MINI_PROGRAM_PLACEHOLDER;
}

/** Shortcuts for trying features during development; only development builds have this page. */
export function DevIndex() {
  const { open } = useOpenScreen();
  // The mini-program handlers discard their promises with `void`, so nothing on this page reacts
  // when a launch fails.
  const buttons: [title: string, onTap: () => void][] = [
    ['收集表', () => open('formListPage')],
    ['App版本更新', () => {}],
    ['打开小程序', () => void new UtilMop().open()],
    ['打开小程序-雄安活动', () => void new UtilMop().open({ path: '/pages/home/news/news', query: 'query' })],
    ['打开小程序-创业空间', () => void new UtilMop().open({ path: '/pages/home/house/house' })],
    ['合作中心', () => open('agentIndex')],
    ['打开微信小程序', () => void weChat.launchMiniProgram(weChatMiniProgram(), '')],
    ['写字楼', () => open('houseHome')],
  ];
  return (
    <PageFrame title="研发中心" background="var(--adm-color-background)">
      {buttons.map(([title, onTap]) => (
        <Button key={title} block fill="none" color="primary" style={{ height: 48 }} onClick={onTap}>
          {title}
        </Button>
      ))}
    </PageFrame>
  );
}
