/*
 * Drives the Persian marketplace screen through its three tabs, the purchase of a licence, the
 * removal of a listing and the sheet that creates one. Every test gets a new fetch fake and a spy
 * in place of the system alert, so requests are counted and dialogs are answered by calling the
 * recorded button handlers. Answers have to be registered before the step that sends the request,
 * and settle follows a step so that its result is on screen. Held requests keep an action
 * unfinished while further presses are tried.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { ContentItem, MarketplaceListing, SongLicense } from '@/api';
import { type FetchFake, installFetchFake } from '@test/fetchFake';
import { renderInStack } from '@test/screenStack';
import { settle } from '@test/settle';

import MarketplaceScreen from './MarketplaceScreen';

/**
 * The end anchors keep these patterns apart: a purchase address ends in /purchase and does not
 * match this one. The same pattern serves GET for the offers and POST for a new listing.
 */
const LISTINGS = /\/marketplace\/listings$/;
const LICENSES = /\/marketplace\/my-licenses$/;
const MINE = /\/marketplace\/my-listings$/;
const PURCHASE = /\/marketplace\/listings\/[^/]+\/purchase$/;
/**
 * One path segment after listings and nothing behind it, so /listings/2 matches and
 * /listings/2/purchase does not.
 */
const ONE = /\/marketplace\/listings\/[^/]+$/;
const SONGS = /\/users\/me\/songs$/;

/**
 * The song id is derived from the listing id but differs from it: listing 1 belongs to song-1. A
 * test can thus tell which of the two was used for the navigation or the request.
 */
const listing = (id: number | string, title: string, license_type: string, price = 40): MarketplaceListing =>
  ({
    id,
    song_id: `song-${id}`,
    song_title: title,
    song_cover_url: null,
    artist_name: 'parsa',
    license_type,
    price_credits: price,
  }) as MarketplaceListing;
/**
 * One offer that stays after a sale, one exclusive that leaves, and one whose licence type the
 * screen has no label for.
 */
const OFFERS = [
  listing(1, 'Desert Beat', 'personal'),
  listing(2, 'Oud', 'exclusive', 600),
  listing(3, 'Trap', 'lease'),
];
const BOUGHT: SongLicense[] = [
  { id: 'lic1', song_id: 'song-9', song_title: 'Boom Bap', song_cover_url: null, license_type: 'commercial' },
];
const SALES = [listing('s1', 'Summer Notes', 'personal', 30)];
/**
 * Ids come as numbers and as strings, and the cast goes through unknown because the object has
 * only three fields.
 */
const item = (id: number | string, title: string, kind = 'song') => ({ id, title, kind }) as unknown as ContentItem;

let fake: FetchFake;
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  fake = installFetchFake();
  // The spy swallows the dialog, so a question stays unanswered until a test calls one of its
  // buttons.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The lists' own render batching runs on timers that no test waits for.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
// Both the spy and the clock are put back, so neither carries over into the next test.
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message] as [string, string]);
/**
 * Takes the latest alert with this title, since several may have been raised. Without any such
 * alert the result is an empty list.
 */
const buttons = (title: string) =>
  (alertSpy.mock.calls.filter(([t]) => t === title).at(-1)?.[2] ?? []) as AlertButton[];
/** Presses the action button of the latest confirmation titled `title`. */
const confirm = async (title: string) => {
  // Index 1 is the action, as Cancel comes first. If no such question was asked, this is undefined
  // and the next line throws, which fails the test.
  const action = buttons(title)[1];
  await act(async () => action.onPress?.());
  await settle();
};
const tab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};
/** The titles of the cards on offer. */
const cards = () => screen.queryAllByTestId('market-listing-title').map((title) => title.props.children as string);
/**
 * The label is matched from its start up to the comma after the title, so a test need not repeat
 * the rest of it, such as the price. The title goes into the pattern unescaped, so it must not
 * hold regular expression characters.
 */
const buyButton = (title: string) => screen.getByRole('button', { name: new RegExp(`^خرید ${title}،`) });

