/*
 * Walks the password reset from phone number to code to new password against a fake backend,
 * checking what the user sees as well as the form fields that were posted. The first test covers
 * the whole path and the page stack it leaves behind. The others replace a single script's answer
 * to try refusals, unreadable bodies, a request that never ends, and a status the code check is
 * meant to ignore.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, db, lastRequest, requestLog } from '../../../fake-backend';
import { FAKE_OTP } from '../../../fake-backend/seed';
import { fakeServer } from '../../../fake-backend/node';
import { renderPage } from '@/test/renderApp';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { VerifyOtpPage } from './VerifyOtpPage';

afterEach(() => {
  // Only the timeout test fakes the clock, but restoring it here works even when that test fails
  // halfway.
  vi.useRealTimers();
});

const toast = () => screen.findByRole('status');

/** The on-screen keyboard a field asks for: its input mode, or else its type. */
const keyboard = (field: HTMLElement) => field.getAttribute('inputmode') ?? field.getAttribute('type');

describe('password reset', () => {
  it('sends the code, checks it and sets the new password, ending on a new sign-in page', async () => {
    const user = userEvent.setup();
    const app = renderPage(<ForgotPasswordPage />);
    const phone = screen.getByLabelText('Enter Phone Number');
    expect(keyboard(phone)).toBe('tel');
    // The field keeps digits only, so the plus sign, space and hyphen vanish and twelve digits
    // remain.
    await user.type(phone, '+255 70-0000002');
    expect(phone).toHaveValue('255700000002');
    await user.clear(phone);
    // Nine digits, one short of the number used below; the page must refuse it without sending a
    // request.
    await user.type(phone, '070000000');
    await user.click(screen.getByRole('button', { name: 'Verify Phone' }));
    expect(await toast()).toHaveTextContent('Please enter a valid phone number');
    expect(requestLog).toHaveLength(0);

    // Adds the tenth digit to the text still in the field, giving 0700000002.
    await user.type(phone, '2');
    await user.click(screen.getByRole('button', { name: 'Verify Phone' }));
    expect(await screen.findByRole('heading', { name: 'Verify OTP' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('OTP sent successfully');
    expect(lastRequest('verify_phone.php')?.fields).toEqual([['phone', '0700000002']]);

    expect(keyboard(screen.getByLabelText('Enter OTP'))).toBe('numeric');
    await user.type(screen.getByLabelText('Enter OTP'), '12345');
    await user.click(screen.getByRole('button', { name: 'Verify OTP' }));
    expect(await toast()).toHaveTextContent('Please enter a valid OTP');
    // Appended to the "12345" already there, this makes "123459": long enough to be sent, but
    // wrong, so the refusal now comes from the backend.
    await user.type(screen.getByLabelText('Enter OTP'), '9');
    await user.click(screen.getByRole('button', { name: 'Verify OTP' }));
    // Looked up by its text, because a toast from the previous step may still be showing and would
    // satisfy a search by role at once.
    expect(await screen.findByText('Invalid OTP')).toBeInTheDocument();
    await user.clear(screen.getByLabelText('Enter OTP'));
    await user.type(screen.getByLabelText('Enter OTP'), FAKE_OTP);
    await user.click(screen.getByRole('button', { name: 'Verify OTP' }));
    expect(await screen.findByRole('heading', { name: 'Reset Password' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(await toast()).toHaveTextContent('Please enter a new password');
    // The leading space is deliberate: the request and the stored password below must both keep
    // it, which shows that nothing trims the password.
    await user.type(screen.getByLabelText('New Password'), ' x');
    await user.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(await screen.findByRole('button', { name: 'INGIA' })).toBeInTheDocument();
    expect(lastRequest('reset_password.php')?.fields).toEqual([
      ['phone', '0700000002'],
      ['password', ' x'],
    ]);
    expect(db.state.staff.find((s) => s.phone === '0700000002')?.password).toBe(' x');
    // Verify page, reset page, new sign-in page: the forgotten-password page was replaced.
    act(() => app.navigator().pop());
    // The first pop leaves the sign-in page and this one the reset page, so the code page is on
    // top with nothing beneath it.
    act(() => app.navigator().pop());
    expect(screen.getByRole('heading', { name: 'Verify OTP' })).toBeInTheDocument();
    expect(app.navigator().canPop()).toBe(false);
  });

  // Each row pairs an answer with the toast it must produce. The first body says success, yet its
  // status of 500 wins; a refusal shows its own message if it has one and the general text
  // otherwise.
  it.each([
    [
      'a status 500',
      () => HttpResponse.json({ success: true }, { status: 500 }),
      'Server error, please try again later.',
    ],
    ['a refusal', () => HttpResponse.json({ success: false, message: 'Unknown phone' }), 'Unknown phone'],
    ['a refusal without message', () => HttpResponse.json({ success: false }), 'Error occurred, please try again.'],
    ['no JSON', () => new HttpResponse('oops'), 'Error occurred, please try again.'],
  ])('shows %s of the phone check and lets the user try again', async (_, reply, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakeServer.use(http.post(apiUrl('verify_phone.php'), reply));
    const user = userEvent.setup();
    renderPage(<ForgotPasswordPage />);
    await user.type(screen.getByLabelText('Enter Phone Number'), '0700000002');
    await user.click(screen.getByRole('button', { name: 'Verify Phone' }));
    expect(await toast()).toHaveTextContent(text);
    // The button is usable again, so a failed check does not block another attempt.
    expect(screen.getByRole('button', { name: 'Verify Phone' })).toBeEnabled();
  });

  it('gives up on the phone check after 30 seconds', async () => {
    // The handler's promise never settles, so only the page's own time limit can end the request.
    fakeServer.use(http.post(apiUrl('verify_phone.php'), () => new Promise<Response>(() => undefined)));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event pauses between keystrokes on timers, which are faked here, so it has to be given
    // the means to advance them.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    renderPage(<ForgotPasswordPage />);
    await user.type(screen.getByLabelText('Enter Phone Number'), '0700000002');
    await user.click(screen.getByRole('button', { name: 'Verify Phone' }));
    // At 29 seconds there must be no toast yet; the next step goes to 30.5 seconds, so the limit
    // is caught from both sides.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.queryByRole('status')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(await toast()).toHaveTextContent('Request timed out. Please check your internet connection.');
    expect(screen.getByRole('button', { name: 'Verify Phone' })).toBeEnabled();
  });

  it('reads the code check whatever its status', async () => {
    // The same answer that stops the phone check with a server error must let the code check
    // through.
    fakeServer.use(http.post(apiUrl('verify_otp.php'), () => HttpResponse.json({ success: true }, { status: 500 })));
    const user = userEvent.setup();
    renderPage(<VerifyOtpPage phone="0700000002" />);
    // Six letters satisfy the page's length check, and the replaced handler accepts whatever it is
    // sent.
    await user.type(screen.getByLabelText('Enter OTP'), 'abcdef');
    await user.click(screen.getByRole('button', { name: 'Verify OTP' }));
    expect(await screen.findByRole('heading', { name: 'Reset Password' })).toBeInTheDocument();
  });
});
