/*
 * Drives the code entry screen against a fake backend and checks three paths: a code that is
 * found, an empty one and an unknown one. Requests, stored keys and the mocked router together
 * show how far each path got.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { installFakeBackend } from '@/core/api/testing/fakeBackend';
import { renderInApp, settle } from '@/core/ui/testing/renderInApp';

import { OrgPickerScreen } from './OrgPickerScreen';
import { onEachScreenTest } from './screenTesting';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() },
}));

/**
 * The slug matches the normalised form of the code typed in the first test.
 */
const grace = { id: 1, slug: 'graceparish', name: 'Grace Parish', brand_primary: '#5B2A86' };

onEachScreenTest();

describe('OrgPickerScreen', () => {
  it('sends a code typed in capitals with spaces around it trimmed and in lower case', async () => {
    const sent = installFakeBackend(() => ({ status: 200, body: { data: grace } }));
    await renderInApp(<OrgPickerScreen />);
    fireEvent.changeText(screen.getByLabelText('Organization code'), '  GRACEPARISH ');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // Comparing the whole list also proves that just one lookup was sent.
    expect(sent.map((r) => r.query.slug)).toEqual(['graceparish']);
    expect(await AsyncStorage.getItem('org_name')).toBe('Grace Parish');
    // Uses replace, so the picker does not stay in the history behind the home page.
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('does nothing for an empty code', async () => {
    const sent = installFakeBackend(() => ({ status: 200, body: { data: grace } }));
    await renderInApp(<OrgPickerScreen />);
    // Three spaces trim down to an empty code. This goes through the keyboard's submit, the other
    // way into the same handler.
    fireEvent.changeText(screen.getByLabelText('Organization code'), '   ');
    fireEvent(screen.getByLabelText('Organization code'), 'submitEditing');
    await settle();
    expect(sent).toEqual([]);
  });

  it('shows an unknown code under the field, stores nothing, and clears it on typing', async () => {
    installFakeBackend(() => ({ status: 404, body: { message: 'Organization not found.' } }));
    await renderInApp(<OrgPickerScreen />);
    const field = screen.getByLabelText('Organization code');
    fireEvent.changeText(field, 'nowhere');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByText('We could not find that code.')).toBeOnTheScreen();
    // No key at all may be written, so a failed lookup cannot leave a half-chosen organization
    // behind.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The button must be free again for another try.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();

    // Removing one letter is enough to clear the message; no new lookup is needed.
    fireEvent.changeText(field, 'nowher');
    expect(screen.queryByText('We could not find that code.')).toBeNull();
  });
});