/**
 * Renders the screen with SongDetail as a route to go to. The answer for the offers must be
 * registered beforehand, because the browse tab loads on opening.
 */
async function open() {
  const stack = await renderInStack(MarketplaceScreen, ['SongDetail']);
  await settle();
  return stack;
}

describe('the tabs', () => {
  test('each loads the first time it is shown and is shown again from what it holds', async () => {
    fake.on('GET', LISTINGS, { body: OFFERS }).on('GET', LICENSES, { body: BOUGHT }).on('GET', MINE, { body: [] });
    await open();
    // Just the offers have been asked for: the other two tabs send nothing until they are shown.
    // The replace strips everything up to and including /api/v1.
    expect(fake.requests.map((r) => r.url.replace(/^.*\/api\/v1/, ''))).toEqual(['/marketplace/listings']);
    expect(cards()).toEqual(['Desert Beat', 'Oud', 'Trap']);
    expect(screen.getByRole('tab', { name: 'همه' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'فروش من' })).not.toBeSelected();
    expect(screen.queryByRole('button', { name: '+ جدید' })).toBeNull();

    await tab('خریدهای من');
    expect(screen.getByText('Boom Bap')).toBeTruthy();
    expect(screen.getByText('لایسنس تجاری')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '+ جدید' })).toBeNull();
    await tab('فروش من');
    expect(screen.getByText('هنوز چیزی برای فروش نذاشتی')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ جدید' })).toBeTruthy();
    // Going back and forth must not add requests, which the three counts of one below confirm.
    await tab('همه');
    await tab('خریدهای من');
    expect(fake.all('GET', LISTINGS)).toHaveLength(1);
    expect(fake.all('GET', LICENSES)).toHaveLength(1);
    expect(fake.all('GET', MINE)).toHaveLength(1);
  });

  test('a spinner until the answer, the sentence of an empty tab, and a failed load offers a retry', async () => {
    // A held request stays unanswered until the test resolves it, which keeps the loading state on
    // screen long enough to be seen.
    const held = fake.hold('GET', LISTINGS);
    await open();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await act(async () => held.resolve({ body: [] }));
    await settle();
    expect(screen.getByText('هنوز چیزی برای فروش نیست')).toBeTruthy();

    // Another tab is used for the failure, because the browse tab already holds its answer and
    // would not load again.
    fake.once('GET', LICENSES, { status: 500 });
    await tab('خریدهای من');
    expect(screen.getByText('بارگذاری ناموفق بود')).toBeTruthy();
    fake.once('GET', LICENSES, { body: [] });
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getByText('هنوز چیزی نخریدی')).toBeTruthy();
    // A failed load is told inside the list, with its retry button, and not through a dialog.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a return to a tab whose first load still runs waits for that load instead of asking again', async () => {
    const held = fake.hold('GET', LISTINGS);
    fake.on('GET', LICENSES, { body: [] });
    await open();
    // Leaves while the first load is still open, then comes back. Neither step may start a second
    // request for the offers.
    await tab('خریدهای من');
    await tab('همه');
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    // The answer arrives after the tab was left and shown again, and still fills the list.
    await act(async () => held.resolve({ body: OFFERS }));
    await settle();
    expect(cards()).toEqual(['Desert Beat', 'Oud', 'Trap']);
    expect(fake.all('GET', LISTINGS)).toHaveLength(1);
  });

  test('a card opens its song, a purchase row its song too; an unknown licence has no badge', async () => {
    fake.on('GET', LISTINGS, { body: OFFERS }).on('GET', LICENSES, { body: BOUGHT });
    await open();
    // The third offer has the type lease. Its card shows title, artist and price alone, with no
    // badge text before them.
    const trap = screen.getAllByTestId('market-listing')[2];
    expect(within(trap).queryByText('شخصی')).toBeNull();
    expect(
      within(trap)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Trap', 'parsa', '۴۰']);
    fireEvent.press(screen.getByRole('button', { name: 'شخصی، Desert Beat، parsa' }));
    await settle();
    // The probe prints the route name and its parameters. The id is song-1, the song's own, and
    // not the listing's 1.
    expect(screen.getByTestId('route-probe').props.children).toBe('SongDetail {"id":"song-1"}');
  });

  test('a purchase row opens its song', async () => {
    fake.on('GET', LISTINGS, { body: [] }).on('GET', LICENSES, { body: BOUGHT });
    await open();
    await tab('خریدهای من');
    fireEvent.press(screen.getByRole('button', { name: 'Boom Bap، لایسنس تجاری' }));
    await settle();
    // The licence is lic1, but the parameter is the song it belongs to.
    expect(screen.getByTestId('route-probe').props.children).toBe('SongDetail {"id":"song-9"}');
  });
});

