/*
 * Exercises the loan operations of ApiService from the call down to the request and back, with
 * replies intercepted by msw. Most tests set what the stored settings hold, call an operation,
 * then check either the request that lastRequest recorded, the value handed back, or the state the
 * fake backend now holds in db. Tables of odd replies override one script's handler and collect
 * the outcome, a result or a caught failure, as a single value for a check. The tests share stored
 * settings, request records and backend state, so several of them hold only when each test starts
 * with these at their initial content.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, db, lastRequest } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';
import { settings } from '@/platform/settings';
import { ApiService } from './ApiService';
import { MessageError, TransportFailure } from './http';
import { loanDateText, type NewLoan } from './loans';
import { ReadFailure } from '@/json/read';

/**
 * One instance serves all tests, although they store the branch and user ids later: the ids must
 * be looked up at each call, not when the service is built.
 */
const api = new ApiService();

// Restoring the clock here rather than at the end of the test that fakes it keeps a failed
// assertion from leaving the date frozen for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The empty collaterals are deliberate input: they must still go out as empty fields. The branch
 * and user ids are not part of a NewLoan; they come from the settings.
 */
const newLoan: NewLoan = {
  collateral1: 'Friji',
  collateral2: '',
  collateral3: 'Kitanda',
  customerId: 126,
  guarantorCollateral1: 'Pikipiki',
  guarantorCollateral2: '',
  guarantorCollateral3: '',
  interest: 0.1,
  loanAmount: 150000,
  guarantorFirstName: 'Rehema',
  guarantorLastName: 'Said',
  guarantorPhone: '0755000111',
  loanPeriod: '6',
  loanPurpose: 'Duka la nguo',
  paymentMethod: 'Mobile',
  repaymentType: 'wiki',
};

/** The smallest loan details that read: the ids are required. */
function details(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last so that a case can override a default, such as repayment_days with null,
  // or add fields.
  return { loan_id: 7, customer_id: 8, branch_id: 1, user_id: 2, ...extra };
}

function instalment(day: string): Record<string, unknown> {
  // The amounts mix a number with numeric text, and a schedule holding such instalments still has
  // to read. Only the day varies between cases.
  return { id: 1, scheduled_amount: 5000, paid_amount: '0', schedule_date: day, status: 'pending' };
}

// The clock runs three hours ahead of UTC: 22:59:59.007 on 31 December becomes 01:59:59.007 on 1
// January, so day, month and year must roll over with the hour. Milliseconds keep three digits.
describe('loanDateText', () => {
  it.each([
    ['2026-03-01T09:15:30.250Z', '2026-03-01 12:15:30.250Z'],
    ['2026-12-31T22:59:59.007Z', '2027-01-01 01:59:59.007Z'],
    ['2026-02-28T21:00:00.000Z', '2026-03-01 00:00:00.000Z'],
  ])('writes %s as the East Africa clock %s, still marked "Z"', (utc, expected) => {
    expect(loanDateText(new Date(utc))).toBe(expected);
  });
});

