/*
 * Records what the follower passes to a mocked platform call, on starting and on each switch until
 * it is stopped.
 */
import { showDocumentLanguage } from '@/platform/layoutDirection';

import { followLanguageInDocument } from './documentLanguage';
import { i18n } from './i18n';

jest.mock('@/platform/layoutDirection', () => ({ showDocumentLanguage: jest.fn() }));

const shown = showDocumentLanguage as jest.Mock;

afterEach(() => i18n.changeLanguage('fa-IR'));

it('gives the document the shown language at once and after every switch', async () => {
  const stop = followLanguageInDocument();
  await i18n.changeLanguage('de-DE');
  stop();
  // Comes after the stop, so en-US must be missing from the calls.
  await i18n.changeLanguage('en-US');
  expect(shown.mock.calls).toEqual([['fa-IR'], ['de-DE']]);
});
