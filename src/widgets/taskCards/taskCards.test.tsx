/*
 * Runs one set of behaviour tests against both the care card and the treatment card, since they
 * share their props and differ in test ID and overdue colours. Each test renders a card with
 * `propsWith`, presses or rerenders it, and reads the result from text, test IDs and flattened
 * styles. Navigation is observed through a spy on `AppRouter.push`, which each test that sets it
 * also restores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { translate } from '@/localization/i18n';
import { loadIconFont } from '@/testing/iconFont';
import { meaningColors } from '@/theme/meaningColors';

import { CareTaskCard } from './CareTaskCard';
import type { TaskCardProps } from './TaskCardProps';
import { TreatmentTaskCard } from './TreatmentTaskCard';

/**
 * Each row holds the name for the test title, the component, the card's test ID, the frame colour
 * when overdue, and whether the due badge takes that same colour. `as const` keeps the rows as
 * tuples, so the `describe.each` callback gets exact types for its parameters.
 */
const cards = [
  ['care', CareTaskCard, 'care-task-card', meaningColors.orange, false],
  ['treatment', TreatmentTaskCard, 'treatment-task-card', meaningColors.amber, true],
] as const;

/**
 * The defaults describe an open task that is not overdue. `changes` is spread last so that it
 * wins, and the mocks are created on each call, so call counts do not carry over from one test to
 * the next.
 */
function propsWith(changes: Partial<TaskCardProps> = {}): TaskCardProps {
  return {
    title: 'Water the fern',
    plantName: 'Fern',
    description: 'Pour water until it runs out of the pot.',
    pointsText: '10 pts',
    dueText: '12/3',
    imageUrl: 'assets/images/plant-icon.webp',
    isCompleted: false,
    plantId: 9,
    taskId: 't-1',
    isOverdue: false,
    onDone: jest.fn(async () => undefined),
    onAskAi: jest.fn(),
    openEditorOnTap: false,
    ...changes,
  };
}

/**
 * A style prop may be an array, as on the done button, where reading `borderColor` directly would
 * give undefined.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Undefined means the description is not cut; 1 means it is collapsed.
 */
const descriptionLines = () =>
  screen.getByText('Pour water until it runs out of the pot.').props.numberOfLines;
const more = () => translate('common.more');
const less = () => translate('common.less');

