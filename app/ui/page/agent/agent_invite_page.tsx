/*
 * Shows the posters of a scene in a swiper, fits them to the free space and lets the user save or
 * share the current one. The view model loads the list and tracks the page; a poster's QR model is
 * started when its page is first shown, and its changes redraw that page. Saving and sharing lay
 * the poster out again at the on-screen width and turn it into a picture, then part ways at the
 * gallery or the share sheet. Every result the user must know about is told by a toast.
 */
import { Button, Dialog, Swiper } from 'antd-mobile';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useRouteEntry } from '@platform/navigator';
import { useListenable } from '@platform/change_notifier';
import { useViewModel } from '@platform/use_view_model';
import { gallery } from '@platform/adapters/gallery';
import { shareImage } from '@platform/adapters/share';
import { EmptyDataView } from '@mall/mall_surface';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { PageAppBar } from '@app/ui/widget/page_app_bar';
import type { SceneRecord } from './agent_scene';
import { AgentInviteViewModel, type PosterQrModel } from './agent_invite_view_model';
import { PosterCanvas } from './poster_canvas';
import { POSTER_ASPECT, posterLayout } from './poster_layout';
import { capturePoster } from './poster_paint';

export const SHARE_FILE_NAME = 'shareUiImage.png';
export const SHARE_TEXT = 'Great picture';
const WORKING_MS = 3000;
/**
 * Taken off on both sides of both dimensions, so an element of 412 by 718 leaves 392 by 698.
 */
const PADDING = 10;

export const Texts = {
  title: '分享',
  explain: '分享说明',
  share: '分享',
  save: '保存到相册',
  working: '处理中...',
  saved: '保存成功',
  saveFailed: '保存失败，请稍后重试',
  shared: '分享成功',
  shareFailed: '分享失败，请稍后重试',
  shareUnavailable: '当前设备不支持分享图片，请先保存到相册',
  noPicture: '海报生成失败，请稍后重试',
} as const;

export interface AgentInvitePageProps {
  readonly scene: string;
  readonly record?: SceneRecord;
  /** The argument map of the named route, which may choose another scene and its record. */
  readonly routeArguments?: unknown;
}

const barText: CSSProperties = { color: 'var(--adm-color-text)', fontSize: 14, padding: '0 6px' };

/** The largest poster area of the poster's shape that fits into the element. */
function useArea() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Runs before the browser paints, so the initial width of 0 is replaced without a visible empty
  // frame.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const w = element.clientWidth - 2 * PADDING;
      const h = element.clientHeight - 2 * PADDING;
      // Width limits a tall area and height a flat one. With 392 by 698 left, the result is 392
      // unless 698 * POSTER_ASPECT is smaller. An element narrower than the padding yields 0,
      // which the drawing code treats as not ready.
      setWidth(Math.max(0, Math.floor(Math.min(w, h * POSTER_ASPECT))));
    };
    measure();
    // Without ResizeObserver the single measurement above stands for as long as the page is
    // mounted.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/** One poster page: asks for its QR code once, when first shown, and draws itself. */
export function AgentInvitePagePageViewItem(props: {
  model: AgentInviteViewModel;
  index: number;
  qr: PosterQrModel;
  width: number;
}) {
  const { model, index, qr, width } = props;
  // The component takes nothing from qr directly. Listening makes it render again when the QR code
  // arrives, and contentOf(index) is then read anew.
  useListenable(qr);
  // Tied to the QR model, so a new width redraws the poster without starting the request again.
  useEffect(() => void qr.start(), [qr]);
  const content = model.contentOf(index);
  // Nothing is drawn before the area is measured or when the index has no poster.
  if (!content || width <= 0) return null;
  return <PosterCanvas content={content} width={width} />;
}

/** The posters on the named route: its argument map has its say over the scene. */
export function ShareIndexPage(props: { readonly scene: string }) {
  const entry = useRouteEntry();
  return <AgentInvitePage scene={props.scene} routeArguments={entry.arguments} />;
}

