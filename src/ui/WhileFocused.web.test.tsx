/*
 * Runs the web form of `WhileFocused` in a real navigation stack and follows a list through being
 * shown, covered and shown again. `List` writes to the shared `measured` array from a layout
 * effect, so an entry there means that its effects ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInStack } from '@test/screenStack';

import { WhileFocused } from './WhileFocused.web';

// The browser's form, inside the Android test renderer.
const measured: string[] = [];

/** Stands for a list: it measures itself after every drawing and counts its own drawings. */
function List({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  // No dependency array: the effect runs after each committed render while effects are active.
  useLayoutEffect(() => {
    measured.push(`${label} ${taps}`);
  });
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${label} tapped ${taps}`}</Text>
    </Pressable>
  );
}

function Feed() {
  // This state lives outside `WhileFocused`, so it can still change while the list is held.
  const [label, setLabel] = useState('feed');
  return (
    <>
      <Pressable onPress={() => setLabel('feed again')}>
        <Text>relabel</Text>
      </Pressable>
      <WhileFocused>
        <List label={label} />
      </WhileFocused>
    </>
  );
}

test('a covered screen holds its list still: drawn anew while covered, it measures only once shown again', async () => {
  const { navigation } = await renderInStack(Feed, ['Song']);
  fireEvent.press(screen.getByText('feed tapped 0'));
  expect(measured.at(-1)).toBe('feed 1');

  await act(async () => navigation.navigate('Song'));
  // Emptied after the navigation, so only what happens while covered is counted.
  measured.length = 0;
  // Queries may skip elements of a covered screen, so the hidden ones are asked for explicitly.
  fireEvent.press(screen.getByText('relabel', { includeHiddenElements: true }));
  await act(async () => undefined);
  expect(measured).toEqual([]);

  await act(async () => navigation.goBack());
  expect(screen.getByText('feed again tapped 1')).toBeOnTheScreen();
  // One entry, not two: the new label and the kept tap count arrive in a single measurement.
  expect(measured).toEqual(['feed again 1']);
});
