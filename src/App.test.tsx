import { render, screen } from '@testing-library/react-native';

import App, { appTitle } from '@/App';

describe('App', () => {
  it('shows the title as the screen header', () => {
    render(<App />);
    expect(screen.getByRole('header')).toHaveTextContent(appTitle);
  });
});