describe('provideLoan', () => {
  it('sends the fields in order with the stored ids, reals with ".0", the date and an empty status', async () => {
    await settings.setInt('branch_id', 2);
    await settings.setInt('user_id', 4);
    // Only Date is faked. The request still has to travel through the intercepted network, and
    // frozen timers could keep it from finishing.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T09:15:30.250Z'));
    const answer = await api.provideLoan(newLoan);
    expect(answer).toMatchObject({ success: true });
    const sent = lastRequest('provideLoan.php');
    // The boundary ends in random hex digits drawn for each request, so just the part before them
    // can be matched.
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list of pairs checks order and completeness at once. A whole number
    // gains ".0" (150000 becomes "150000.0") while 0.1 stays as it is, and the frozen 09:15:30.250
    // UTC appears as 12:15:30.250.
    expect(sent?.fields).toEqual([
      ['customer_id', '126'],
      ['branch_id', '2'],
      ['loan_amount', '150000.0'],
      ['interest', '0.1'],
      ['collateral1', 'Friji'],
      ['collateral2', ''],
      ['collateral3', 'Kitanda'],
      ['guarantor_firstname', 'Rehema'],
      ['guarantor_lastname', 'Said'],
      ['guarantor_phone', '0755000111'],
      ['guarantor_collateral1', 'Pikipiki'],
      ['guarantor_collateral2', ''],
      ['guarantor_collateral3', ''],
      ['loan_period', '6'],
      ['loan_purpose', 'Duka la nguo'],
      ['payment_method', 'Mobile'],
      ['repayment_type', 'wiki'],
      ['user_id', '4'],
      ['loan_date', '2026-03-01 12:15:30.250Z'],
      ['status', ''],
    ]);
    expect(sent?.files).toEqual([]);
  });

  it('issues a loan that then shows in the active list and in its details', async () => {
    await settings.setInt('branch_id', 2);
    await settings.setInt('user_id', 4);
    const { loan_id } = (await api.provideLoan({
      ...newLoan,
      guarantorPhoto: { name: 'file:///cache/guarantor', bytes: new Uint8Array([1, 2, 3]) },
    })) as { loan_id: number };
    // The path's last segment has no extension to take a type from, so image/jpg is expected as
    // the fallback; the directories are dropped from the file name.
    expect(lastRequest('provideLoan.php')?.files).toEqual([
      { field: 'guarantor_image', fileName: 'guarantor', type: 'image/jpg' },
    ]);
    const active = await api.getLoans();
    // Interest counts once per period: 150000 × 0.1 × 6 = 90000, added to the 150000 lent gives
    // 240000. Nothing has been repaid yet, so the remaining sum is the same.
    expect(active.find((l) => l.loanId === loan_id)).toMatchObject({
      customerId: 126,
      loanAmount: 150000,
      interest: 0.1,
      loanPeriod: '6',
      totalDue: 240000,
      remaining: 240000,
    });
    const loan = await api.fetchLoanDetails(loan_id);
    expect(loan).toMatchObject({ guarantorFirstname: 'Rehema', collateral3: 'Kitanda', paymentMethod: 'Mobile' });
    // The details must arrive at the same 240000 as the list's totalDue, or the two views of one
    // loan would disagree.
    expect(loan.totalDebt).toBe(240000);
    expect(loan.repaymentDays).toBe(24);
    // The request carried "wiki"; the backend keeps it as "weekly". The new loan is the last one
    // in the state.
    expect(db.state.loans.at(-1)?.repayment_type).toBe('weekly');
  });

  it.each([
    ['/storage/DCIM/shot.png', 'shot.png', 'image/png'],
    ['IMG_7.jpeg', 'IMG_7.jpeg', 'image/jpeg'],
    ['/storage/DCIM/IMG_8.JPG', 'IMG_8.JPG', 'image/JPG'],
  ])('names the guarantor photo %s %s with the type %s, its case kept', async (path, fileName, type) => {
    await settings.setInt('branch_id', 2);
    let wire = '';
    // A handler added this way takes precedence over the fake backend's own one for the same
    // script, so the request can be captured as it was sent.
    fakeServer.use(
      http.post(apiUrl('provideLoan.php'), async ({ request }) => {
        wire = await request.text();
        return HttpResponse.json({ success: true });
      }),
    );
    // The Blob has no type of its own, so the media type on the wire can come only from the file
    // name.
    await api.provideLoan({ ...newLoan, guarantorPhoto: { name: path, bytes: new Blob(['x']) } });
    // Read from the raw body: a parsed File would lower-case the media type again.
    expect(wire).toContain(
      `Content-Disposition: form-data; name="guarantor_image"; filename="${fileName}"\r\nContent-Type: ${type}\r\n`,
    );
  });

  it('fails without sending anything when the photo cannot be read', async () => {
    const unreadable = { arrayBuffer: () => Promise.reject(new Error('file vanished')) } as unknown as Blob;
    // The body is built before carry is entered, so the read error reaches the caller with its own
    // text instead of being wrapped in a TransportFailure.
    await expect(api.provideLoan({ ...newLoan, guarantorPhoto: { name: 'a.jpg', bytes: unreadable } })).rejects.toThrow(
      'file vanished',
    );
    // Earlier tests do post to this script, so the assertion depends on the request record being
    // empty when the test begins.
    expect(lastRequest('provideLoan.php')).toBeUndefined();
  });

  // Each row holds a title, a reply and a check. The reply is a function so that a fresh Response
  // is made per request, since a body can be read just once. In the first row neither success as
  // text nor the "error" key leads to a failure: provideLoan leaves judging the answer to its
  // caller.
  const answers: Array<[string, () => Response, (outcome: unknown) => void]> = [
    [
      'hands a refusal back untested',
      () => HttpResponse.json({ success: 'true', error: null }),
      (out) => expect(out).toEqual({ success: 'true', error: null }),
    ],
    [
      'joins the status and the body to the fixed text on a status other than 200',
      () => HttpResponse.text('Duplicate loan', { status: 409 }),
      (out) => {
        expect(out).toBeInstanceOf(MessageError);
        expect(String(out)).toBe('Exception: Failed to provide loan: 409 - Duplicate loan');
      },
    ],
    [
      'fails a body that is no JSON',
      () => HttpResponse.text('saved'),
      (out) => expect(out).toBeInstanceOf(ReadFailure),
    ],
    ['fails on a lost connection', () => HttpResponse.error(), (out) => expect(out).toBeInstanceOf(TransportFailure)],
  ];

  it.each(answers)('%s', async (_, reply, check) => {
    fakeServer.use(http.post(apiUrl('provideLoan.php'), reply));
    // Catching turns a rejection into an ordinary value, so one check serves both outcomes. A call
    // that wrongly succeeds still fails the check, because its result is no instance of the
    // expected error.
    check(await api.provideLoan(newLoan).catch((error: unknown) => error));
  });
});

