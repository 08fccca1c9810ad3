/*
 * Tests when the skeletons shimmer and how many animations that costs, by spying on
 * Animated.timing and counting the gradients drawn. A scope starts its loop on mounting, but a box
 * draws its band only after a layout event gives it a width, so tests that look for gradients must
 * call layOut first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated } from 'react-native';

import { renderWithProviders, setReducedMotion } from '../testing';
import { SHIMMER_PERIOD_MS, Skeleton, SkeletonList, SkeletonScope } from './Skeleton';

/**
 * Filtering by duration leaves out other animations that go through the same spy.
 */
const shimmerLoops = () =>
  jest
    .mocked(Animated.timing)
    .mock.calls.filter(([, config]) => config.duration === SHIMMER_PERIOD_MS).length;

const layOut = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 12 } },
  });

beforeEach(() => {
  jest.spyOn(Animated, 'timing');
});
afterEach(() => jest.restoreAllMocks());

describe('SkeletonScope', () => {
  it('runs one shimmer for all the skeletons inside it', () => {
    renderWithProviders(
      <SkeletonScope>
        <Skeleton height={12} testID="a" />
        <Skeleton height={12} width={80} testID="b" />
      </SkeletonScope>,
    );
    layOut('a', 300);
    layOut('b', 80);
    expect(shimmerLoops()).toBe(1);
    expect(screen.UNSAFE_getAllByType(LinearGradient)).toHaveLength(2);
  });

  it('gives each scope its own shimmer', () => {
    renderWithProviders(
      <>
        <SkeletonList count={4} />
        <SkeletonList count={2} leadingCircle />
      </>,
    );
    // Six cards, but one loop for each of the two lists. No layout is needed, since the scope's
    // effect starts the loop.
    expect(shimmerLoops()).toBe(2);
  });

  it('stops shimmering when reduced motion is turned on', async () => {
    renderWithProviders(
      <SkeletonScope>
        <Skeleton height={12} testID="a" />
      </SkeletonScope>,
    );
    layOut('a', 300);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(1);
    await setReducedMotion(true);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    // Puts the setting back to off, as it was when the gradient showed above.
    await setReducedMotion(false);
  });
});

describe('Skeleton outside a scope', () => {
  it('is a static box of the base colour', () => {
    renderWithProviders(<Skeleton height={15} width={150} testID="s" />);
    layOut('s', 150);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    expect(shimmerLoops()).toBe(0);
    // The ink 0x1d1815 is 29, 24, 21; opacity 0.055 of 255 rounds to 14, and 14 / 255 is 0.0549.
    expect(screen.getByTestId('s')).toHaveStyle({ backgroundColor: 'rgba(29, 24, 21, 0.0549)' });
  });
});