describe('buying', () => {
  // Registers both lists, since a purchase touches the offers and the purchases. The reply to the
  // purchase itself is left to each test.
  async function openWithOffers() {
    fake.on('GET', LISTINGS, { body: OFFERS }).on('GET', LICENSES, { body: BOUGHT });
    return open();
  }

  test('asks first, with the song, the licence and the price; Cancel sends nothing', async () => {
    await openWithOffers();
    fireEvent.press(buyButton('Oud'));
    expect(alerts().at(-1)).toEqual([
      'خرید لایسنس',
      '\u200f«\u2068Oud\u2069» با لایسنس \u2068انحصاری\u2069 رو با \u2068۶۰۰\u2069 دراوکوین بخری؟',
    ]);
    expect(buttons('خرید لایسنس').map((b) => [b.text, b.style])).toEqual([
      ['انصراف', 'cancel'],
      ['خرید', 'default'],
    ]);
    // Cancel may come without a handler, hence the optional call.
    await act(async () => buttons('خرید لایسنس')[0].onPress?.());
    expect(fake.all('POST', PURCHASE)).toHaveLength(0);
  });

  test.each([
    ['a personal licence stays on offer', 'Desert Beat', ['Desert Beat', 'Oud', 'Trap']],
    ['an exclusive licence leaves the market', 'Oud', ['Desert Beat', 'Trap']],
  ])('%s; the purchases load again when next shown', async (_, title, left) => {
    await openWithOffers();
    // The purchases are loaded before buying, so that a list is already held. Without this visit
    // the load after the purchase would be the first one and would prove nothing.
    await tab('خریدهای من');
    await tab('همه');
    fake.on('POST', PURCHASE, { body: {} });
    fireEvent.press(buyButton(title));
    await confirm('خرید لایسنس');
    expect(fake.last('POST', PURCHASE)?.url).toMatch(
      title === 'Oud' ? /listings\/2\/purchase$/ : /listings\/1\/purchase$/,
    );
    expect(alerts().at(-1)).toEqual(['خریداری شد 🎉', 'لایسنس این آهنگ به خریدهات اضافه شد.']);
    expect(cards()).toEqual(left);
    // The offers are not asked for again: the exclusive one is taken out of the list on the
    // device.
    expect(fake.all('GET', LISTINGS)).toHaveLength(1);
    await tab('خریدهای من');
    // One load from the visit before the purchase, and one because the purchase made that list
    // stale.
    expect(fake.all('GET', LICENSES)).toHaveLength(2);
  });

  test('a purchase that ends while the purchases are shown loads them again at once', async () => {
    await openWithOffers();
    // Keeps the purchase open so that the tab can be changed before it ends.
    const held = fake.hold('POST', PURCHASE);
    fireEvent.press(buyButton('Oud'));
    await confirm('خرید لایسنس');
    await tab('خریدهای من');
    // This is the first load, made while the purchase is still running.
    expect(fake.all('GET', LICENSES)).toHaveLength(1);
    await act(async () => held.resolve({ body: {} }));
    await settle();
    // Nobody switched tabs since the last count, so the second load was started by the end of the
    // purchase itself.
    expect(fake.all('GET', LICENSES)).toHaveLength(2);
    expect(screen.getByText('Boom Bap')).toBeTruthy();
    await tab('همه');
    expect(cards()).toEqual(['Desert Beat', 'Trap']);
  });

  test('while one purchase runs every buy button is refused, so coins are never spent twice', async () => {
    await openWithOffers();
    const held = fake.hold('POST', PURCHASE);
    fireEvent.press(buyButton('Desert Beat'));
    // A second confirmation opened by a quick second press, before the first is answered.
    fireEvent.press(buyButton('Desert Beat'));
    // Two questions are open now. This answers the later one, and the earlier is kept for the
    // press further down.
    await confirm('خرید لایسنس');
    // The spinner marks the one card being bought, while the buttons of all three cards are
    // disabled.
    expect(screen.getAllByTestId('market-buying')).toHaveLength(1);
    for (const title of ['Desert Beat', 'Oud', 'Trap']) {
      expect(buyButton(title)).toBeDisabled();
    }
    // Confirms the earlier question while the purchase still runs. A disabled button cannot stop
    // this path, as the dialog was already open; the action itself has to refuse it.
    await act(async () => alertSpy.mock.calls[0][2][1].onPress());
    fireEvent.press(buyButton('Oud'));
    await settle();
    expect(fake.all('POST', PURCHASE)).toHaveLength(1);

    await act(async () => held.resolve({ body: {} }));
    await settle();
    expect(screen.queryByTestId('market-buying')).toBeNull();
    expect(buyButton('Oud')).toBeEnabled();
  });

  test('a refused purchase alerts the service text, or the screen’s own, and changes nothing', async () => {
    await openWithOffers();
    // The service answers with a reason in detail, and that text is what the alert shows.
    fake.once('POST', PURCHASE, { status: 402, body: { detail: 'موجودی کافی نیست' } });
    fireEvent.press(buyButton('Oud'));
    await confirm('خرید لایسنس');
    expect(alerts().at(-1)).toEqual(['خطا', 'موجودی کافی نیست']);
    // A network failure brings no reason from the service, so the screen's own sentence appears
    // instead.
    fake.failNetwork('POST', PURCHASE, '');
    fireEvent.press(buyButton('Oud'));
    await confirm('خرید لایسنس');
    expect(alerts().at(-1)).toEqual(['خطا', 'خرید ناموفق بود']);
    // Oud is exclusive and would have left the market after a sale; it is still here because
    // neither attempt succeeded.
    expect(cards()).toEqual(['Desert Beat', 'Oud', 'Trap']);
    expect(buyButton('Oud')).toBeEnabled();
    expect(buyButton('Oud')).not.toBeBusy();
    await tab('خریدهای من');
    await tab('همه');
    expect(fake.all('GET', LICENSES)).toHaveLength(1);
  });
});

