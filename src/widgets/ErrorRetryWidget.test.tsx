/*
 * Presses the retry button while its promise is held open, then lets it finish, to show that the
 * busy state reaches the button through the card and the notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/localization/i18n';

import { ErrorRetryWidget } from './ErrorRetryWidget';

describe('ErrorRetryWidget', () => {
  it('shows its texts and keeps the retry button busy while the retry runs', async () => {
    let finish!: () => void;
    // Calling the mock stores the promise's resolver, so `finish` is usable only after the first
    // press.
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ErrorRetryWidget title="No plants" message="Loading failed" onRetry={onRetry} />);
    expect(screen.getByText('No plants')).toBeTruthy();
    expect(screen.getByText('Loading failed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText(translate('common.retry'))).toBeNull();
    // The button keeps its role while busy, so it can be found and pressed again.
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText(translate('common.retry'))).toBeTruthy();
  });
});
