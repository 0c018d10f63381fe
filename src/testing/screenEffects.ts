import { AppRouter } from '@/config/router/AppRouter';
import * as toasts from '@/utilities/toasts';

/**
 * A screen's moves and messages, recorded instead of made: the router's pop
 * and push and the success and error toasts. Call in `beforeEach`; undone by
 * `jest.restoreAllMocks()`.
 */
export function spyOnScreenEffects() {
  return {
    pop: jest.spyOn(AppRouter, 'pop').mockImplementation(() => undefined),
    push: jest
      .spyOn(AppRouter, 'push')
      .mockImplementation(() =>
        Object.assign(Promise.resolve(), { result: Promise.resolve(undefined) }),
      ),
    showErrorToast: jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined),
    showSuccessToast: jest.spyOn(toasts, 'showSuccessToast').mockImplementation(() => undefined),
  };
}
