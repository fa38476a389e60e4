import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account';
import { ErrorBoundary, installErrorReporter } from '@/system/errors';
import { ThemeProvider } from '@/theme';
import { AlertHost } from '@/ui/AlertHost';

import AppInner from './AppInner';
import { GestureRoot } from './GestureRoot';

/** The root composition, loaded only once the language of the run is known. */
export default function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ThemeProvider>
          <AuthProvider>
            <ErrorBoundary>
              <AppInner />
            </ErrorBoundary>
          </AuthProvider>
          <AlertHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Last act of loading the app module: from here on, uncaught errors are reported.
installErrorReporter();