describe('getLoans and getFullPaidLoans', () => {
  // The constant assertion keeps the operation names as literal types, which lets them index the
  // service below.
  it.each([
    ['getLoans', 'loans.php', false],
    ['getFullPaidLoans', 'fullPaidloans.php', true],
  ] as const)("%s asks for the stored branch's loans", async (operation, script, paid) => {
    await settings.setInt('branch_id', 2);
    const loans = await api[operation]();
    expect(lastRequest(script)).toMatchObject({ method: 'GET', query: 'branch_id=2' });
    // The expectation is derived from the backend's state: getLoans must return the branch's loans
    // in any state but fully_paid, getFullPaidLoans just those in it, both in stored order.
    const expected = db.state.loans.filter((l) => l.branch_id === 2 && (l.state === 'fully_paid') === paid);
    expect(loans.map((l) => l.loanId)).toEqual(expected.map((l) => l.id));
  });

  it('sends branch 0 when no branch is stored', async () => {
    // Zero is sent as an ordinary value here, unlike in adminListQuery and dailyReportQuery, which
    // leave branch 0 out. The test needs settings without the branch that others store.
    await api.getFullPaidLoans();
    expect(lastRequest('fullPaidloans.php')?.query).toBe('branch_id=0');
  });

  // Amounts are read leniently: "1250.50" gives 1250.5, whereas the grouped "1,250,000", the text
  // "x" and null all give 0. Status is strict, and one numeric status fails the whole list rather
  // than its element. The 404 row sends a valid empty list to show that the status code decides
  // before the body.
  const answers: Array<[string, () => Response, (outcome: unknown) => void]> = [
    [
      'numbers as text, a grouped amount, a period as a number or missing',
      () =>
        HttpResponse.json([
          { loan_id: '9', loan_amount: '1250.50', loan_period: 6, status: 'active', total_due: 5 },
          { loan_id: 10, loan_amount: '1,250,000', interest: 'x', remaining: null, unknown: {} },
        ]),
      (out) =>
        expect(out).toEqual([
          expect.objectContaining({ loanId: 9, loanAmount: 1250.5, loanPeriod: '6', totalDue: 5 }),
          expect.objectContaining({ loanId: 10, loanAmount: 0, interest: 0, remaining: 0, loanPeriod: '' }),
        ]),
    ],
    [
      'a status that is a number in one element',
      () =>
        HttpResponse.json([
          { loan_id: 1, status: 'active' },
          { loan_id: 2, status: 1 },
        ]),
      (out) => expect(out).toBeInstanceOf(ReadFailure),
    ],
    [
      'a status other than 200',
      () => HttpResponse.json([], { status: 404 }),
      (out) => expect(String(out)).toBe('Exception: Error loading loans'),
    ],
    ['a body that is no JSON', () => HttpResponse.text('<html>'), (out) => expect(out).toBeInstanceOf(ReadFailure)],
    ['a lost connection', () => HttpResponse.error(), (out) => expect(out).toBeInstanceOf(TransportFailure)],
  ];

  it.each(answers)('%s', async (_, reply, check) => {
    fakeServer.use(http.get(apiUrl('loans.php'), reply));
    check(await api.getLoans().catch((error: unknown) => error));
  });
});