describe('the own listings', () => {
  // Opens the screen on the sales tab. The offers are registered too, because the browse tab is
  // shown first and loads.
  async function openSales(sales: MarketplaceListing[] = SALES) {
    fake.on('GET', LISTINGS, { body: OFFERS }).on('GET', MINE, { body: sales });
    await open();
    await tab('فروش من');
  }
  const deleteButton = (title: string) => screen.getByRole('button', { name: `حذف، ${title}` });

  test('a row shows its licence and price; removing it asks, then it leaves at once', async () => {
    await openSales();
    expect(screen.getByText('Summer Notes')).toBeTruthy();
    expect(screen.getByText('شخصی · ۳۰ دراوکوین')).toBeTruthy();
    fake.on('DELETE', ONE, { status: 204 });
    fireEvent.press(deleteButton('Summer Notes'));
    expect(alerts().at(-1)).toEqual(['حذف آگهی', 'این آگهی از مارکت‌پلیس حذف بشه؟']);
    expect(buttons('حذف آگهی').map((b) => [b.text, b.style])).toEqual([
      ['انصراف', 'cancel'],
      ['حذف', 'destructive'],
    ]);
    // The removal has to be answered with 204 by now, which is why that reply was registered
    // before the press.
    await confirm('حذف آگهی');
    expect(fake.last('DELETE', ONE)?.url).toMatch(/\/marketplace\/listings\/s1$/);
    // It was the only row, so the tab falls back to its empty sentence without loading again.
    expect(screen.getByText('هنوز چیزی برای فروش نذاشتی')).toBeTruthy();
    await tab('همه');
    // A removal edits the list of own listings; the offers stay as they were loaded.
    expect(cards()).toEqual(['Desert Beat', 'Oud', 'Trap']);
  });

  test('a listing being removed ignores further presses until the answer', async () => {
    await openSales();
    // Held, so that the row can be examined while its removal is under way.
    const held = fake.hold('DELETE', ONE);
    fireEvent.press(deleteButton('Summer Notes'));
    fireEvent.press(deleteButton('Summer Notes'));
    await confirm('حذف آگهی');
    expect(deleteButton('Summer Notes')).toBeDisabled();
    expect(deleteButton('Summer Notes')).toBeBusy();
    expect(screen.getByTestId('market-deleting')).toBeTruthy();
    // The confirmation left open by the quick second press.
    await act(async () => alertSpy.mock.calls[0][2][1].onPress());
    await settle();
    expect(fake.all('DELETE', ONE)).toHaveLength(1);

    // A failed removal shows the service's reason and frees the button again, with the row still
    // in place.
    await act(async () => held.resolve({ status: 500, body: { detail: 'خطای سرور' } }));
    await settle();
    expect(alerts().at(-1)).toEqual(['خطا', 'خطای سرور']);
    expect(deleteButton('Summer Notes')).toBeEnabled();
    fake.failNetwork('DELETE', ONE, '');
    fireEvent.press(deleteButton('Summer Notes'));
    await confirm('حذف آگهی');
    expect(alerts().at(-1)).toEqual(['خطا', 'حذف ناموفق بود']);
    expect(screen.getByText('Summer Notes')).toBeTruthy();
  });
});

