/**
 * The screen kit: every screen of both packages stands on it.
 *
 * - Model: `class XViewModel extends StateModel` (the packages' `BaseViewModel`s are it); the page
 *   holds it with `const model = useViewModel(() => new XViewModel())` and starts loads in an effect.
 * - Lists: a `PagedList` field, `await paging.loadPage(this, page, () => request(page))` with replies
 *   as a `PageResult`; draw it in a `PullList` (onRefresh, onLoadMore, hasMore; `empty` inside it).
 * - State: `<PageStateView state={model.pageState} onRetry={...}>content</PageStateView>` with the
 *   package's views (its wrapper or a PageStateViewsProvider).
 * - Frame: `<PageScaffold appBar={<ScreenAppBar title="..." />} footer={...}>body</PageScaffold>`.
 * - Rule 1: every submit, confirm and open is `const save = useScreenAction(async (screen, ...args) =>
 *   { const reply = await screen.wait(service.call()); ...; screen.close(result); })`, pressed as
 *   `onClick={() => void save.run()}` with `loading={save.busy}`. After `screen.wait` nothing runs
 *   once the screen has left; `screen.close` closes only this screen. Never `navigator.pop()`.
 *   In a view model: hold `new ScreenAction(fn, () => this.notifyListeners())` and have the page
 *   call `model.save.run(useScreen(), ...)`; outside pages `useScreen()` is alive while mounted.
 * - Rule 2: a declarative sheet, picker, dialog or gallery calls `useOverlay(open, () => setOpen(false))`;
 *   imperative ones use `confirmDialog`, `alertDialog`, `showDialog`, `showActionSheet`,
 *   `showImageGallery` (pass `useOverlayOwner()` when called after an await); a busy box is
 *   `<BusyOverlay visible={save.busy}>`. Back then closes them first; a page pushed above closes them.
 * - Long lists: `VirtualRows` draws only the rows near the viewport of whatever box scrolls it.
 */
export { PageState, StateModel } from './state_model';
export { CallOrder, type CallTicket } from './call_order';
export { PagedList, type PageLoadHooks, type PageOutcome, type PageResult } from './list_paging';
export { useDeferredData } from './use_deferred_data';
export { useHeldViewModel, useViewModel } from './use_view_model';
export { RefreshController } from './refresh_controller';
export {
  PageStateView,
  PageStateViewsProvider,
  type PageStateViewProps,
  type PageStateViews,
} from './page_state_view';
export { PullList, type PullListProps, type PullTexts } from './pull_list';
export {
  BackButton,
  PageScaffold,
  ScreenAppBar,
  type PageScaffoldProps,
  type ScreenAppBarProps,
} from './page_scaffold';
export { ScreenAction, screenHandle, useScreen, useScreenAction, type ScreenHandle } from './screen_action';
export {
  alertDialog,
  confirmDialog,
  showActionSheet,
  showDialog,
  showImageGallery,
  useOverlay,
  useOverlayOwner,
  type OverlayOwner,
} from './overlay';
export { BusyOverlay } from './busy_overlay';
export { VirtualRows, type VirtualRowsProps } from './virtual_rows';
