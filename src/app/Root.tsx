import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadLocale } from '@/i18n';

/**
 * The registered root. It reads the stored language (and, for English, installs the style
 * mirror) before the application module is loaded, so every style sheet and every text a
 * module translates while loading is already in the language of the run.
 */
export default function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    loadLocale()
      .catch(() => undefined)
      .finally(() => {
        // A require here, not an import at the top: the module body runs only now.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const app = require('./App') as { default: ComponentType };
        if (mounted) setApp(() => app.default);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return App ? <App /> : <View style={{ flex: 1 }} />;
}
