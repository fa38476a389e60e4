import * as SplashScreen from 'expo-splash-screen';

/**
 * The longest the launch window may stay up after the root first draws, whatever keeps the intro's
 * clip from starting: after that the start-up shows whatever it has, as without the hold.
 */
export const LAUNCH_WINDOW_MAX_MS = 3000;

/**
 * Keeps the platform's launch window (the logo on the dark ground) over the start-up's empty first
 * screens, so that it gives way straight to the intro's clip. Called once, as the root's module
 * loads, before the root is registered; nothing on the web.
 */
export function holdLaunchWindow(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the launch window go; later calls change nothing. */
export function hideLaunchWindow(): void {
  try {
    SplashScreen.hide();
  } catch {
    // Without its native side there is no launch window to hide.
  }
}
