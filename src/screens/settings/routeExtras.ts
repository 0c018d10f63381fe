import { accepted, isExtraMap, isText, refused, type RouteInput } from '@/config/router/RouteInput';

/** "/privacy-policy-webview": the page's address and its title, already translated. */
export interface WebViewExtra {
  url: string;
  title: string;
}

/** "/privacy-policy-webview": the page's address and title, both required. */
export function readWebViewExtra(extra: unknown): RouteInput<{ url: string; title: string }> {
  const map = isExtraMap(extra) ? extra : {};
  const { url, title } = map;
  return isText.test(url) && isText.test(title)
    ? accepted({ url, title })
    : refused('router.webViewRequiresUrlAndTitle');
}
