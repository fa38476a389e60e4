/*
 * Drives the hook with a stubbed Linking and a fake clock: a test mounts the hook, delivers an
 * address to the captured listeners, moves the clock past the delay and checks whether navigation
 * or the alert was called. The first group replaces the container's methods with spies; the second
 * mounts real navigators to see what the navigate call does to the stack. The listener list and
 * launch address are shared by the tests and set afresh before each one, as is the hook's
 * once-per-run flag.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import * as alert from '@/ui/alert';

import type { MainStackParamList } from '@/ui/routes';
import { PAYMENT_RETURN_DELAY_MS, resetLaunchLinkForTests, usePaymentReturn } from './usePaymentReturn';

type UrlListener = (event: { url: string }) => void;

let listeners: UrlListener[];
/**
 * Read when getInitialURL is called, not when the stub is installed, so a test may set it any time
 * before the hook first runs signed in.
 */
let launchUrl: string | null;

/**
 * The hook tests mount no NavigationContainer, so a real ref would report that it is not ready and
 * the handler would return early. Readiness is therefore stubbed, and navigate only records its
 * calls.
 */
function fakeNav(ready = true) {
  const nav = createNavigationContainerRef<MainStackParamList>();
  jest.spyOn(nav, 'isReady').mockReturnValue(ready);
  jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
  return nav;
}

