/** Display states of a mall view model. */
export { PageState } from '@platform/screen/state_model';
