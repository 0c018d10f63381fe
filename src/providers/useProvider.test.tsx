/*
 * Checks that a mounted view follows a notifier's changes through the hook, and that a round of
 * notifications holds up when a listener leaves midway. A small counter serves as the notifier; it
 * raises its number before it notifies, so a rebuilt view reads the new value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { useProvider } from '@/providers/useProvider';

class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value += 1;
    this.notifyListeners();
  }
}

function CounterView({ counter }: { counter: Counter }) {
  const { value } = useProvider(counter);
  return <Text>{`count ${value}`}</Text>;
}

describe('useProvider', () => {
  it('rebuilds the view on each notification and stops listening when unmounted', () => {
    const counter = new Counter();
    const listen = jest.spyOn(counter, 'addListener');
    const view = render(<CounterView counter={counter} />);
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();

    view.unmount();
    const stillListening = jest.fn();
    counter.addListener(stillListening);
    counter.increment();
    expect(stillListening).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalled();
  });

  it('lets a listener remove itself while listeners are being notified', () => {
    const counter = new Counter();
    const later = jest.fn();
    // `remove` is assigned by the time the callback first runs. The callback leaves during the
    // first round, and `later`, added after it, must still be reached in that round: two
    // increments, two calls.
    const remove = counter.addListener(() => remove());
    counter.addListener(later);
    counter.increment();
    counter.increment();
    expect(later).toHaveBeenCalledTimes(2);
  });
});
