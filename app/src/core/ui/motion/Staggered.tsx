import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FadeSlideIn } from './FadeSlideIn';

export const STAGGER_STEP_MS = 45;
export const STAGGER_MAX_STEPS = 10;

export interface StaggeredProps {
  children?: ReactNode;
  /** Milliseconds between two children's entrances. */
  step?: number;
  /** Children after this many steps all start together. */
  maxSteps?: number;
  style?: StyleProp<ViewStyle>;
}

/** The delay of child `index`: one step per child, capped so a long list never waits long. */
export function staggerDelay(
  index: number,
  step = STAGGER_STEP_MS,
  maxSteps = STAGGER_MAX_STEPS,
): number {
  return Math.min(index, maxSteps) * step;
}

/** A column whose children enter one after another. */
export function Staggered({
  children,
  step = STAGGER_STEP_MS,
  maxSteps = STAGGER_MAX_STEPS,
  style,
}: StaggeredProps) {
  return (
    <View style={[styles.column, style]}>
      {Children.toArray(children).map((child, index) => (
        <FadeSlideIn
          key={(child as { key?: string | null }).key ?? index}
          delay={staggerDelay(index, step, maxSteps)}
          offset={14}
          duration={320}
        >
          {child}
        </FadeSlideIn>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });
