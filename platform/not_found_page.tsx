import type { RouteEntry } from './navigator_stack';

export const NOT_FOUND_TEXT = '页面不存在';

/**
 * The plain page for a name nobody defined. `onBack` is absent when there is no page to go back to.
 */
export function NotFoundPage(props: { entry: RouteEntry; onBack?: () => void }) {
  const { entry, onBack } = props;
  return (
    <div className="lumora-not-found">
      <p className="lumora-not-found__title">{NOT_FOUND_TEXT}</p>
      {entry.name !== '' && <p className="lumora-not-found__name">{entry.name}</p>}
      {onBack && (
        <button type="button" className="lumora-not-found__back" onClick={onBack}>
          返回
        </button>
      )}
    </div>
  );
}
