import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

// The application module stands in for the real one: it translates a label and makes a style
// sheet while it loads, as screens do, so the test sees what the start-up order gives them.
const mockLoadedWith: { locale?: string } = {};
jest.mock('./App', () => {
  const { StyleSheet, Text, View } = require('react-native');
  const { t, NUM_LOCALE } = require('@/i18n');
  const label = t('ورود');
  const styles = StyleSheet.create({ row: { flexDirection: 'row-reverse', textAlign: 'right' } });
  mockLoadedWith.locale = NUM_LOCALE;
  return {
    __esModule: true,
    default: function App() {
      return (
        <View testID="row" style={styles.row}>
          <Text>{label}</Text>
        </View>
      );
    },
  };
});

test('with English stored, texts and style sheets made while the app module loads are English and mirrored', async () => {
  await AsyncStorage.setItem('cv_app_locale', 'en');
  const Root = require('./Root').default;
  render(<Root />);
  expect(await screen.findByText('Log in')).toBeTruthy();
  expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row', textAlign: 'left' });
  expect(mockLoadedWith.locale).toBe('en-US');
});
