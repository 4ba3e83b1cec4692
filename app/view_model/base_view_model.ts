import { ChangeNotifier } from '@platform/change_notifier';

export class BaseViewModel extends ChangeNotifier {
  override dispose(): void {
    console.log('view model dispose');
    super.dispose();
  }
}
