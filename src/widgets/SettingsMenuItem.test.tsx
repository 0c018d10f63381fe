/*
 * Renders the settings row in three languages and fires its switch and its tap. The language is
 * shared beyond a single render, so the suite puts it back to fa-IR when it ends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFont } from '@/testing/iconFont';
import { showLanguage } from '@/testing/language';

import { SettingsMenuItem, type SettingsMenuItemProps } from './SettingsMenuItem';

const props: SettingsMenuItemProps = {
  icon: 'notifications',
  iconColor: '#059669',
  iconBackgroundColor: '#eeeeee',
  title: 'Care reminders',
  subtitle: 'Watering and feeding',
  value: true,
  onChanged: jest.fn(),
};

describe('SettingsMenuItem', () => {
  beforeAll(loadIconFont);
  afterAll(() => showLanguage('fa-IR'));

  // Arabic is the telling case: it is written right to left, yet its chevron points right, because
  // the row goes by the language code and not by the reading direction.
  it.each([
    ['fa-IR', 'left'],
    ['en-US', 'right'],
    ['ar-SA', 'right'],
  ] as const)('points its chevron, in %s, to the %s', async (tag, side) => {
    await showLanguage(tag);
    render(<SettingsMenuItem {...props} />);
    expect(screen.getByTestId(`chevron-${side}`)).toBeTruthy();
  });

  it('hands the new switch position on, and runs the tap only when given', () => {
    const onChanged = jest.fn();
    const onTap = jest.fn();
    const view = render(<SettingsMenuItem {...props} onChanged={onChanged} />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent(screen.getByLabelText(props.title), 'valueChange', false);
    expect(onChanged).toHaveBeenCalledWith(false);

    view.rerender(<SettingsMenuItem {...props} onChanged={onChanged} onTap={onTap} />);
    // The lookup by role fails on more than one match, so the chevron's press area, which runs the
    // same tap, must not count as a second button.
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
