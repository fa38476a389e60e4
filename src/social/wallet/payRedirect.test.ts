import { payRedirectUrl } from './payRedirect';

describe('the pay-redirect address', () => {
  test('carries the payment address as one query value, escaped exactly once', () => {
    const payment = 'https://gate.example/pay?order=42&sig=a/b=c:d';
    const address = payRedirectUrl(payment);
    expect(address).toBe(
      'https://chorvale.test/pay-redirect?url=https%3A%2F%2Fgate.example%2Fpay%3Forder%3D42%26sig%3Da%2Fb%3Dc%3Ad',
    );
    // The page reads back the whole address, and only that one parameter.
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['url']);
    expect(query.get('url')).toBe(payment);
  });

  test.each([
    // Already escaped parts are escaped once more, so the page receives them as the service wrote them.
    ['https://gate.example/pay?name=a%20b', 'https%3A%2F%2Fgate.example%2Fpay%3Fname%3Da%2520b'],
    // UTF-8, and the marks that stay as they are.
    [
      "https://gate.example/پرداخت?x=-_.!~*'()",
      "https%3A%2F%2Fgate.example%2F%D9%BE%D8%B1%D8%AF%D8%A7%D8%AE%D8%AA%3Fx%3D-_.!~*'()",
    ],
    ['https://gate.example/#frag', 'https%3A%2F%2Fgate.example%2F%23frag'],
  ])('%s goes as %s', (payment, escaped) => {
    expect(payRedirectUrl(payment)).toBe(`https://chorvale.test/pay-redirect?url=${escaped}`);
    expect(new URL(payRedirectUrl(payment)).searchParams.get('url')).toBe(payment);
  });
});
