import { screen } from '@testing-library/react-native';

import { StateView } from '../state/StateView';
import { renderWithProviders } from '../testing';
import { SectionHeader } from './SectionHeader';

// A heading without a level is drawn as a first-level heading on the web: every section would
// then compete with the screen's title.
describe('headings inside a screen', () => {
  it.each([
    ['a section header', <SectionHeader key="s" title="Coming up" />, 'Coming up'],
    [
      'a state view',
      <StateView key="v" icon="calendar-dots" title="No events yet" />,
      'No events yet',
    ],
  ])('%s is a second-level heading', (_, element, name) => {
    renderWithProviders(element);
    expect(screen.getByRole('heading', { name }).props['aria-level']).toBe(2);
  });
});
