import { AppRouter } from './AppRouter';

/** Back to the page below; a page opened first (a link on the web) leaves for home. */
export function closePage(): void {
  if (AppRouter.canPop()) AppRouter.pop();
  else void AppRouter.go('/home');
}
