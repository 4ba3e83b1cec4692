import { StateModel } from '@platform/screen/state_model';

/** Base of the mall view models: the screen kit's state model under the mall's name. */
export abstract class BaseViewModel extends StateModel {}
