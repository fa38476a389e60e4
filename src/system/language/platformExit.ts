import { BackHandler } from 'react-native';

/** Android's own way out of the app, for when the app's restart module cannot end it. */
export function platformExit(): void {
  BackHandler.exitApp();
}
