/*
 * Checks the page of a loan's documents against a fake backend: its list, its empty and error
 * texts, and the address a tap opens. The launcher is mocked, so an opened file is only a recorded
 * call. Each test installs its answer before it renders the page. `documentUrl` is also tested
 * alone, with names that hold characters special to a URL.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, apiUrl, get } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { config } from '@/config';
import { canLaunch, launch } from '@/platform/launcher';
import { renderPage } from '@/test/renderApp';
import { documentUrl, DocumentsPage } from './DocumentsPage';

// Both functions succeed by default; a test that needs a refusal or a slow launch overrides a
// single call.
vi.mock('@/platform/launcher', () => ({
  canLaunch: vi.fn(() => Promise.resolve(true)),
  launch: vi.fn(() => Promise.resolve(true)),
}));

/**
 * Path and date are `unknown` so that broken rows can be built too. An `undefined` path vanishes
 * from the JSON, which leaves the row without the key; an `undefined` date would bring in the
 * default, so a missing date is passed as null.
 */
const doc = (path: unknown, date: unknown = '2025-03-05') => ({
  id: 1,
  customer_id: 103,
  loan_id: 503,
  document_path: path,
  date,
});

function answerDocuments(rows: unknown) {
  fakeServer.use(get('admin/getDocuments.php', () => answer(rows)));
}

// `mockClear` forgets the recorded calls but keeps the default answers.
beforeEach(() => {
  vi.mocked(launch).mockClear();
  vi.mocked(canLaunch).mockClear();
});

describe('loan documents page', () => {
  it('lists each file by the name after its last "/", and opens the web root, "/" and the path once a tap', async () => {
    answerDocuments([doc('uploads/docs/contract.pdf', '2025-03-05 10:00:00'), doc('kitambulisho.jpg')]);
    // Holds the first launch open until `done` is called, which gives the test time for a second
    // tap while it is pending.
    let done = () => {};
    vi.mocked(launch).mockImplementationOnce(() => new Promise((resolve) => (done = () => resolve(true))));
    const user = userEvent.setup();
    renderPage(<DocumentsPage customerId={103} loanId={503} />);
    expect(await screen.findByText('contract.pdf')).toBeInTheDocument();
    expect(screen.getByText('2025-03-05 10:00:00')).toBeInTheDocument();
    expect(screen.getByText('kitambulisho.jpg')).toBeInTheDocument();

    const [first] = screen.getAllByRole('button', { name: 'Download' });
    await user.click(first);
    // This tap falls into the pending launch and must start nothing, hence the single call
    // expected after `done`.
    await user.click(first);
    done();
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(launch).toHaveBeenCalledWith(`${config.backendWebRoot}/uploads/docs/contract.pdf`);
    // The web root has no slash at its end, so the "/" put between root and path is the only one
    // there.
    expect(config.backendWebRoot.endsWith('/')).toBe(false);
    // Once the launch has ended the same button works again.
    await user.click(first);
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(2));
  });

  it('says "Unable to launch URL" when nothing can open it', async () => {
    answerDocuments([doc('uploads/docs/contract.pdf')]);
    // Refuses one call only; `launch` must then not be tried, and the list must stay on the page.
    vi.mocked(canLaunch).mockResolvedValueOnce(false);
    const user = userEvent.setup();
    renderPage(<DocumentsPage customerId={103} loanId={503} />);
    await user.click(await screen.findByRole('button', { name: 'Download' }));
    expect(await screen.findByText('Unable to launch URL')).toBeInTheDocument();
    expect(launch).not.toHaveBeenCalled();
    expect(screen.getByText('contract.pdf')).toBeInTheDocument();
  });

  it('says so when no document was uploaded', async () => {
    answerDocuments([]);
    renderPage(<DocumentsPage customerId={103} loanId={503} />);
    expect(await screen.findByText('Hakuna dokumenti zilizopakiwa.')).toBeInTheDocument();
  });

  // Only the first case fails by its status. The others arrive as ordinary answers with 200 and
  // have to be refused for their content.
  it.each([
    ['a status other than 200', () => new HttpResponse(null, { status: 500 })],
    ['a row without "document_path"', () => HttpResponse.json([doc(undefined)])],
    ['a row without "date"', () => HttpResponse.json([doc('a.pdf', null)])],
    ['an answer that is no list', () => HttpResponse.json({ data: [] })],
  ])('shows "Error Please Try Again!" on %s', async (_, reply) => {
    fakeServer.use(http.get(apiUrl('admin/getDocuments.php'), reply));
    renderPage(<DocumentsPage customerId={103} loanId={503} />);
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    // A failed load must not pass for a loan without documents.
    expect(screen.queryByText('Hakuna dokumenti zilizopakiwa.')).not.toBeInTheDocument();
  });

  // The slashes between folders stay, while the names are encoded: a space becomes %20, "#" %23
  // and "?" %3F. Left as it is, the "#" in the last path would end the address after "a" and turn
  // the rest into a fragment.
  it.each([
    ['uploads/docs/contract.pdf', 'uploads/docs/contract.pdf'],
    ['uploads/docs/mkataba 2 (1).pdf', 'uploads/docs/mkataba%202%20(1).pdf'],
    ['uploads/docs/a#b?c=1&d.pdf', 'uploads/docs/a%23b%3Fc%3D1%26d.pdf'],
  ])('opens %s at the web root as %s', (path, sent) => {
    expect(documentUrl(path)).toBe(`${config.backendWebRoot}/${sent}`);
    expect(new URL(documentUrl(path)).hash).toBe('');
    expect(new URL(documentUrl(path)).search).toBe('');
  });
});

describe('a document card with a very long date', () => {
  it('keeps the larger part of the line for the file name and cuts the date inside its own box', async () => {
    // A date of 5,010 characters with hardly a place to break, which could squeeze the name out of
    // the line.
    answerDocuments([doc('uploads/docs/contract.pdf', `2025-03-05${'9'.repeat(5000)}`)]);
    renderPage(<DocumentsPage customerId={103} loanId={503} />);
    const name = getComputedStyle(await screen.findByText('contract.pdf'));
    const date = getComputedStyle(screen.getByText(/^2025-03-05/));
    // jsdom lays nothing out, so this checks what keeps the name readable in a browser: the date is capped
    // and does not shrink, the name takes the rest, and both break a long word.
    expect({ minWidth: name.minWidth, wrap: name.overflowWrap }).toEqual({ minWidth: '0px', wrap: 'anywhere' });
    // Without shrinking, the cap of 40% is what bounds the date, and `overflow: hidden` cuts what
    // does not fit in its box.
    expect({ shrink: date.flexShrink, max: date.maxWidth, wrap: date.overflowWrap, overflow: date.overflow }).toEqual({
      shrink: '0',
      max: '40%',
      wrap: 'anywhere',
      overflow: 'hidden',
    });
  });
});
