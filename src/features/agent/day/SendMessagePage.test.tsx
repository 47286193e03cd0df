/*
 * Checks the SMS page from typed text to the request sent and back to the balance shown. The
 * default fake backend starts with a credit of 1250 and charges one per recipient; tests that need
 * another answer replace a handler first. Most tests wait for the balance line before typing, so
 * the first read is already settled when they send.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fill } from '@/test/fill';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, lastRequest, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { renderPage } from '@/test/renderApp';
import { SendMessagePage } from './SendMessagePage';

/**
 * Filled by the replaced send handler in the first test and compared there once the success
 * message is on screen.
 */
let lastJson: unknown;

/**
 * Looks the boxes up by label at each call, so a test can fetch them afresh after a redraw.
 */
function fields() {
  return {
    phones: screen.getByRole('textbox', { name: 'Namba za Simu(s)' }),
    message: screen.getByRole('textbox', { name: 'Message' }),
  };
}

describe('SMS to typed numbers', () => {
  it('sends the recipients as typed, clears the form and shows the new balance', async () => {
    renderPage(<SendMessagePage />);
    expect(await screen.findByText('Salio la SMS: 1250')).toBeInTheDocument();
    const { phones, message } = fields();
    await fill(phones, ' 255712000001 , 255712000002,');
    await fill(message, '  Habari, kumbuka rejesho la leo.  ');
    // The counter measures the text as typed: 31 characters plus two spaces at each end make 35,
    // though only the 31 are sent.
    expect(screen.getByText('35 / 400')).toBeInTheDocument();
    // Replaced after the first balance read, so that the request body can be captured; the answer
    // is a bare success.
    fakeServer.use(
      http.post(apiUrl('send_message.php'), async ({ request }) => {
        lastJson = await request.json();
        return HttpResponse.json({ status: 'success' });
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tuma Ujumbe' }));

    expect(await screen.findByText('Ujumbe Umetumwa Kikamilifu')).toBeInTheDocument();
    // The numbers are split at commas and trimmed, and recipient ids count from 1 as strings. The
    // trailing comma yields a third recipient with an empty address, which is sent too.
    expect(lastJson).toEqual({
      phones: [
        { recipient_id: '1', dest_addr: '255712000001' },
        { recipient_id: '2', dest_addr: '255712000002' },
        { recipient_id: '3', dest_addr: '' },
      ],
      message: 'Habari, kumbuka rejesho la leo.',
    });
    expect(phones).toHaveValue('');
    expect(message).toHaveValue('');
    expect(screen.getByText('0 / 400')).toBeInTheDocument();
    await waitFor(() => expect(lastRequest('get_sms_balance.php')).toBeDefined());
  });

  it('takes the fake backend through a real send, whose credit then goes down', async () => {
    renderPage(<SendMessagePage />);
    await screen.findByText('Salio la SMS: 1250');
    await fill(fields().phones, '255712000001,255712000002');
    await fill(fields().message, 'Karibu');
    await userEvent.click(screen.getByRole('button', { name: 'Tuma Ujumbe' }));
    // Two recipients cost two credits: 1250 - 2 = 1248. The new figure appears without a reload of
    // the page, so the balance must have been read again after the send.
    expect(await screen.findByText('Salio la SMS: 1248')).toBeInTheDocument();
    expect(lastRequest('send_message.php')?.contentType).toBe('application/json; charset=utf-8');
  });

  it('a second tap while the message is being sent sends nothing more, even before the page has redrawn', async () => {
    renderPage(<SendMessagePage />);
    await screen.findByText('Salio la SMS: 1250');
    await fill(fields().phones, '255712000001');
    await fill(fields().message, 'Karibu');
    const send = screen.getByRole('button', { name: 'Tuma Ujumbe' });
    // Both clicks happen inside one act, before React redraws, so the disabled button cannot stop
    // the second. The guard has to lie in the send itself, and the result is one logged request
    // and 1250 - 1 = 1249.
    act(() => {
      send.click();
      send.click();
    });
    expect(await screen.findByText('Salio la SMS: 1249')).toBeInTheDocument();
    expect(requestLog.filter((r) => r.script === 'send_message.php')).toHaveLength(1);
  });

  it('a failed send keeps the texts and the balance', async () => {
    fakeServer.use(http.post(apiUrl('send_message.php'), () => HttpResponse.json({ status: 'error' })));
    renderPage(<SendMessagePage />);
    await screen.findByText('Salio la SMS: 1250');
    await fill(fields().phones, '255712000001');
    await fill(fields().message, 'Karibu');
    await userEvent.click(screen.getByRole('button', { name: 'Tuma Ujumbe' }));
    expect(await screen.findByText('Imeshindwa Kutuma Ujumbe')).toBeInTheDocument();
    // A refused send must leave both texts in place, so the agent can try again without retyping.
    expect(fields().phones).toHaveValue('255712000001');
    expect(fields().message).toHaveValue('Karibu');
    expect(screen.getByText('Salio la SMS: 1250')).toBeInTheDocument();
  });

  it('a message stops at 400 characters', async () => {
    renderPage(<SendMessagePage />);
    const { message } = fields();
    await userEvent.click(message);
    // One character over the limit, pasted in a single step, must lose its last character instead
    // of being refused whole.
    await userEvent.paste('a'.repeat(401));
    expect(message).toHaveValue('a'.repeat(400));
    expect(screen.getByText('400 / 400')).toBeInTheDocument();
  });

  it('a failed balance read shows 0', async () => {
    let asked = false;
    fakeServer.use(
      http.get(apiUrl('get_sms_balance.php'), () => {
        asked = true;
        // The body holds a plausible balance beside HTTP 500, so the page must go by the status
        // and ignore the 1250.
        return HttpResponse.json({ status: 'success', balance: 1250 }, { status: 500 });
      }),
    );
    renderPage(<SendMessagePage />);
    // 0 also stands on the page before any answer, hence the wait for the request first.
    await waitFor(() => expect(asked).toBe(true));
    expect(screen.getByText('Salio la SMS: 0')).toBeInTheDocument();
  });
});
