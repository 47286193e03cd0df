/*
 * Exercises the PIN section of the settings page: creating, updating, showing and copying a PIN, a
 * refused save, a failed load and a visitor with no user. Most tests enter through openAs(), which
 * stores the user, switches to fake timers and renders, in that order. They then work the dialog
 * through confirmPin() and compare the screen, the request sent and the stored settings.
 * Successful saves end on the lock screen after a delay, which the tests pass by moving the fake
 * clock.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, db, lastRequest, requestLog } from '../../../fake-backend';
import { fakeServer } from '../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { SettingsPage } from './SettingsPage';

// Runs after a failed test as well, so a fake clock cannot carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The user must be stored before rendering, because a page opened without one leads to the staff
 * sign-in. The fake clock is also in place before rendering, so that timers the page starts are
 * under the test's control; shouldAdvanceTime keeps it moving with real time, so the waiting
 * queries still finish.
 */
async function openAs(userId: number) {
  await settings.setInt('user_id', userId);
  await settings.setInt('user_type', 0);
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // user-event pauses between its actions; it has to move the fake clock itself to get past those
  // pauses.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  renderPage(<SettingsPage />);
  await screen.findByText('Security PIN');
  return user;
}

/**
 * Needs the dialog to be open. The search stays inside it because the page has a button with the
 * same name. Clearing comes first since an update starts prefilled: without it, typing 8642 would
 * add to 4321 instead of replacing it.
 */
async function confirmPin(user: ReturnType<typeof userEvent.setup>, button: string, pin: string) {
  const dialog = screen.getByRole('dialog');
  const field = within(dialog).getByLabelText('PIN');
  await user.clear(field);
  if (pin) await user.type(field, pin);
  await user.click(within(dialog).getByRole('button', { name: button }));
}

describe('PIN settings', () => {
  it('creates a first PIN, stores it and asks for it on the lock screen', async () => {
    const user = await openAs(3);
    expect(screen.getByText('No PIN configured')).toBeInTheDocument();
    expect(screen.getByText('Not set')).toBeInTheDocument();
    expect(screen.getByText('Tap Create to add a PIN')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Copy PIN' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Create PIN' }));
    await confirmPin(user, 'Create PIN', '');
    expect(screen.getByText('PIN required')).toBeInTheDocument();
    // Four characters, but one is not a digit, so the entry is refused. The dialog stays open
    // after each refusal, which lets the next attempt reuse it.
    await confirmPin(user, 'Create PIN', '12a3');
    expect(screen.getByText('PIN must be 4 digits')).toBeInTheDocument();
    await confirmPin(user, 'Create PIN', '2580');

    expect(await screen.findByText('PIN created successfully')).toBeInTheDocument();
    expect(lastRequest('security/create_pin.php')?.fields).toEqual([
      ['user_id', '3'],
      ['pin', '2580'],
    ]);
    // Read only after the save, because the PIN's id comes into being in the backend; the device
    // must end up holding that same id.
    const created = db.state.staff.find((s) => s.id === 3)?.pin;
    expect(await settings.getString('user_pin')).toBe('2580');
    expect(await settings.getInt('pin_id')).toBe(created?.id);
    // Wrapped in act so that the state updates set off by the timers are applied before the lock
    // screen is looked for.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await screen.findByRole('heading', { name: 'Enter PIN' })).toBeInTheDocument();
  });

  // User 2 already has the PIN 4321 in the fake backend. It is masked until Show PIN is pressed,
  // yet the update dialog holds it as its plain value.
  it('updates the PIN held, prefilled and readable, and can show and copy it', async () => {
    const user = await openAs(2);
    // user-event stands in a clipboard of its own.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    expect(screen.getByText('****')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show PIN' }));
    expect(screen.getByText('4321')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Copy PIN' }));
    expect(writeText).toHaveBeenCalledWith('4321');
    expect(await screen.findByText('PIN copied to clipboard')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Update PIN' }));
    expect(within(screen.getByRole('dialog')).getByLabelText('PIN')).toHaveValue('4321');
    await confirmPin(user, 'Update PIN', '8642');
    expect(await screen.findByText('PIN updated successfully')).toBeInTheDocument();
    // An update is addressed by the id of the PIN, 12, whereas a create is addressed by the id of
    // the user.
    expect(lastRequest('security/update_pin.php')?.fields).toEqual([
      ['id', '12'],
      ['pin', '8642'],
    ]);
    expect(await settings.getString('user_pin')).toBe('8642');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await screen.findByRole('heading', { name: 'Enter PIN' })).toBeInTheDocument();
  });

  it('shows a refused save with the server message and stays', async () => {
    const user = await openAs(3);
    // Only the create script is replaced, so the page still loads normally before the save is
    // refused.
    fakeServer.use(
      http.post(apiUrl('security/create_pin.php'), () => HttpResponse.json({ success: false, message: 'PIN taken' })),
    );
    await user.click(screen.getByRole('button', { name: 'Create PIN' }));
    await confirmPin(user, 'Create PIN', '1111');
    expect(await screen.findByText('Error saving PIN: Exception: PIN taken')).toBeInTheDocument();
    // Longer than the 500 ms that lead to the lock screen after a successful save, so a move away
    // would have happened by now.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByText('Not set')).toBeInTheDocument();
    expect(await settings.getString('user_pin')).toBeUndefined();
  });

  it('treats a PIN that cannot be loaded as none, without a message', async () => {
    // Set up before openAs(), since the PIN is loaded as the page opens. User 2 does have a PIN,
    // so the Create button can only come from the failed load.
    fakeServer.use(http.get(apiUrl('security/get_pin.php'), () => new HttpResponse(null, { status: 500 })));
    await openAs(2);
    expect(screen.getByRole('button', { name: 'Create PIN' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends a visitor without a user to the staff sign-in, asking nothing of the backend', async () => {
    // Rendered directly, as openAs() would store a user id.
    renderPage(<SettingsPage />);
    expect(await screen.findByRole('button', { name: 'INGIA' })).toBeInTheDocument();
    await waitFor(() => expect(requestLog).toHaveLength(0));
  });
});
