/*
 * Replaces window.open with a mock to check both outcomes of the web opener: a page object
 * resolves, null rejects.
 */
import { openInBrowser } from './openInBrowser.web';

describe('opening a page of the browser', () => {
  test('opens a new page that keeps its opener, so the payment page can answer the app', async () => {
    const open = jest.fn().mockReturnValue({});
    Object.assign(window, { open });
    await openInBrowser('https://chorvale.test/pay-redirect?url=x');
    // The arguments must match exactly, so adding a window features argument such as "noopener"
    // fails here.
    expect(open).toHaveBeenCalledWith('https://chorvale.test/pay-redirect?url=x', '_blank');
  });

  test('a blocked page is a refusal, without a text of its own', async () => {
    Object.assign(window, { open: jest.fn().mockReturnValue(null) });
    await expect(openInBrowser('https://chorvale.test/pay-redirect?url=x')).rejects.toThrow(/^$/);
  });
});
