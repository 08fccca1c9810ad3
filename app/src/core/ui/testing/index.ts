export { setReducedMotion } from './reducedMotion';
export { TestProviders, renderWithProviders, type ProviderOptions } from './renderWithProviders';
