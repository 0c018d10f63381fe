/*
 * Checks that the web page's extra is accepted only with both address and title, and that null is
 * refused with the same error key instead of throwing.
 */
import { propsOf } from '@/testing/routeInput';

import { readWebViewExtra } from './routeExtras';

describe('"/privacy-policy-webview"', () => {
  it.each([
    ['an address without a title', { url: 'https://x.example' }],
    ['nothing', null],
  ])('refuses %s with its key', (_case, extra) => {
    expect(readWebViewExtra(extra)).toEqual({
      ok: false,
      errorKey: 'router.webViewRequiresUrlAndTitle',
    });
  });

  it('takes the address and the title it is given', () => {
    expect(propsOf(readWebViewExtra({ url: 'https://x.example', title: 'Privacy' }))).toEqual({
      url: 'https://x.example',
      title: 'Privacy',
    });
  });
});
