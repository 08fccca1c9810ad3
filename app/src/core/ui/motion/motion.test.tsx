/*
 * Tests the motion components by moving a fake clock and counting calls to Animated.timing. The
 * spy lets the real animation run, so a test can check both that an entrance or fade began and
 * what the view shows afterwards. Calls are told apart by duration alone, which is why the tests
 * use 320 for entrances and 200 for colour fades. The reduced motion setting is shared module
 * state, so tests that turn it on turn it off again at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { setReducedMotion } from '../testing';

import { FadeSlideIn } from './FadeSlideIn';
import { PressableScale } from './PressableScale';
import { Staggered } from './Staggered';
import { useColorCrossfade } from './useColorCrossfade';

/** Entrances started so far, by their duration. */
const started = (duration: number) =>
  jest.mocked(Animated.timing).mock.calls.filter(([, c]) => c.duration === duration).length;

// Fake timers must be in place before a render, because delayed entrances schedule their timeout
// as soon as they mount.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Staggered', () => {
  it('starts one child per 45 ms and every child after the tenth at 450 ms', () => {
    render(
      <Staggered>
        {Array.from({ length: 15 }, (_, i) => (
          <Text key={i}>{`row ${i}`}</Text>
        ))}
      </Staggered>,
    );
    // The first child has no delay and starts in its mount effect, before the clock moves.
    expect(started(320)).toBe(1);
    act(() => jest.advanceTimersByTime(44));
    expect(started(320)).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(started(320)).toBe(2);
    // The clock already stands at 45, so this brings it to 449: children 0 to 9, with delays up to
    // 405, have started. Child 10 is due at 450, and children 11 to 14 share that delay through
    // the cap, which takes the count from 10 to 15 in one millisecond.
    act(() => jest.advanceTimersByTime(449 - 45));
    expect(started(320)).toBe(10);
    act(() => jest.advanceTimersByTime(1));
    expect(started(320)).toBe(15);
  });
});

describe('FadeSlideIn', () => {
  it('never starts when removed before its delay ends', () => {
    const view = render(
      <FadeSlideIn delay={500} offset={14} duration={320}>
        <Text>late</Text>
      </FadeSlideIn>,
    );
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(started(320)).toBe(0);
  });

  it('with reduced motion shows a delayed child at once, opaque and in place', async () => {
    const ui = (
      <FadeSlideIn delay={500} offset={14} duration={320} testID="entrance">
        <Text>verse</Text>
      </FadeSlideIn>
    );
    // The same element is first shown with motion on, proving that it would otherwise wait at
    // opacity 0.
    const view = render(ui);
    expect(screen.getByTestId('entrance')).toHaveStyle({ opacity: 0 });
    view.unmount();

    await setReducedMotion(true);
    render(ui);
    expect(screen.getByTestId('entrance')).toHaveStyle({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
    // Runs well past the 500 ms delay to show that no entrance was scheduled at all.
    act(() => jest.advanceTimersByTime(1000));
    expect(started(320)).toBe(0);
    await setReducedMotion(false);
  });
});

describe('PressableScale', () => {
  it('runs the callback on a completed tap, not on a cancelled one', () => {
    const onPress = jest.fn();
    render(
      <PressableScale onPress={onPress} accessibilityLabel="card">
        <Text>card</Text>
      </PressableScale>,
    );
    const card = screen.getByRole('button', { name: 'card' });
    // A press in and out with no press event between them stands for a cancelled touch.
    fireEvent(card, 'pressIn');
    fireEvent(card, 'pressOut');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is just the child without a callback', () => {
    render(
      <PressableScale>
        <Text>plain</Text>
      </PressableScale>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('useColorCrossfade', () => {
  function Ground({ color }: { color: string }) {
    const backgroundColor = useColorCrossfade(color, 200);
    return <Animated.View testID="ground" style={{ backgroundColor }} />;
  }
  const shown = () => screen.getByTestId('ground');

  it('fades from the old colour to the new one over its duration', () => {
    const view = render(<Ground color="rgb(255, 255, 255)" />);
    // With nothing to fade the hook returns the colour string as given; during and after a fade it
    // returns an interpolation, which writes colours as `rgba(...)`. That is why the expected
    // formats differ below.
    expect(shown()).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    view.rerender(<Ground color="rgb(0, 0, 0)" />);
    // The first frame with the new colour still shows the old one.
    expect(shown()).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)' });
    expect(started(200)).toBe(1);
    act(() => jest.advanceTimersByTime(250));
    expect(shown()).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
  });

  it('with reduced motion shows the new colour at once', async () => {
    await setReducedMotion(true);
    const view = render(<Ground color="#ffffff" />);
    view.rerender(<Ground color="#000000" />);
    // The hex form shows that the plain string came back and not an interpolation.
    expect(shown()).toHaveStyle({ backgroundColor: '#000000' });
    expect(started(200)).toBe(0);
    await setReducedMotion(false);
  });
});