function deliver(url: string) {
  act(() => listeners.forEach((l) => l({ url })));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The flag lives in the module and outlasts an unmounted hook. Without this reset, the first
  // signed-in test would use it up and later tests would never read the launch address.
  resetLaunchLinkForTests();
  listeners = [];
  launchUrl = null;
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => launchUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, l: UrlListener) => {
    listeners.push(l);
    // Removing builds a new array without this listener, so an address delivered after the hook
    // unsubscribes no longer reaches it.
    return { remove: () => (listeners = listeners.filter((x) => x !== l)) };
  }) as unknown as typeof Linking.addEventListener);
  jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('payment return', () => {
  test('"paid" shows the Wallet tab after 400 ms', () => {
    const nav = fakeNav();
    renderHook(() => usePaymentReturn(true, nav));
    deliver('chorvale://wallet?status=paid');
    // Stops at 399 ms, where nothing may have happened yet; the single millisecond below reaches
    // 400 and fires the timer.
    act(() => jest.advanceTimersByTime(PAYMENT_RETURN_DELAY_MS - 1));
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nav.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Wallet' }, { pop: true });
    expect(alert.showAlert).not.toHaveBeenCalled();
  });

  // Only the exact word "paid" counts as success. A missing word (null), a capital letter and an
  // empty first status all take the alert branch.
  test.each([
    'chorvale://wallet?status=failed',
    'chorvale://wallet',
    'chorvale://wallet?status=Paid',
    'chorvale://wallet?status=&status=paid',
  ])('%s shows the payment alert', (url) => {
    const nav = fakeNav();
    renderHook(() => usePaymentReturn(true, nav));
    deliver(url);
    act(() => jest.advanceTimersByTime(PAYMENT_RETURN_DELAY_MS));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(alert.showAlert).toHaveBeenCalledWith(
      'پرداخت کامل نشد',
      'پرداخت انجام نشد یا لغو شد. هر وقت خواستی می‌تونی دوباره از «افزایش موجودی» امتحان کنی.',
    );
  });

  test('other links, and links while nobody is signed in, do nothing', () => {
    const nav = fakeNav();
    const { rerender } = renderHook(({ signedIn }: { signedIn: boolean }) => usePaymentReturn(signedIn, nav), {
      initialProps: { signedIn: false },
    });
    // Signed out, the effect returns before it subscribes, so this link finds no listener and is
    // not kept for the later sign-in. The profile link below does arrive, but fails the prefix
    // check.
    deliver('chorvale://wallet?status=paid');
    rerender({ signedIn: true });
    deliver('chorvale://profile?status=paid');
    act(() => jest.advanceTimersByTime(PAYMENT_RETURN_DELAY_MS));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(alert.showAlert).not.toHaveBeenCalled();
  });

  test('a container that is not ready drops the link silently', () => {
    // Readiness is checked when the timer fires, ahead of both branches, which is why neither
    // navigation nor an alert follows.
    const nav = fakeNav(false);
    renderHook(() => usePaymentReturn(true, nav));
    deliver('chorvale://wallet?status=paid');
    act(() => jest.advanceTimersByTime(PAYMENT_RETURN_DELAY_MS));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(alert.showAlert).not.toHaveBeenCalled();
  });

  test('two links in a row are handled each after its own wait', () => {
    const nav = fakeNav();
    renderHook(() => usePaymentReturn(true, nav));
    // Each link starts its own timer and cancels no other. This one, at 0 ms, is due at 400; the
    // next, at 200 ms, is due at 600. At 400 only the navigation has happened, and the alert comes
    // at 600.
    deliver('chorvale://wallet?status=paid');
    act(() => jest.advanceTimersByTime(200));
    deliver('chorvale://wallet?status=cancelled');
    act(() => jest.advanceTimersByTime(200));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(alert.showAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(alert.showAlert).toHaveBeenCalledTimes(1);
  });

  test('the launch link is acted on once per run, the first time somebody is signed in', async () => {
    launchUrl = 'chorvale://wallet?status=paid';
    const nav = fakeNav();
    const { rerender } = renderHook(({ signedIn }: { signedIn: boolean }) => usePaymentReturn(signedIn, nav), {
      initialProps: { signedIn: false },
    });
    await act(async () => undefined);
    expect(Linking.getInitialURL).not.toHaveBeenCalled();
    rerender({ signedIn: true });
    // Lets the launch address promise settle, since its callback is what starts the timer. If the
    // clock moved first, there would be no timer to fire and the delay would begin too late.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(PAYMENT_RETURN_DELAY_MS));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // signed out and in again later in the run: the launch address is not read again
    rerender({ signedIn: false });
    rerender({ signedIn: true });
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(PAYMENT_RETURN_DELAY_MS));
    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  test('a failing read of the launch address is ignored', async () => {
    // Replaces the stub for the next call only. The rejection is swallowed, and the subscription
    // is made in the same effect without waiting for the read, so the live link below still works.
    (Linking.getInitialURL as jest.Mock).mockRejectedValueOnce(new Error('no'));
    const nav = fakeNav();
    renderHook(() => usePaymentReturn(true, nav));
    await act(async () => undefined);
    deliver('chorvale://wallet?status=paid');
    act(() => jest.advanceTimersByTime(PAYMENT_RETURN_DELAY_MS));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the Wallet tab after "paid"', () => {
  const Stack = createNativeStackNavigator<MainStackParamList>();
  const Tab = createBottomTabNavigator();
  const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
  const Tabs = () => (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Named} />
      <Tab.Screen name="Wallet" component={Named} />
    </Tab.Navigator>
  );

  // The hook is called above the NavigationContainer, outside its context. That works because it
  // uses the ref it is given and touches it only once the delay is over.
  function Shell({ nav }: { nav: ReturnType<typeof createNavigationContainerRef<MainStackParamList>> }) {
    usePaymentReturn(true, nav);
    return (
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={Tabs} />
          <Stack.Screen name="BuyCoins" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  test('closes the purchase screen over the tabs and shows the wallet of the same tabs, not a second copy', async () => {
    const nav = createNavigationContainerRef<MainStackParamList>();
    render(<Shell nav={nav} />);
    await act(async () => undefined);
    await act(async () => nav.navigate('BuyCoins'));
    // The key identifies this instance of the tabs. The stack is now Tabs, BuyCoins; afterwards it
    // must be Tabs alone with the same key, which rules out both a second copy and a replacement.
    const tabsKey = nav.getRootState()?.routes[0].key;
    deliver('chorvale://wallet?status=paid');
    await act(async () => jest.advanceTimersByTime(PAYMENT_RETURN_DELAY_MS));
    const state = nav.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(state?.routes[0].key).toBe(tabsKey);
    // The current route is the deepest focused one, so this looks inside the tabs. They open on
    // Home, so Wallet shows that the nested screen parameter took effect.
    expect(nav.getCurrentRoute()?.name).toBe('Wallet');
  });
});
