/**
 * Opens an address in a new page of the browser. The page keeps its opener, so the service's payment
 * page can hand its outcome back to the app (see the app links of the web build); a blocked page is a
 * refusal.
 */
export async function openInBrowser(url: string): Promise<void> {
  const page = window.open(url, '_blank');
  if (!page) throw new Error('');
}
