import { StateModel } from '@platform/screen/state_model';

/** The app's one view-model base: the screen kit's state model (page state, error message). */
export class BaseViewModel extends StateModel {
  override dispose(): void {
    console.log('view model dispose');
    super.dispose();
  }
}
