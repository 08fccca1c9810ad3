export { setReducedMotion } from './reducedMotion';
export { TestProviders, renderWithProviders, type ProviderOptions } from './renderWithProviders';
// renderInApp stays out of this index: it brings the router in, which plain view tests lack.
