/*
 * These tests run the document upload page against the fake backend with a mocked file picker. The
 * page is opened above a root page, so a test can watch both the result it closes with and whether
 * it is still open. They cover the missing file, the successful upload and the refusals that leave
 * the page as it was.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiUrl, lastRequest } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { localDay } from '@/format/dates';
import { pickDocument } from '@/platform/documentPicker';
import { renderPage } from '@/test/renderApp';
import { AddDocumentsPage } from './AddDocumentsPage';

// Vitest moves this call above the imports, so the page receives these mocks too. Each test sets
// what the picker returns.
vi.mock('@/platform/documentPicker', () => ({ pickDocument: vi.fn(), pickGalleryPhoto: vi.fn() }));

/**
 * 1536 / 1024 = 1.5, which the page shows as "1.5 KB".
 */
const contract = { name: 'mkataba.pdf', size: 1536, bytes: new Uint8Array(1536) };

/** Opens the upload page above a root page, so that its closing result can be seen. */
async function openPage() {
  const rendered = renderPage(<p>root</p>);
  let result: Promise<unknown> | undefined;
  // `waitFor` repeats its callback only while that throws, so the page is pushed once, by the
  // first call that succeeds.
  await waitFor(() => {
    result = rendered.navigator().push(<AddDocumentsPage customerId={101} loanId={501} />);
  });
  // The promise travels inside an object on purpose: returned directly from an async function it
  // would be awaited, and `openPage` would not finish until the page closed.
  return { ...rendered, result: result! };
}

describe('document upload', () => {
  it('sends nothing without a file, then uploads the picked one and closes with true', async () => {
    vi.mocked(pickDocument).mockResolvedValue(contract);
    const user = userEvent.setup();
    const { result } = await openPage();
    await user.click(await screen.findByRole('button', { name: 'Upload Document' }));
    // The button can be clicked without a file, so it is the handler that has to hold the request
    // back.
    expect(lastRequest('uploadDocuments.php')).toBeUndefined();
    await user.click(screen.getByText('Tap or Drag file here'));
    expect(vi.mocked(pickDocument)).toHaveBeenCalledWith(['pdf', 'doc', 'docx']);
    expect(await screen.findByText('mkataba.pdf')).toBeInTheDocument();
    expect(screen.getByText('1.5 KB')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Upload Document' }));
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('Document uploaded successfully')).toBeInTheDocument();
    const sent = lastRequest('uploadDocuments.php');
    // The comparison is of an ordered list, so it fixes the order of the fields as well as their
    // values.
    expect(sent?.fields).toEqual([
      ['customer_id', '101'],
      ['loan_id', '501'],
      ['date', localDay()],
    ]);
    expect(sent?.files).toEqual([{ field: 'document', fileName: 'mkataba.pdf', type: 'application/octet-stream' }]);
  });

  it.each([
    [
      'a refusal with its message',
      () => HttpResponse.json({ success: false, message: 'File too large' }),
      'File too large',
    ],
    ['a refusal without one', () => HttpResponse.json({ success: false }), 'Error uploading'],
    ['a status other than 200', () => HttpResponse.json({}, { status: 500 }), 'Error uploading'],
  ])('stays with the file chosen on %s', async (_, reply, message) => {
    fakeServer.use(http.post(apiUrl('uploadDocuments.php'), reply));
    vi.mocked(pickDocument).mockResolvedValue(contract);
    const user = userEvent.setup();
    const { navigator } = await openPage();
    await user.click(await screen.findByText('Tap or Drag file here'));
    await screen.findByText('mkataba.pdf');
    await user.click(screen.getByRole('button', { name: 'Upload Document' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('mkataba.pdf')).toBeInTheDocument();
    // The upload page still lies above the root, so it has not closed itself, and the enabled
    // button below allows another attempt.
    expect(navigator().canPop()).toBe(true);
    expect(screen.getByRole('button', { name: 'Upload Document' })).toBeEnabled();
  });
});
