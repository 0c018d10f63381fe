/*
 * Renders the error screen, checks its texts and presses its only button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';

import { ErrorScreen } from './ErrorScreen';

describe('ErrorScreen', () => {
  it('says the server cannot be reached and starts over from the splash', async () => {
    // Replaced so that the press is recorded without navigating anywhere.
    const go = jest.spyOn(AppRouter, 'go').mockResolvedValue();
    render(<ErrorScreen message="not shown" />);

    expect(screen.getByRole('header')).toHaveTextContent(translate('error.title'));
    expect(screen.getByText(translate('error.subtitle'))).toBeTruthy();
    expect(screen.queryByText('not shown')).toBeNull();
    fireEvent.press(screen.getByRole('button'));

    // `waitFor` tries again until the call has been made, so it need not happen within the press
    // itself.
    await waitFor(() => expect(go).toHaveBeenCalledWith('/'));
    go.mockRestore();
  });
});
