/*
 * Runs the marketplace screen once in English, through browsing, the purchase question, the empty
 * sales tab and the form for a new listing. The language is set before the screen module is
 * loaded, and that order has to stay. The service is a fetch fake and the system alert is a spy,
 * so the dialogs are checked by the arguments they were called with. The single test is one long
 * path: its later steps need the tab, the open sheet and the chosen song that earlier steps left
 * behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton, StyleSheet } from 'react-native';

import type { MarketplaceListing } from '@/api';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { startInEnglish } from '@test/i18n';
import { renderInStack } from '@test/screenStack';
import { settle } from '@test/settle';

// Required once the run is English, so the tables are translated and the style sheets mirrored.
let MarketplaceScreen: typeof import('./MarketplaceScreen').default;
// A static import would run the screen's module before this hook. The require therefore stands
// after the await, and the variable above borrows only the module's type, which is erased at run
// time.
beforeAll(async () => {
  await startInEnglish();
  MarketplaceScreen = require('./MarketplaceScreen').default;
});

let fake: FetchFake;
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  fake = installFetchFake();
  // No dialog opens. Title, message and buttons are read back from the recorded calls.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * The cast lets the object carry just these fields; there is no cover, for instance.
 */
const OFFER = {
  id: 7,
  song_id: 70,
  song_title: 'Desert Beat',
  artist_name: 'parsa',
  license_type: 'commercial',
  price_credits: 1500,
} as MarketplaceListing;
/**
 * Drops the buttons from each call, so an alert can be compared as a plain pair of texts.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

test('the marketplace in English: tabs from the left, prices in Western digits, the texts of buying and listing', async () => {
  fake
    .on('GET', /\/marketplace\/listings$/, { body: [OFFER] })
    .on('GET', /\/marketplace\/my-listings$/, { body: [] })
    .on('GET', /\/users\/me\/songs$/, { body: [{ id: 5, title: 'Summer Notes', kind: 'song' }] });
  await renderInStack(MarketplaceScreen as never, ['SongDetail']);
  await settle();

  expect(screen.getByText('Marketplace')).toBeTruthy();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['All', 'My purchases', 'My sales']);
  // The style sheet says row-reverse; finding row here shows that the mirror was applied.
  expect(StyleSheet.flatten(screen.getByTestId('market-tabs').props.style).flexDirection).toBe('row');
  const card = screen.getByTestId('market-listing');
  expect(within(card).getByText('Commercial')).toBeTruthy();
  expect(within(card).getByText('1,500')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Buy Desert Beat, 1,500 DravCoin' }));
  expect(alerts().at(-1)).toEqual([
    'Buy license',
    '\u200eBuy “\u2068Desert Beat\u2069” with the \u2068Commercial\u2069 license for \u20681,500\u2069 DravCoin?',
  ]);
  // The third argument of Alert.alert is the list of buttons.
  const [cancel, buy] = alertSpy.mock.calls.at(-1)[2] as AlertButton[];
  expect([cancel.text, buy.text]).toEqual(['Cancel', 'Buy']);

  fireEvent.press(screen.getByRole('tab', { name: 'My sales' }));
  await settle();
  expect(screen.getByText("You haven't listed anything for sale yet")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '+ New' }));
  await settle();
  for (const text of ['Create a new sale listing', 'Song', 'License type', 'Price (DravCoin)', 'List for sale']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByPlaceholderText('e.g. 50')).toBeTruthy();
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
    'Summer Notes',
    'Personal',
    'Commercial',
    'Exclusive',
  ]);
  // Nothing is chosen and no price is typed, yet the song is what the alert names, because it is
  // checked first.
  fireEvent.press(screen.getByRole('button', { name: 'List for sale' }));
  expect(alerts().at(-1)).toEqual(['Error', 'Pick a song first']);
  fireEvent.press(screen.getByRole('radio', { name: 'Summer Notes' }));
  // A decimal is refused, not cut down to 12.
  fireEvent.changeText(screen.getByLabelText('Price (DravCoin)'), '12.9');
  fireEvent.press(screen.getByRole('button', { name: 'List for sale' }));
  expect(alerts().at(-1)).toEqual(['Error', 'Enter a valid price']);

  // Persian digits are read in an English run too.
  fake.once('POST', /\/marketplace\/listings$/, {
    status: 201,
    body: { ...OFFER, id: 8, song_id: 5, song_title: 'Summer Notes', license_type: 'personal', price_credits: 25 },
  });
  // The row below is built from the record in the reply; the typed digits have to pass the price
  // check for the request to go out at all.
  fireEvent.changeText(screen.getByLabelText('Price (DravCoin)'), '۲۵');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'List for sale' })));
  await settle();
  expect(screen.getByText('Personal · 25 DravCoin')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Delete, Summer Notes' })).toBeTruthy();
});