export function AgentInvitePage(props: AgentInvitePageProps) {
  const model = useViewModel(() => new AgentInviteViewModel(props.scene, props.record, props.routeArguments));
  const { ref, width } = useArea();
  // Positions whose pages have been mounted. The first is included because the swiper opens on it;
  // later ones are added and none is removed, so a visited poster stays in place.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => void model.getData(), [model]);

  const hasPosters = model.posters.length > 0;
  // Two things follow a swipe: the model moves the counter and the current poster used by the
  // buttons, and the set lets the new page mount, which starts its QR request.
  const onIndexChange = (index: number) => {
    model.setPage(index);
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };

  const explain = () => {
    const poster = model.current;
    if (!poster) return;
    void Dialog.alert({
      title: poster.title ?? '',
      'aria-label': poster.title ?? '',
      content: poster.subtitle ?? '',
      confirmText: '知道了',
    });
  };

  // Paints the poster afresh from its content instead of copying the screen. The height comes from
  // the width and the fixed aspect, so the picture has the shape of the on-screen frame. Undefined
  // means there is no picture to pass on.
  const capture = async () => {
    const content = model.contentOf(model.pageIndex);
    if (!content || width <= 0) return undefined;
    return capturePoster(width, (measure) => posterLayout(width, content, measure), width / POSTER_ASPECT);
  };

  const saveLocalImage = async (saveLocal = true) => {
    // Shown before the capture is awaited, so the press is acknowledged at once.
    ToastUtils.toast(Texts.working, WORKING_MS);
    const png = await capture();
    if (png === undefined) {
      ToastUtils.toast(Texts.noPicture);
      return;
    }
    if (saveLocal) {
      // The time in the name keeps saved posters apart, whereas a shared picture goes out under
      // one fixed name.
      const saved = await gallery.saveImage(png, `lumora_poster_${Date.now()}.png`);
      console.log('保存结果', saved);
      ToastUtils.toast(saved ? Texts.saved : Texts.saveFailed);
      return;
    }
    const outcome = await shareImage(png, SHARE_FILE_NAME, SHARE_TEXT);
    // A 'cancelled' outcome matches no branch and ends silently, as the user closed the sheet on
    // purpose.
    if (outcome === 'shared') ToastUtils.toast(Texts.shared);
    else if (outcome === 'unavailable') ToastUtils.toast(Texts.shareUnavailable);
    else if (outcome === 'failed') ToastUtils.toast(Texts.shareFailed);
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--adm-color-background)',
      }}
    >
      <PageAppBar
        title={Texts.title}
        right={
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
            <span style={barText} aria-label="海报序号">
              {model.counter}
            </span>
            <button
              type="button"
              onClick={explain}
              disabled={!hasPosters}
              style={{ ...barText, background: 'none', border: 'none', minHeight: 44 }}
            >
              {Texts.explain}
            </button>
          </div>
        }
      />
      <div
        ref={ref}
        style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {hasPosters ? (
          <div style={{ width, height: width / POSTER_ASPECT }}>
            <Swiper indicator={() => null} onIndexChange={onIndexChange} style={{ '--height': '100%' }}>
              {model.posters.map((poster, index) => {
                // qrModel is asked for just those pages that have been shown, so posters the user
                // never swipes to cause no QR request.
                const qr = shown.has(index) ? model.qrModel(index) : undefined;
                return (
                  <Swiper.Item key={poster.id ?? index}>
                    {qr ? (
                      <AgentInvitePagePageViewItem model={model} index={index} qr={qr} width={width} />
                    ) : null}
                  </Swiper.Item>
                );
              })}
            </Swiper>
          </div>
        ) : (
          <EmptyDataView />
        )}
      </div>
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: '8px 12px calc(8px + env(safe-area-inset-bottom))',
          borderTop: '1px solid var(--adm-color-border)',
          flex: 'none',
        }}
      >
        <Button block color="primary" disabled={!hasPosters} onClick={() => void saveLocalImage(false)}>
          {Texts.share}
        </Button>
        <Button
          block
          color="primary"
          fill="outline"
          disabled={!hasPosters}
          onClick={() => void saveLocalImage(true)}
        >
          {Texts.save}
        </Button>
      </div>
    </div>
  );
}
