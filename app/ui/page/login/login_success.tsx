import type { StackNavigator } from '@platform/navigator';
import type { ProviderContainer } from '@platform/provider_scope';
import { openScreen } from '@app/router/open_screen';
import { AppData } from '@app/core/app_data';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { S } from '@app/generated/l10n';
import { Store } from '@app/utils/providers/store';
import { UserProfile } from '@app/utils/providers/user_profile';

/** After a successful login: keep the nick name, say so, and start over on a new main screen. */
export function finishLogin(context: ProviderContainer, navigator: StackNavigator): void {
  Store.value(context, UserProfile).user = AppData.user;
  ToastUtils.toast(S.current.loginSuccess);
  void openScreen(navigator, 'home', {}, { replaceAll: true });
}
