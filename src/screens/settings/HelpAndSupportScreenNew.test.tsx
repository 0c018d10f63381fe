/*
 * Checks the help screen through what a user sees and taps: the two answers open and close
 * independently, and both resource rows open the same address. Texts are looked up by translation
 * key, so the answer and tap helpers hold in whichever language is active. Launches are read from
 * a shared recorder that is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/localization/i18n';
import type { TranslationKey } from '@/localization/translationKeys';
import { platformUrlLauncher } from '@/platform/urlLauncher';
import type { RecordingUrlLauncher } from '@/platform/urlLauncher/RecordingUrlLauncher';
import { loadIconFont } from '@/testing/iconFont';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { HelpAndSupportScreenNew } from './HelpAndSupportScreenNew';

/**
 * The cast does nothing at run time; it relies on the platform launcher being the recording one
 * under test.
 */
const launcher = platformUrlLauncher as RecordingUrlLauncher;
const question = (key: TranslationKey) => screen.getByText(translate(key));
const answerShown = (key: TranslationKey) => screen.queryByText(translate(key)) !== null;
/**
 * The async act lets promise work started by the press settle before the next expectation.
 */
const tap = (key: TranslationKey) => act(async () => fireEvent.press(question(key)));

beforeAll(loadIconFont);
beforeEach(() => {
  // Emptied in place, because the launcher outlives a single test and keeps using this array.
  launcher.launched.length = 0;
});

describe('HelpAndSupportScreenNew', () => {
  it('opens and closes each answer on its own', async () => {
    renderWithHolders(<HelpAndSupportScreenNew />);
    expect([
      answerShown('helpSupportScreen.faq1Answer'),
      answerShown('helpSupportScreen.faq2Answer'),
    ]).toEqual([false, false]);

    await tap('helpSupportScreen.faq1Question');
    await tap('helpSupportScreen.faq2Question');
    expect([
      answerShown('helpSupportScreen.faq1Answer'),
      answerShown('helpSupportScreen.faq2Answer'),
    ]).toEqual([true, true]);

    // Closing the first while the second is open shows that a tap leaves the other answer alone.
    await tap('helpSupportScreen.faq1Question');
    expect([
      answerShown('helpSupportScreen.faq1Answer'),
      answerShown('helpSupportScreen.faq2Answer'),
    ]).toEqual([false, true]);
  });

  it('leads the user guide and the video tutorials to the one channel', async () => {
    renderWithHolders(<HelpAndSupportScreenNew />);
    await tap('helpSupportScreen.userGuide');
    await tap('helpSupportScreen.videoTutorials');
    expect(launcher.urls).toEqual([
      'https://videos.example.org/verdil',
      'https://videos.example.org/verdil',
    ]);
  });
});
