/*
 * Renders the Create screen in an English run and checks what Persian runs cannot show: translated
 * idea prompts and the mirrored layout. The screen is loaded only after the language is set, since
 * its module translates and builds styles on loading.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startInEnglish } from '@test/i18n';
import { renderInStack } from '@test/screenStack';

// Required once the run is English, so the tables and style sheets are made in English.
let CreateScreen: typeof import('./CreateScreen').default;
beforeAll(async () => {
  await startInEnglish();
  CreateScreen = require('./CreateScreen').default;
});

/**
 * The probe's text is the opened route's name followed by its parameters.
 */
const opened = () => screen.getByTestId('route-probe').props.children;

test('an idea sends its English prompt sentence, not its label', async () => {
  await renderInStack(CreateScreen, ['Upload', 'AIStudio']);
  fireEvent.press(screen.getByRole('button', { name: 'Birthday song' }));
  expect(opened()).toBe(
    'AIStudio {"initialMode":"song","initialPrompt":"A happy, energetic birthday song with a clap-along beat"}',
  );
});

test('the hub reads in English from the left', async () => {
  await renderInStack(CreateScreen, ['Upload', 'AIStudio']);
  expect(screen.getByText('What do you want to make?')).toBeOnTheScreen();
  expect(screen.getByText('Song, video, photo or text post')).toBeOnTheScreen();
  const title = screen.getByText('Upload your own content');
  // The sheet itself says 'right', so 'left' here proves that the mirror was applied when the
  // sheet was created.
  expect(StyleSheet.flatten(title.props.style).textAlign).toBe('left');
  expect(screen.getByRole('button', { name: 'Remix' })).toBeOnTheScreen();
});