describe.each(cards)('the %s task card', (_kind, Card, cardId, overdueColor, overdueBadge) => {
  beforeAll(loadIconFont);

  it('shows an open task its description in full, a done one cut to a line', () => {
    const { rerender } = render(<Card {...propsWith()} />);
    expect(descriptionLines()).toBeUndefined();
    expect(screen.getByText(less())).toBeTruthy();
    // The new `taskId` makes this a different task to the card, so it takes the starting state of
    // a completed one.
    rerender(<Card {...propsWith({ isCompleted: true, taskId: 't-2' })} />);
    expect(descriptionLines()).toBe(1);
    expect(screen.getByText(more())).toBeTruthy();
  });

  it("keeps the user's choice when rebuilt for the same task, and starts afresh for another", () => {
    const { rerender } = render(<Card {...propsWith()} />);
    fireEvent.press(screen.getByText(less()));
    expect(descriptionLines()).toBe(1);
    rerender(<Card {...propsWith({ isCompleted: true })} />);
    expect(descriptionLines()).toBe(1);
    // Only the plant differs in identity here, as `taskId` is still 't-1': the user's choice
    // belongs to the pair of plant and task, not to the task ID alone.
    rerender(<Card {...propsWith({ isCompleted: false, plantId: 10 })} />);
    expect(descriptionLines()).toBeUndefined();
  });

  it('opens the editor from the title or the description, while the link still toggles', () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    render(<Card {...propsWith({ openEditorOnTap: true })} />);
    fireEvent.press(screen.getByTestId('task-description'));
    expect(push).toHaveBeenLastCalledWith('/update-task', 't-1');
    // The press on the description went to the editor instead of the toggle, so the text is still
    // uncut.
    expect(descriptionLines()).toBeUndefined();
    fireEvent.press(screen.getByTestId('task-title'));
    expect(push).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText(less()));
    expect(descriptionLines()).toBe(1);
    // Puts the real `push` back, so a later spy starts with no recorded calls.
    push.mockRestore();
  });

  it('toggles on a tap on the description without the editor, and opens nothing', () => {
    const push = jest.spyOn(AppRouter, 'push');
    render(<Card {...propsWith()} />);
    fireEvent.press(screen.getByTestId('task-description'));
    expect(descriptionLines()).toBe(1);
    // The title carries its test ID only when a tap on it opens the editor.
    expect(screen.queryByTestId('task-title')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('runs done once under a double press and shows a spinner until it completes', async () => {
    // Assigned when `onDone` is called, as a promise's executor runs at once. Until the test calls
    // `finish`, the action stays pending and the card stays busy.
    let finish!: () => void;
    const onDone = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Card {...propsWith({ onDone })} />);
    const button = screen.getByTestId('task-done-button');
    fireEvent.press(button);
    // Arrives while the first `onDone` is still pending, so `run` returns without calling it
    // again.
    fireEvent.press(button);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('task-done-busy')).toBeTruthy();
    // `act` lets the state update that follows the resolved promise reach the screen before the
    // next check.
    await act(async () => finish());
    expect(screen.queryByTestId('task-done-busy')).toBeNull();
    // `isCompleted` is still false in the props, so the button comes back with its label rather
    // than turning into the mark.
    expect(screen.getByText(translate('common.done'))).toBeTruthy();
  });

  it('marks a completed task done and offers no button', () => {
    render(<Card {...propsWith({ isCompleted: true })} />);
    expect(screen.getByTestId('task-done-mark')).toBeTruthy();
    expect(screen.queryByTestId('task-done-button')).toBeNull();
  });

  it('frames an overdue task in its colour, with an amber done button', () => {
    render(<Card {...propsWith({ isOverdue: true })} />);
    expect(flat(cardId).borderColor).toBe(overdueColor);
    // The button is amber on both cards, even where the care card's frame is orange.
    expect(flat('task-done-button').borderColor).toBe(meaningColors.amber);
    const badgeColor = StyleSheet.flatten(
      screen.getByText(`${translate('tasksTab.due')} ۱۲/۳`).props.style,
    ).color;
    // Checks both directions: the treatment badge must be amber like its frame, while the care
    // badge must not be orange.
    expect(badgeColor === overdueColor).toBe(overdueBadge);
  });

  it('shows a completed overdue task on the plain card, its badge in the ordinary colour', () => {
    render(<Card {...propsWith({ isOverdue: true, isCompleted: true })} />);
    expect(flat(cardId).borderColor).toBeUndefined();
    const badge = screen.getByText(`${translate('tasksTab.due')} ۱۲/۳`);
    expect(StyleSheet.flatten(badge.props.style).color).not.toBe(overdueColor);
  });

  it('shows no points line and no due badge when their texts are empty', () => {
    render(<Card {...propsWith({ pointsText: '', dueText: '' })} />);
    expect(screen.queryByText('10 pts')).toBeNull();
    expect(screen.queryByTestId('task-due-badge')).toBeNull();
  });

  it('reports the assistant button and a picture tap only when one is given', () => {
    const onImageTap = jest.fn();
    const props = propsWith({ onImageTap });
    const { rerender } = render(<Card {...props} />);
    fireEvent.press(screen.getByTestId('task-ask-ai'));
    fireEvent.press(screen.getByTestId('task-picture'));
    expect(props.onAskAi).toHaveBeenCalledTimes(1);
    expect(onImageTap).toHaveBeenCalledTimes(1);
    // These props have no `onImageTap`, and without it the picture loses its pressable test ID.
    rerender(<Card {...propsWith()} />);
    expect(screen.queryByTestId('task-picture')).toBeNull();
  });
});