describe('a new listing', () => {
  // Songs, videos and texts alike, with ids of both types. The string '12' has to reach the
  // request as a string.
  const MY_ITEMS = [item(11, 'Summer Notes'), item('12', 'My First Reel', 'video'), item(13, 'Hello', 'text')];
  // Needs three answers: the offers for opening, the own listings for the tab, and the own items
  // for the sheet.
  async function openSheet() {
    fake.on('GET', LISTINGS, { body: [] }).on('GET', MINE, { body: SALES }).on('GET', SONGS, { body: MY_ITEMS });
    await open();
    await tab('فروش من');
    fireEvent.press(screen.getByRole('button', { name: '+ جدید' }));
    await settle();
  }
  // Finds any radio by its label, so the tests use it for the licence types as well as for the
  // items.
  const song = (title: string) => screen.getByRole('radio', { name: title });
  const typePrice = (text: string) => fireEvent.changeText(screen.getByLabelText('قیمت (دراوکوین)'), text);
  // Does not wait for an answer that is held; it returns with the request still open.
  const submit = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ثبت آگهی' }));
    await settle();
  };

  test('every own item is offered; the body holds the song, the licence and the price, and no description', async () => {
    await openSheet();
    expect(screen.getByText('ثبت آگهی فروش جدید')).toBeTruthy();
    // The items come first, in the order they were served, then the three licence types.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Summer Notes',
      'My First Reel',
      'Hello',
      'شخصی',
      'تجاری',
      'انحصاری',
    ]);
    expect(song('شخصی')).toBeChecked();
    fireEvent.press(song('My First Reel'));
    fireEvent.press(song('انحصاری'));
    expect(song('My First Reel')).toBeChecked();
    expect(song('شخصی')).not.toBeChecked();
    // Surrounding spaces and Persian digits are accepted: ' ۱۲۰ ' becomes the number 120 in the
    // body below.
    typePrice(' ۱۲۰ ');
    const made = listing('s2', 'My First Reel', 'exclusive', 120);
    fake.once('POST', LISTINGS, { status: 201, body: made });
    await submit();
    // An extra field with a value would fail this comparison, which is how the missing description
    // is checked.
    expect(fake.last('POST', LISTINGS)?.body).toEqual({ song_id: '12', license_type: 'exclusive', price_credits: 120 });
    expect(screen.queryByText('ثبت آگهی فروش جدید')).toBeNull();
    // The new listing stands before the older one. The first text in a row is its title.
    expect(screen.getAllByTestId('market-sale').map((r) => within(r).getAllByText(/.+/)[0].props.children)).toEqual([
      'My First Reel',
      'Summer Notes',
    ]);

    // Opened again: the item and price are cleared, the licence type stays; the items are not asked again.
    fireEvent.press(screen.getByRole('button', { name: '+ جدید' }));
    await settle();
    expect(song('My First Reel')).not.toBeChecked();
    expect(song('انحصاری')).toBeChecked();
    expect(screen.getByLabelText('قیمت (دراوکوین)').props.value).toBe('');
    // The items were loaded when the sheet first opened and are still held at the second opening.
    expect(fake.all('GET', SONGS)).toHaveLength(1);
  });

  // The two rows without a song expect the same message whatever the price, because the song is
  // checked first. The sixteen-digit price is refused although 1234567890123456 lies below 2^53
  // and would be an exact number.
  test.each([
    ['no song, with a good price', null, '50', 'اول یه آهنگ انتخاب کن'],
    ['no song, no price', null, '', 'اول یه آهنگ انتخاب کن'],
    ['a decimal price', 'Summer Notes', '12.9', 'قیمت رو درست وارد کن'],
    ['digits then letters', 'Summer Notes', '12abc', 'قیمت رو درست وارد کن'],
    ['zero', 'Summer Notes', '0', 'قیمت رو درست وارد کن'],
    ['a negative price', 'Summer Notes', '-5', 'قیمت رو درست وارد کن'],
    ['sixteen digits', 'Summer Notes', '1234567890123456', 'قیمت رو درست وارد کن'],
  ])('%s is refused before anything is sent', async (_, title, price, message) => {
    await openSheet();
    // With null no item is pressed, so the sheet is submitted with nothing chosen.
    if (title) fireEvent.press(song(title));
    typePrice(price);
    await submit();
    expect(alerts().at(-1)).toEqual(['خطا', message]);
    expect(fake.all('POST', LISTINGS)).toHaveLength(0);
    expect(screen.getByText('ثبت آگهی فروش جدید')).toBeTruthy();
  });

  test('a refused listing keeps the sheet open with its values; closing keeps them too', async () => {
    await openSheet();
    fireEvent.press(song('Summer Notes'));
    typePrice('30');
    // Held, so that the second press falls while the first request is unanswered.
    const held = fake.hold('POST', LISTINGS);
    await submit();
    expect(screen.getByRole('button', { name: 'ثبت آگهی' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'ثبت آگهی' }));
    await act(async () =>
      held.resolve({ status: 409, body: { detail: 'این آهنگ همین حالا با این نوع لایسنس فعاله' } }),
    );
    await settle();
    // Both presses together sent one request.
    expect(fake.all('POST', LISTINGS)).toHaveLength(1);
    expect(alerts().at(-1)).toEqual(['خطا', 'این آهنگ همین حالا با این نوع لایسنس فعاله']);
    expect(song('Summer Notes')).toBeChecked();
    expect(screen.getByLabelText('قیمت (دراوکوین)').props.value).toBe('30');

    fake.failNetwork('POST', LISTINGS, '');
    await submit();
    expect(alerts().at(-1)).toEqual(['خطا', 'ثبت آگهی ناموفق بود']);
    // Pressing the backdrop closes the sheet without submitting. The typed price is expected again
    // when it reopens.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    expect(screen.queryByText('ثبت آگهی فروش جدید')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '+ جدید' }));
    await settle();
    expect(screen.getByLabelText('قیمت (دراوکوین)').props.value).toBe('30');
    // The one row is the listing that was there from the start; neither failed attempt added any.
    expect(screen.getAllByTestId('market-sale')).toHaveLength(1);
  });
});
