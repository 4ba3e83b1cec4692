import { ActionSheet, Dialog, ImageViewer } from 'antd-mobile';
import type {
  ActionSheetProps,
  DialogAlertProps,
  DialogConfirmProps,
  DialogShowProps,
  MultiImageViewerProps,
} from 'antd-mobile';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { inFrameAfterNextPaint } from '../after_next_paint';
import { appNavigator, type StackNavigator, useNavigator, useOwnRouteEntry } from '../navigator';
import { installToastHost } from '../toast';

type DialogShowHandler = ReturnType<typeof Dialog.show>;
type ActionSheetShowHandler = ReturnType<typeof ActionSheet.show>;

/** Whose overlay it is: the navigator and the entry key of the page it belongs to. */
export interface OverlayOwner {
  readonly navigator: StackNavigator;
  /** Without one the overlay belongs to no page (only the app-wide gates). */
  readonly key?: string;
}

/** The page on top when the call is made: right for a tap, wrong after an await (use useOverlayOwner). */
function topOwner(): OverlayOwner {
  return { navigator: appNavigator, key: appNavigator.current?.key };
}

/** The owner of the calling component's page, for the imperative calls below. */
export function useOverlayOwner(): OverlayOwner {
  const navigator = useNavigator();
  const key = useOwnRouteEntry()?.key;
  return useMemo(() => ({ navigator, key }), [navigator, key]);
}

/**
 * antd's sheets and dialogs slide on a spring that, told to close before it has drawn a frame,
 * settles without finishing the close: the overlay would stay in the page, covering it. A close
 * that comes that early (back, or a page pushed in the same tick) waits for two frames.
 */
function afterOpeningFrames(): (close: () => void) => void {
  let drawn = false;
  const waiting: Array<() => void> = [];
  inFrameAfterNextPaint(() => {
    drawn = true;
    for (const close of waiting.splice(0)) close();
  });
  return (close) => {
    if (drawn) close();
    else waiting.push(close);
  };
}

export interface OverlayOptions {
  /** True keeps the overlay open on system back (the press is still taken). */
  readonly onBack?: () => boolean;
}

/**
 * Registers a declarative overlay (antd Popup, Picker, CascadePicker, Dialog, ImageViewer...) with
 * the navigator while `open`: system back calls `close` before it leaves the page, and `close` is
 * called when a page is pushed above this one or this page leaves.
 */
export function useOverlay(open: boolean, close: () => void, options: OverlayOptions = {}): void {
  const { navigator, key } = useOverlayOwner();
  const latest = useRef({ close, onBack: options.onBack });
  useLayoutEffect(() => {
    latest.current = { close, onBack: options.onBack };
  });
  const hasOnBack = options.onBack !== undefined;
  useEffect(() => {
    if (!open) return undefined;
    const whenDrawn = afterOpeningFrames();
    return navigator.registerOverlay({
      owner: key,
      close: () => whenDrawn(() => latest.current.close()),
      onBack: hasOnBack ? () => latest.current.onBack?.() === true : undefined,
    });
  }, [navigator, key, open, hasOnBack]);
}

/** Registers an imperative overlay until it starts closing, whoever closes it. */
function registered<H extends { close: () => void }>(
  owner: OverlayOwner,
  open: (onClose: () => void) => H,
): H {
  installToastHost();
  let unregister: () => void = () => undefined;
  const opened = open(() => unregister());
  const whenDrawn = afterOpeningFrames();
  const handler: H = { ...opened, close: () => whenDrawn(() => opened.close()) };
  unregister = owner.navigator.registerOverlay({ owner: owner.key, close: () => handler.close() });
  return handler;
}

/** Dialog.show that belongs to its page; a dialog with a text title is named by it. */
export function showDialog(props: DialogShowProps, owner: OverlayOwner = topOwner()): DialogShowHandler {
  const name = typeof props.title === 'string' && props.title !== '' ? props.title : undefined;
  return registered(owner, (unregister) =>
    Dialog.show({
      'aria-label': name,
      ...props,
      onClose: () => {
        unregister();
        props.onClose?.();
      },
    }),
  );
}

/** Dialog.confirm that belongs to its page: true on confirm, false on cancel, back or leaving. */
export function confirmDialog(props: DialogConfirmProps, owner: OverlayOwner = topOwner()): Promise<boolean> {
  const { confirmText = '确定', cancelText = '取消', onConfirm, onCancel, ...rest } = props;
  return new Promise<boolean>((resolve) => {
    showDialog(
      {
        ...rest,
        closeOnAction: true,
        onClose: () => {
          rest.onClose?.();
          resolve(false);
        },
        actions: [
          [
            {
              key: 'cancel',
              text: cancelText,
              onClick: async () => {
                await onCancel?.();
                resolve(false);
              },
            },
            {
              key: 'confirm',
              text: confirmText,
              bold: true,
              onClick: async () => {
                await onConfirm?.();
                resolve(true);
              },
            },
          ],
        ],
      },
      owner,
    );
  });
}

/** Dialog.alert that belongs to its page; settles once it closes, however. */
export function alertDialog(props: DialogAlertProps, owner: OverlayOwner = topOwner()): Promise<void> {
  const { confirmText = '我知道了', onConfirm, ...rest } = props;
  return new Promise<void>((resolve) => {
    showDialog(
      {
        ...rest,
        closeOnAction: true,
        actions: [{ key: 'confirm', text: confirmText }],
        onAction: onConfirm,
        onClose: () => {
          rest.onClose?.();
          resolve();
        },
      },
      owner,
    );
  });
}

/** ActionSheet.show that belongs to its page. */
export function showActionSheet(
  props: Omit<ActionSheetProps, 'visible'>,
  owner: OverlayOwner = topOwner(),
): ActionSheetShowHandler {
  return registered(owner, (unregister) =>
    ActionSheet.show({
      ...props,
      onClose: () => {
        unregister();
        props.onClose?.();
      },
    }),
  );
}

/** ImageViewer.Multi.show (the picture gallery) that belongs to its page. */
export function showImageGallery(
  props: Omit<MultiImageViewerProps, 'visible'>,
  owner: OverlayOwner = topOwner(),
): { close: () => void } {
  return registered(owner, (unregister) =>
    ImageViewer.Multi.show({
      ...props,
      onClose: () => {
        unregister();
        props.onClose?.();
      },
    }),
  );
}
