export { easeOutCubic } from './easing';
export { FadeSlideIn, type FadeSlideInProps } from './FadeSlideIn';
export { PRESSED_SCALE, PressableScale, type PressableScaleProps } from './PressableScale';
export { Pulse } from './Pulse';
export { isReducedMotion, useReducedMotion } from './reducedMotion';
export {
  STAGGER_MAX_STEPS,
  STAGGER_STEP_MS,
  Staggered,
  staggerDelay,
  type StaggeredProps,
} from './Staggered';
export { useColorCrossfade } from './useColorCrossfade';
