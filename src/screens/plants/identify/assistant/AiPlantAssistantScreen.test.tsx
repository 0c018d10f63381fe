/*
 * Renders the identify tab and checks its fixed texts and the way into identification. Navigation
 * is replaced by a spy, so a press is judged by the path it pushes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translate, type TranslationKey } from '@/localization/i18n';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { spyOnScreenEffects } from '@/testing/screenEffects';
import { signInOnStandInForEachTest } from '@/testing/signInOnStandInForEachTest';

import { AiPlantAssistantScreen } from './AiPlantAssistantScreen';

const t = (key: TranslationKey) => translate(key);

// The catalogue search reads its plants through the shared clients.
signInOnStandInForEachTest();

describe('AiPlantAssistantScreen', () => {
  it('explains identification in three Latin-numbered steps and four photo tips', () => {
    renderWithHolders(<AiPlantAssistantScreen />);
    expect(screen.getByText(t('aiPlantAssistantScreen.title'))).toBeTruthy();
    // Latin digits even in Persian, unlike every other figure of the app.
    ['1', '2', '3'].forEach((digit) => expect(screen.getByText(digit)).toBeTruthy());
    // `as const` keeps the entries as literal keys, which t requires. One tip is borrowed from the
    // diagnose screen's texts.
    for (const tip of [
      'aiPlantAssistantScreen.tip1',
      'diagnosePlantScreen.tip2',
      'aiPlantAssistantScreen.tip3',
      'aiPlantAssistantScreen.tip4',
    ] as const) {
      expect(screen.getByText(t(tip))).toBeTruthy();
    }
  });

  it('opens the identify screen without a garden from its identifier card', () => {
    const { push } = spyOnScreenEffects();
    renderWithHolders(<AiPlantAssistantScreen />);
    fireEvent.press(screen.getByRole('button', { name: t('home.identifyPlant') }));
    // Matches the full argument list: a garden or other extra passed along with the path would
    // fail here.
    expect(push).toHaveBeenCalledWith('/identify-plant');
  });
});
