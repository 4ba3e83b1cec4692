import { Capacitor } from '@capacitor/core';

/** The update hook of the main screen's start. */
export class XUpdate {
  /** Only tells whether the app runs on Android; it changes nothing. */
  static initAndCheck(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
}
