/*
 * Checks the finish screen's one path: a press stores the completed flag, keeps the button busy
 * while the home data loads, and opens home only afterwards. The load is a promise that the test
 * resolves by hand, so the state in between can be looked at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { openSharedSettings } from '@/testing/sharedSettings';
import { loadHomeData } from '@/utilities/loadHomeData';

import { WizardFinishScreen } from './WizardFinishScreen';

jest.mock('@/utilities/loadHomeData', () => ({ loadHomeData: jest.fn() }));

describe('WizardFinishScreen', () => {
  it('stores the finished wizard, loads the home data while busy, then opens home', async () => {
    const settings = await openSharedSettings();
    const go = jest.spyOn(AppRouter, 'go').mockResolvedValue();
    let finishLoad!: () => void;
    (loadHomeData as jest.Mock).mockReturnValue(new Promise<void>((done) => (finishLoad = done)));
    renderWithHolders(<WizardFinishScreen />);

    // The press runs up to the pending load, so the flag is already stored while navigation still
    // waits.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: translate('wizardFinish.goHome') }));
    });
    expect(settings.getWizardCompleted()).toBe(true);
    expect(screen.getByTestId('custom-easy-button-busy')).toBeTruthy();
    expect(go).not.toHaveBeenCalled();

    await act(async () => finishLoad());
    expect(go).toHaveBeenCalledWith('/home');
  });
});