describe('fetchLoanDetails', () => {
  it('reads one loan with its borrower, guarantor and schedule and works out the total debt', async () => {
    const loan = await api.fetchLoanDetails(501);
    expect(lastRequest('admin/getLoanDetails.php')).toMatchObject({ method: 'GET', query: 'loan_id=501' });
    expect(loan).toMatchObject({
      loanAmount: 150000,
      loanPeriod: 1,
      interest: 0.07,
      repaymentDays: 30,
      firstname: 'Amina',
      guarantorFirstname: 'Rehema',
      guarantorLastname: 'Said',
      collateral1: 'Friji',
    });
    // One period at 0.07 gives 150000 × 1.07 = 160500. The comparison is approximate because 0.07
    // has no exact binary form.
    expect(loan.totalDebt).toBeCloseTo(160500);
    expect(loan.scheduleStartDate).toBeInstanceOf(Date);
  });

  // Tolerance differs by field: loan_period may be text, but repayment_days as text is a
  // ReadFailure. When repayment_days is null the schedule's length stands in, so 30 instalments
  // give 30; with neither the result is 0. One unreadable instalment date fails the entire loan.
  const answers: Array<[string, unknown, (outcome: unknown) => void]> = [
    [
      'the total debt of 150,000 at 0.1 for 6 months',
      { status: 'success', data: details({ loan_amount: 150000, interest: 0.1, loan_period: '6' }) },
      (out) => expect(out).toMatchObject({ totalDebt: 240000, repaymentDays: 0, scheduleStartDate: undefined }),
    ],
    [
      'no repayment_days: the number of instalments',
      {
        status: 'success',
        data: details({ repayment_days: null, schedule: Array(30).fill(instalment('2026-01-02')) }),
      },
      (out) => expect(out).toMatchObject({ repaymentDays: 30 }),
    ],
    [
      'repayment_days as text',
      { status: 'success', data: details({ repayment_days: '30' }) },
      (out) => expect(out).toBeInstanceOf(ReadFailure),
    ],
    [
      'a start date written day first',
      { status: 'success', data: details({ schedule_start_date: '31-12-2024' }) },
      (out) => expect(out).toBeInstanceOf(ReadFailure),
    ],
    [
      'a missing loan_id',
      { status: 'success', data: { ...details(), loan_id: undefined } },
      (out) => expect(out).toBeInstanceOf(ReadFailure),
    ],
    [
      'one instalment without a readable date',
      { status: 'success', data: details({ schedule: [instalment('2026-01-02'), instalment('soon')] }) },
      (out) => expect(out).toBeInstanceOf(ReadFailure),
    ],
    ['data that is a list', { status: 'success', data: [details()] }, (out) => expect(out).toBeInstanceOf(ReadFailure)],
    [
      'a status other than "success" raises the message as it came',
      { status: 'error', message: 404 },
      (out) => {
        expect(out).toBeInstanceOf(MessageError);
        // The numeric message is kept as the error's detail and turned into text only for
        // printing.
        expect(String(out)).toBe('Exception: 404');
      },
    ],
    [
      'a status "Success" without a message raises no message',
      { status: 'Success', data: details() },
      (out) => expect(String(out)).toBe('Exception'),
    ],
    [
      'success given as "true" is no status',
      { success: 'true', data: details(), message: 'Not found' },
      (out) => expect(String(out)).toBe('Exception: Not found'),
    ],
  ];

  it.each(answers)('%s', async (_, body, check) => {
    // Serialising to JSON drops keys whose value is undefined, which is how the row with loan_id
    // set to undefined becomes a body without that key.
    fakeServer.use(http.get(apiUrl('admin/getLoanDetails.php'), () => HttpResponse.json(body as never)));
    check(await api.fetchLoanDetails(7).catch((error: unknown) => error));
  });

  // The first row pairs status 201 with a perfectly readable body, so that the status code alone
  // must cause the failure.
  it.each([
    [
      'a status other than 200',
      () => HttpResponse.json({ status: 'success', data: details() }, { status: 201 }),
      MessageError,
    ],
    ['a body that is no JSON', () => HttpResponse.text('<html>'), ReadFailure],
    ['a lost connection', () => HttpResponse.error(), TransportFailure],
  ])('fails on %s', async (_, reply, kind) => {
    fakeServer.use(http.get(apiUrl('admin/getLoanDetails.php'), reply));
    const failure = await api.fetchLoanDetails(7).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // The fixed text applies to the status failure only; the other two kinds carry text from the
    // parser or the platform.
    if (kind === MessageError) expect(String(failure)).toBe('Exception: Failed to fetch loan details');
  });
});

