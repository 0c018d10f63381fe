import type { RouteInput } from '@/config/router/RouteInput';

/** The screen's props a route reader made of an extra; fails the test when it refused. */
export function propsOf<P>(input: RouteInput<P>): P {
  if (!input.ok) throw new Error('the route refused its extra');
  return input.props;
}
