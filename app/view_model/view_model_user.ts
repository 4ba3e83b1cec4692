/*
 * Gives the base view model a distinct class without adding members.
 */
import { BaseViewModel } from './base_view_model';

export class ViewModelUser extends BaseViewModel {}