describe('uploadDocument', () => {
  // Loan 501 is accepted for customer 101. The Blob is given no media type.
  const upload = {
    customerId: 101,
    dateText: '2026-03-01',
    fileBytes: new Blob(['%PDF-1.4']),
    fileName: 'Mkataba wa mkopo.pdf',
    loanId: 501,
  };

  it('sends the ids, the date and the document under its own name without a media type, and keeps it', async () => {
    const answer = await api.uploadDocument(upload);
    expect(answer).toEqual({ success: true, message: 'Document uploaded successfully' });
    // No media type is derived from ".pdf", in contrast to the guarantor photo, so the part falls
    // back to application/octet-stream. The blanks in the name survive because partName escapes
    // just line breaks and double quotes.
    expect(lastRequest('uploadDocuments.php')).toMatchObject({
      method: 'POST',
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/) as unknown,
      fields: [
        ['customer_id', '101'],
        ['loan_id', '501'],
        ['date', '2026-03-01'],
      ],
      files: [{ field: 'document', fileName: 'Mkataba wa mkopo.pdf', type: 'application/octet-stream' }],
    });
    expect(db.state.documents).toEqual([expect.objectContaining({ loan_id: 501, date: '2026-03-01' })]);
  });

  it('hands a refusal back untested', async () => {
    // The same loan under customer 102 is refused, and the refusal comes back as a plain value
    // instead of being thrown.
    expect(await api.uploadDocument({ ...upload, customerId: 102 })).toEqual({
      success: false,
      message: 'Loan not found',
    });
  });

  // The first row's message is built from the code and the reason phrase; the body "nope" must not
  // appear in it, whereas provideLoan quotes the body.
  it.each([
    [
      'joins the status and its reason phrase on a status other than 200',
      () => new HttpResponse('nope', { status: 413, statusText: 'Payload Too Large' }),
      (out: unknown) => expect(String(out)).toBe('Exception: Failed to upload: 413 Payload Too Large'),
    ],
    [
      'fails a body that is no JSON',
      () => HttpResponse.text('uploaded'),
      (out: unknown) => expect(out).toBeInstanceOf(ReadFailure),
    ],
    [
      'fails on a lost connection',
      () => HttpResponse.error(),
      (out: unknown) => expect(out).toBeInstanceOf(TransportFailure),
    ],
  ])('%s', async (_, reply, check) => {
    fakeServer.use(http.post(apiUrl('uploadDocuments.php'), reply));
    check(await api.uploadDocument(upload).catch((error: unknown) => error));
  });
});
