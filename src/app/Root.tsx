import { type ComponentType, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { ServiceOriginError } from '@/api/origin';
import { loadLocale } from '@/i18n';
import { DARK_INK, darkColors, fontSizes } from '@/theme';

import { hideLaunchWindow, holdLaunchWindow, LAUNCH_WINDOW_MAX_MS } from './launchWindow';

// Before anything draws (this module loads before the root is registered): the launch window stays
// until the intro's clip takes over.
holdLaunchWindow();

// Said in both languages at once: without its service the app has nothing else to go on.
export const NOT_CONFIGURED_FA = 'این نسخه‌ی کورویل تنظیم نشده: نشانی سرویسش رو نداره و نمی‌تونه وصل بشه.';
export const NOT_CONFIGURED_EN = 'This build of Chorvale is not configured: it has no address for its service.';

type Loaded = { App: ComponentType } | 'not-configured' | null;

/**
 * The registered root. It reads the stored language (and, for English, installs the style
 * mirror) before the application module is loaded, so every style sheet and every text a
 * module translates while loading is already in the language of the run.
 */
export default function Root() {
  const [loaded, setLoaded] = useState<Loaded>(null);
  useEffect(() => {
    let mounted = true;
    // Whatever keeps the intro's clip from starting, the launch window does not stay for good.
    const launchWindowLimit = setTimeout(hideLaunchWindow, LAUNCH_WINDOW_MAX_MS);
    loadLocale()
      .catch(() => undefined)
      .finally(() => {
        let next: Loaded;
        try {
          // A require here, not an import at the top: the module body runs only now.
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          next = { App: (require('./App') as { default: ComponentType }).default };
        } catch (error) {
          // A build without its service origin: say so rather than stay on an empty screen.
          if (!(error instanceof ServiceOriginError)) throw error;
          next = 'not-configured';
        }
        if (mounted) setLoaded(next);
      });
    return () => {
      mounted = false;
      clearTimeout(launchWindowLimit);
    };
  }, []);
  if (loaded === 'not-configured') return <NotConfigured />;
  return loaded ? <loaded.App /> : <View style={{ flex: 1 }} />;
}

// Inline styles and centred text: this may show before the style mirror exists.
function NotConfigured() {
  // There is no intro to wait for: this line is the first screen.
  useEffect(hideLaunchWindow, []);
  const line = { color: DARK_INK, fontSize: fontSizes.md, textAlign: 'center', lineHeight: 24 } as const;
  return (
    <View
      testID="not-configured"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        backgroundColor: darkColors.bg,
      }}
    >
      <Text style={line}>{NOT_CONFIGURED_FA}</Text>
      <Text style={line}>{NOT_CONFIGURED_EN}</Text>
    </View>
  );
}
