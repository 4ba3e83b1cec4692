import { useEffect, type ReactNode } from 'react';
import { ProviderContainer, ProviderScope } from '@platform/provider_scope';
import { SPUtils } from '@app/core/utils/sp_utils';
import { ViewModelUser } from '@app/view_model/view_model_user';
import { AppStatus } from './app_status';
import { AppTheme } from './app_theme';
import type { MaterialColor } from './material_color';
import { LocaleModel } from './locale_model';
import { UserProfile } from './user_profile';

type Ctor<T> = abstract new (...args: never[]) => T;

export const provider = {
  getDefaultTheme(): MaterialColor {
    return AppTheme.materialColors[SPUtils.getThemeIndex()] ?? (AppTheme.materialColors[0] as MaterialColor);
  },
};

function StoreScope(props: { container: ProviderContainer; onUnmount: () => void; children: ReactNode }) {
  const { onUnmount } = props;
  useEffect(() => onUnmount, [onUnmount]);
  return <ProviderScope container={props.container}>{props.children}</ProviderScope>;
}

/**
 * The app-wide models above the shell. Pages watch one with `useWatch(AppTheme)` (re-render on change)
 * or read it with `useRead(...)`; outside React, `Store.value(container, AppTheme)`.
 */
export class Store {
  static init(child: ReactNode, parent?: ProviderContainer): ReactNode {
    let theme: AppTheme | undefined;
    const container = new ProviderContainer(parent)
      .provideLazy(AppTheme, () => {
        theme = new AppTheme(provider.getDefaultTheme(), SPUtils.getBrightness());
        return theme;
      })
      .provide(new LocaleModel(SPUtils.getLocale()))
      .provide(new UserProfile(SPUtils.getNickName()))
      .provide(new AppStatus())
      .provide(new ViewModelUser());
    // The scope owns the theme it created; the other models were handed in ready.
    const disposeTheme = () => theme?.dispose();
    return (
      <StoreScope container={container} onUnmount={disposeTheme}>
        {child}
      </StoreScope>
    );
  }

  /** The model of that class from the scope, without subscribing to its changes. */
  static value<T>(context: ProviderContainer, key: Ctor<T>): T {
    return context.read(key);
  }
}
