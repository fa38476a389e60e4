import { Linking } from 'react-native';

import { subscribeAppLinks } from './appLinks.web';

// The browser page: a target for message events, standing in for the window.
let page: EventTarget;
const post = (origin: string, data: unknown) => page.dispatchEvent(new MessageEvent('message', { origin, data }));

beforeEach(() => {
  // A new target for each test, so a listener left on the old one cannot hear later posts.
  page = new EventTarget();
  // Bound to the page because EventTarget methods need their own target as this; called through
  // window they would otherwise get window.
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove: jest.fn() } as never);
});

describe('the app links of the web build', () => {
  test("the payment page's outcome, posted from the service's origin, arrives as the return link", () => {
    const links: string[] = [];
    const stop = subscribeAppLinks((url) => links.push(url));
    post('https://chorvale.test', { type: 'chorvale-payment', status: 'paid' });
    post('https://chorvale.test', { type: 'chorvale-payment', status: 'cancelled' });
    // Only the status word is taken from the page, escaped, so it cannot add parameters of its own.
    post('https://chorvale.test', { type: 'chorvale-payment', status: 'x&status=paid' });
    expect(links).toEqual([
      'chorvale://wallet?status=paid',
      'chorvale://wallet?status=cancelled',
      'chorvale://wallet?status=x%26status%3Dpaid',
    ]);
    stop();
    // Posted after stop, so the count staying at three shows the message listener was removed.
    post('https://chorvale.test', { type: 'chorvale-payment', status: 'paid' });
    expect(links).toHaveLength(3);
  });

  // Origins are compared whole: the look-alike row begins with the service's origin and would pass
  // a prefix check. The null row needs its own guard, as typeof null is 'object' and destructuring
  // null would throw.
  test.each<[string, string, unknown]>([
    ['another origin', 'https://evil.example', { type: 'chorvale-payment', status: 'paid' }],
    ['a look-alike origin', 'https://chorvale.test.evil.example', { type: 'chorvale-payment', status: 'paid' }],
    ['another kind of message', 'https://chorvale.test', { type: 'resize', status: 'paid' }],
    ['a status that is not text', 'https://chorvale.test', { type: 'chorvale-payment', status: 1 }],
    ['a bare text', 'https://chorvale.test', 'chorvale://wallet?status=paid'],
    ['no data', 'https://chorvale.test', null],
  ])('%s is ignored', (_, origin, data) => {
    const links: string[] = [];
    const stop = subscribeAppLinks((url) => links.push(url));
    post(origin, data);
    stop();
    expect(links).toEqual([]);
  });

  test('addresses that the platform delivers still arrive, and stop with the subscription', () => {
    const remove = jest.fn();
    let deliver: (event: { url: string }) => void = () => undefined;
    // Replaces the mock from beforeEach with one that keeps the listener, so the test can deliver
    // a link by hand.
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, l: typeof deliver) => {
      deliver = l;
      return { remove };
    }) as never);
    const links: string[] = [];
    const stop = subscribeAppLinks((url) => links.push(url));
    deliver({ url: 'chorvale://wallet?status=paid' });
    expect(links).toEqual(['chorvale://wallet?status=paid']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
