/*
 * Tests the bet operations of ApiService from both ends: the exact request each one sends, and how
 * each one treats good, refused and broken answers. The first table runs against the fake backend
 * and also looks at the state the fake keeps afterwards; two longer tests then follow a bet
 * through creation, placing and settling, and through closing. The second table replaces the reply
 * of one script per row and compares the outcome. The checks on ids, list positions and request
 * counts need the fake's data and its request log to be fresh for each test.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db, lastRequest, requestLog } from '../../fake-backend';
import { answerWith, messageError, outcome, rawJson, type Outcome } from '@/test/apiAnswers';
import { ApiService } from './ApiService';
import type { CreateBetInput } from './bets';
import type { PickedFile } from './pickedFile';

const api = new ApiService();
/**
 * Compared as an exact string, so the charset, its letter case and the space all count.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * Names only the kind of error. The rows are compared with toMatchObject, so the error's text is
 * left open.
 */
const READ_FAILURE = { raised: 'ReadFailure' };
const TRANSPORT_FAILURE = { raised: 'TransportFailure' };

/** A gallery picture on the phone: a Blob carrying the path it was picked from. */
function galleryPicture(path: string): PickedFile {
  // A Blob has no name of its own, so the whole path goes into name; the request is expected to
  // keep just its last segment.
  return { name: path, bytes: new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/jpeg' }) };
}

/**
 * A valid bet that a test can vary in single fields, as the overrides are spread last and win. The
 * spaces in the amount and the quotes in the second question are there on purpose: the first must
 * arrive unchanged, the second escaped as JSON.
 */
const newBet = (overrides: Partial<CreateBetInput> = {}): CreateBetInput => ({
  amount: ' 1500 ',
  matchTime: '2026-05-01T15:30:00.000',
  questions: ['Nani atashinda?', 'Penalti "ngapi"?'],
  teamAName: 'Mtibwa Sugar',
  teamALogo: { name: 'mtibwa.png', bytes: new File([new Uint8Array([1, 2, 3])], 'mtibwa.png', { type: 'image/png' }) },
  teamBName: 'KMC',
  teamBLogo: galleryPicture('/storage/emulated/0/DCIM/kmc.jpg'),
  ...overrides,
});

describe('bet requests', () => {
  // Each row holds a label, the call, the expected request and a check of the result. The check
  // takes never so that every row can declare the result type of its own call.
  const cases: Array<[string, () => Promise<unknown>, object, (result: never) => void]> = [
    [
      'getBets',
      () => api.getBets(),
      { method: 'GET', script: 'admin/get_bets.php', query: '', contentType: '' },
      (r: Awaited<ReturnType<ApiService['getBets']>>) => {
        // Each entry is id, amount, status and number of questions. Bet 1 is open and reads as
        // status 1, bet 2 reads as 0.
        expect(r.map((b) => [b.id, b.amount, b.status, b.questions.length])).toEqual([
          [1, 2000, 1, 2],
          [2, 1000, 0, 1],
        ]);
      },
    ],
    [
      'createBet',
      () => api.createBet(newBet()),
      {
        method: 'POST',
        script: 'admin/create_bets.php',
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/) as unknown,
        fields: [
          ['team_a', 'Mtibwa Sugar'],
          ['team_b', 'KMC'],
          ['amount', ' 1500 '],
          ['match_datetime', '2026-05-01T15:30:00.000'],
          ['questions', '["Nani atashinda?","Penalti \\"ngapi\\"?"]'],
        ],
        // The picked files' own types do not go; the parts are named after the last path segment.
        files: [
          { field: 'team_a_logo', fileName: 'mtibwa.png', type: 'application/octet-stream' },
          { field: 'team_b_logo', fileName: 'kmc.jpg', type: 'application/octet-stream' },
        ],
      },
      (r: Awaited<ReturnType<ApiService['createBet']>>) => {
        // The fake starts with bets 1 and 2, so the new one gets id 3 and sits at index 2.
        expect(r).toMatchObject({ success: true, bet_id: 3 });
        // The stake is the number 1500 although the form carried the text with spaces: the fake
        // converts it, not the client.
        expect(db.state.bets[2]).toMatchObject({ team_a: 'Mtibwa Sugar', stake: 1500, status: 'open' });
      },
    ],
    [
      'updateBetStatus',
      () => api.updateBetStatus(1),
      {
        method: 'POST',
        script: 'admin/update_bet.php',
        contentType: FORM,
        fields: [
          ['id', '1'],
          ['status', '0'],
          ['amount', '0.0'],
        ],
      },
      (r: Awaited<ReturnType<ApiService['updateBetStatus']>>) => {
        expect(r.success).toBe(true);
        // The status "0" in the form is what closes the bet; the fake keeps it as a word.
        expect(db.state.bets[0].status).toBe('closed');
      },
    ],
    [
      'getAllActiveUserBets',
      () => api.getAllActiveUserBets(),
      { method: 'POST', script: 'admin/get_all_active_user_bets.php', query: '', contentType: '' },
      (r: Awaited<ReturnType<ApiService['getAllActiveUserBets']>>) => {
        // Bet 43 is missing because it is already won: this list holds the bets still to be
        // settled. Bet 42 shows that a bet without answers is still listed.
        expect(r.map((b) => [b.id, b.userId, b.user.fullName, b.answers.map((a) => a.id)])).toEqual([
          [41, 101, 'Amina Mushi', [61, 62]],
          [42, 102, 'Baraka Mwakyusa', []],
        ]);
      },
    ],
    [
      'updateUserBetStatus as won sends no won answers at all',
      () => api.updateUserBetStatus({ status: 'won', userBetId: 41 }),
      {
        method: 'POST',
        script: 'admin/update_user_bet_status.php',
        contentType: FORM,
        fields: [
          ['user_bet_id', '41'],
          ['status', 'won'],
        ],
      },
      () => expect(db.state.userBets[0].answers.map((a) => a.status)).toEqual(['won', 'won']),
    ],
    [
      'updateUserBetStatus as lost with no won answers',
      () => api.updateUserBetStatus({ status: 'lose', userBetId: 41, wonAnswerIds: [] }),
      {
        fields: [
          ['user_bet_id', '41'],
          ['status', 'lose'],
          ['won_answer_ids', '[]'],
        ],
      },
      () => expect(db.state.userBets[0].answers.map((a) => a.status)).toEqual(['lost', 'lost']),
    ],
    [
      'updateUserBetStatus as lost with one won answer',
      () => api.updateUserBetStatus({ status: 'lose', userBetId: 41, wonAnswerIds: [62] }),
      {
        fields: [
          ['user_bet_id', '41'],
          ['status', 'lose'],
          ['won_answer_ids', '[62]'],
        ],
      },
      () =>
        expect(db.state.userBets[0]).toMatchObject({
          status: 'lose',
          answers: [{ status: 'lost' }, { status: 'won' }],
        }),
    ],
    [
      'getUserBets',
      () => api.getUserBets(101),
      { method: 'POST', script: 'customers/get_user_bets.php', contentType: FORM, fields: [['user_id', '101']] },
      (r: Awaited<ReturnType<ApiService['getUserBets']>>) => {
        // Shows all the bets of customer 101, settled ones included, so 43 appears here although
        // the active list leaves it out. Bet 42 belongs to customer 102 and must not appear.
        expect(r.map((b) => [b.id, b.status, b.teamA, b.answers.map((a) => a.questionText)])).toEqual([
          [41, 'pending', 'Simba SC', ['Nani atashinda?', 'Magoli zaidi ya 2?']],
          [43, 'won', 'Azam FC', ['Kutakuwa na penalti?']],
        ]);
      },
    ],
    [
      'placeBet',
      () =>
        api.placeBet({
          answers: [
            { question_id: 1, answer: 'Simba' },
            { question_id: 2, answer: '' },
          ],
          betId: 1,
          userId: 105,
          amount: 555,
          expectedWinning: 610.5,
        }),
      {
        method: 'POST',
        script: 'customers/place_bet.php',
        contentType: FORM,
        fields: [
          ['user_id', '105'],
          ['bet_id', '1'],
          ['amount', '555.0'],
          ['expected_winning', '610.5'],
          ['answers', '[{"question_id":1,"answer":"Simba"},{"question_id":2,"answer":""}]'],
        ],
      },
      (r: Awaited<ReturnType<ApiService['placeBet']>>) => {
        // Placed bets have their own ids: 41 to 43 exist, so the new one is 44, at index 3. The
        // whole amount 555 travels as "555.0", while 610.5 is sent as it stands.
        expect(r).toMatchObject({ success: true, user_bet_id: 44 });
        expect(db.state.userBets[3]).toMatchObject({
          user_id: 105,
          bet_id: 1,
          status: 'pending',
          expected_winning: 610.5,
        });
      },
    ],
    [
      'payForBet',
      () => api.payForBet({ betId: 41, paymentMethod: 'Mix by Yass', phone: '0712345600', userId: 101, amount: 2000 }),
      {
        method: 'POST',
        script: 'payments/pay_bet.php',
        contentType: FORM,
        fields: [
          ['user_id', '101'],
          ['bet_id', '41'],
          ['amount', '2000.0'],
          ['phone', '0712345600'],
          ['method', 'Mix by Yass'],
          ['currency', 'TZS'],
        ],
      },
      (r: Awaited<ReturnType<ApiService['payForBet']>>) => {
        expect(r.success).toBe(true);
        // The payment points at 41, the id of the placed bet and not of the published match. The
        // equality also proves that exactly one payment was recorded.
        expect(db.state.payments).toEqual([
          expect.objectContaining({ kind: 'bet', user_id: 101, target_id: 41, amount: 2000, network: 'Mix by Yass' }),
        ]);
      },
    ],
  ];

  // Runs the call, then compares the one recorded request, and only then the result and the fake's
  // state.
  it.each(cases)('%s sends exactly its request and the fake keeps what it changes', async (_, call, wire, check) => {
    const result = await call();
    // Catches a call that sends a second request, which lastRequest alone would hide.
    expect(requestLog).toHaveLength(1);
    // The empty defaults come before the row's own values. A row that leaves out query, fields or
    // files therefore asserts that none were sent.
    expect(lastRequest()).toMatchObject({ query: '', fields: [], files: [], ...wire });
    // The cast matches the never parameter of the checks; each row is responsible for naming the
    // right type.
    check(result as never);
  });

  // Each step uses ids returned by the step before, so the order matters: create, find, place,
  // settle, read back.
  it('lists a created bet for customers, takes a bet on it and settles it', async () => {
    await api.createBet(newBet());
    // Found by team name, since this test takes the new bet's id from the list and not from the
    // create answer.
    const created = (await api.getBets()).find((b) => b.teamA === 'Mtibwa Sugar')!;
    expect(created.questions.map((q) => q.questionText)).toEqual(['Nani atashinda?', 'Penalti "ngapi"?']);
    // Answers only the second question, by the id the backend gave it. The placed bet is therefore
    // expected to hold one answer, at index 0.
    const placed = await api.placeBet({
      answers: [{ question_id: created.questions[1].id, answer: 'Mbili' }],
      betId: created.id,
      userId: 110,
      amount: 1500,
      expectedWinning: 1800,
    });
    // The answer is an untyped JSON object, hence the cast.
    const userBetId = placed.user_bet_id as number;
    // Reads the bet from the administrator's side, which is where the answer ids needed for
    // settling come from.
    const settling = (await api.getAllActiveUserBets()).find((b) => b.id === userBetId)!;
    expect(settling.user.fullName).toBe('Jabiri Njau');
    const answerId = settling.answers[0].id;
    // Settles the bet as lost while marking its only answer as won, so that the two statuses can
    // be told apart below.
    await api.updateUserBetStatus({ status: 'lose', userBetId, wonAnswerIds: [answerId] });
    // A settled bet has to leave the active list.
    expect((await api.getAllActiveUserBets()).map((b) => b.id)).not.toContain(userBetId);
    // Takes the first bet of customer 110, who is expected to have no earlier one ahead of it.
    const [mine] = await api.getUserBets(110);
    // The bet's own status and that of its answer are independent: "lose" for the bet, "won" for
    // the answer named in wonAnswerIds.
    expect([mine.status, mine.answers[0].status]).toEqual(['lose', 'won']);
  });

  it('refuses a bet on a closed match with the status it came with, as the page shows the message', async () => {
    // Bet 1 starts open, so it has to be closed first for the refusal to happen.
    await api.updateBetStatus(1);
    const result = await api.placeBet({ answers: [], betId: 1, userId: 101, amount: 2000, expectedWinning: 2000 });
    // The refusal arrives as a result and not as an error, because placeBet hands over the object
    // it receives. The equality also rules out extra keys.
    expect(result).toEqual({ success: false, message: 'Bet hii imefungwa' });
  });
});

describe('bet answers', () => {
  // In order: label, HTTP method, script, reply, call and expected outcome. Reply and call are
  // functions, so nothing is built or sent before the row runs.
  type Case = [string, 'get' | 'post', string, () => Response, () => Promise<unknown>, Outcome | object];
  // The calls below have fixed arguments whose values hardly matter, as the reply is replaced in
  // each row; only the way the answer is treated is tested.
  const bets = () => api.getBets();
  const create = () => api.createBet(newBet());
  const close = () => api.updateBetStatus(1);
  const active = () => api.getAllActiveUserBets();
  const settle = () => api.updateUserBetStatus({ status: 'won', userBetId: 41 });
  const mine = () => api.getUserBets(101);
  // Empty answers and an amount of 1 are enough here, because the replaced reply never looks at
  // them.
  const place = () => api.placeBet({ answers: [], betId: 1, userId: 101, amount: 1, expectedWinning: 1 });
  const pay = () => api.payForBet({ betId: 41, paymentMethod: 'Mpesa', phone: '07', userId: 101, amount: 1 });
  // The script names must match those the operations call. With a wrong one the replacement would
  // not take effect and the fake's own answer would be tested instead.
  const B = 'admin/get_bets.php';
  const CR = 'admin/create_bets.php';
  const U = 'admin/update_bet.php';
  const A = 'admin/get_all_active_user_bets.php';
  const US = 'admin/update_user_bet_status.php';
  const M = 'customers/get_user_bets.php';
  const PL = 'customers/place_bet.php';
  const PY = 'payments/pay_bet.php';
  // Builds a published-bets answer as raw text with one bet. The extra part is pasted in after the
  // last field, so it must begin with a comma, as in ', "status": "1"'.
  const bet = (extra: string) => `{"success": true, "bets": [{"id": 1, "team_a": "Simba", "team_b": "Yanga"${extra}}]}`;
  // The same for placed bets, used by both the administrator's and the customer's list. It has no
  // status, user or answers, so a row adds just the fields it is about.
  const placedBet = (extra: string) => `{"success": true, "bets": [{"id": 41, "amount": "2000"${extra}}]}`;

  // Bad statuses are treated in three ways. The lists and closing raise a message; creating,
  // settling and paying return a result with success false; placing hands over the object it gets,
  // even with a 500. Numbers sent as text are read, so "2000.00" becomes 2000 and "1" becomes 1,
  // but a team or bettor name of another type fails the whole list.
  const cases: Case[] = [
    // published bets
    ['bets: status 500', 'get', B, () => rawJson('{}', 500), bets, messageError('Exception: Server error 500')],
    [
      'bets: "success" as the text "true"',
      'get',
      B,
      () => HttpResponse.json({ success: 'true', message: 'Jaribu tena', bets: [] }),
      bets,
      messageError('Exception: Jaribu tena'),
    ],
    [
      'bets: refused without a message',
      'get',
      B,
      () => HttpResponse.json({ success: false, message: null }),
      bets,
      messageError('Exception: Failed to fetch bets'),
    ],
    [
      'bets: no questions and no match time read',
      'get',
      B,
      () => rawJson(bet(', "amount": "2000.00", "status": "1"')),
      async () => (await bets()).map((b) => [b.questions, b.amount, b.status]),
      { value: [[[], 2000, 1]] },
    ],
    [
      'bets: a match time that is no date fails the list',
      'get',
      B,
      () => rawJson(bet(', "match_datetime": "Jumamosi"')),
      bets,
      READ_FAILURE,
    ],
    [
      'bets: a team that is no text fails the list',
      'get',
      B,
      () => rawJson(bet(', "team_a_logo": 5')),
      bets,
      READ_FAILURE,
    ],
    ['bets: "bets" missing', 'get', B, () => HttpResponse.json({ success: true }), bets, READ_FAILURE],
    ['bets: no JSON', 'get', B, () => rawJson('Service Unavailable', 200, 'text/html'), bets, READ_FAILURE],
    ['bets: lost connection', 'get', B, () => HttpResponse.error(), bets, TRANSPORT_FAILURE],
    // creating a bet
    [
      'create: status 500 keeps the raw body',
      'post',
      CR,
      () => rawJson('Fatal error: upload_max_filesize', 500, 'text/html'),
      create,
      { value: { success: false, message: 'HTTP 500', body: 'Fatal error: upload_max_filesize' } },
    ],
    [
      'create: status 200 with no JSON',
      'post',
      CR,
      () => rawJson('<br/>Warning', 200, 'text/html'),
      create,
      { value: { success: false, message: 'Invalid JSON response' } },
    ],
    [
      'create: status 200 with a list',
      'post',
      CR,
      () => rawJson('[]'),
      create,
      { value: { success: false, message: 'Invalid JSON response' } },
    ],
    [
      'create: read as UTF-8 whatever the content type says',
      'post',
      CR,
      () =>
        new HttpResponse(new TextEncoder().encode('{"success": true, "message": "Bet ya Mtibwa – KMC imehifadhiwa"}'), {
          headers: { 'Content-Type': 'text/html; charset=iso-8859-1' },
        }),
      create,
      { value: { success: true, message: 'Bet ya Mtibwa – KMC imehifadhiwa' } },
    ],
    ['create: lost connection', 'post', CR, () => HttpResponse.error(), create, TRANSPORT_FAILURE],
    // closing a bet
    ['close: status 500', 'post', U, () => rawJson('{}', 500), close, messageError('Exception: Server error 500')],
    ['close: no JSON object', 'post', U, () => rawJson('"ok"'), close, READ_FAILURE],
    // placed bets, administrator side
    ['active: status 502', 'post', A, () => rawJson('{}', 502), active, messageError('Exception: Network error: 502')],
    [
      'active: refused without a message',
      'post',
      A,
      () => HttpResponse.json({ success: false }),
      active,
      messageError('Exception: Server returned error'),
    ],
    [
      'active: a null bettor, no status, answers without status',
      'post',
      A,
      () => rawJson(placedBet(', "user": null, "answers": [{"id": "61", "answer": 7}]')),
      async () => (await active()).map((b) => [b.user.id, b.user.fullName, b.userId, b.status, b.answers]),
      { value: [[0, '--', 0, '', [expect.objectContaining({ id: 61, answer: '7', status: 'pending' })]]] },
    ],
    [
      'active: no "user" key, the bettor from the bet itself via "uid"',
      'post',
      A,
      () => rawJson(placedBet(', "uid": 9, "first_name": " Amina ", "last_name": "Mushi", "answers": "none"')),
      async () => (await active()).map((b) => [b.user.id, b.userId, b.user.fullName, b.answers]),
      { value: [[9, 9, 'Amina Mushi', []]] },
    ],
    [
      'active: a bettor name that is no text fails the list',
      'post',
      A,
      () => rawJson(placedBet(', "first_name": 12')),
      active,
      READ_FAILURE,
    ],
    // settling
    [
      'settle: status 500 is a result, not a failure',
      'post',
      US,
      () => rawJson('{}', 500),
      settle,
      { value: { success: false, message: 'Network error 500' } },
    ],
    ['settle: no JSON', 'post', US, () => rawJson('oops', 200, 'text/plain'), settle, READ_FAILURE],
    // the customer's own bets
    ['mine: status 404', 'post', M, () => rawJson('{}', 404), mine, messageError('Exception: Network error: 404')],
    [
      'mine: no status reads as pending',
      'post',
      M,
      () => rawJson(placedBet(', "status": null, "answers": [{"question_text": "Q", "status": null}]')),
      async () => (await mine()).map((b) => [b.status, b.answers[0].status]),
      { value: [['pending', 'pending']] },
    ],
    [
      'mine: answers that are no list fail the list',
      'post',
      M,
      () => rawJson(placedBet(', "answers": {}')),
      mine,
      READ_FAILURE,
    ],
    [
      'mine: a creation time that is no date fails the list',
      'post',
      M,
      () => rawJson(placedBet(', "created_at": "jana"')),
      mine,
      READ_FAILURE,
    ],
    // placing and paying
    [
      'place: status 500 with an object is handed over',
      'post',
      PL,
      () => HttpResponse.json({ success: false, message: 'Bet imefungwa' }, { status: 500 }),
      place,
      { value: { success: false, message: 'Bet imefungwa' } },
    ],
    ['place: no JSON', 'post', PL, () => rawJson('', 500, 'text/plain'), place, READ_FAILURE],
    ['place: lost connection', 'post', PL, () => HttpResponse.error(), place, TRANSPORT_FAILURE],
    [
      'pay: status 500 is a result, not a failure',
      'post',
      PY,
      () => rawJson('{"success": true}', 500),
      pay,
      { value: { success: false, message: 'Network error 500' } },
    ],
    ['pay: status 200 with no JSON object', 'post', PY, () => rawJson('[]'), pay, READ_FAILURE],
  ];

  it.each(cases)('%s', async (_, method, script, reply, call, expected) => {
    // Must come before the call on the next line, or the fake's own script would answer.
    answerWith(method, script, reply);
    // The outcome is compared as data, so a row expects a value or an error in the same way. The
    // match is partial: extra keys in a returned object go unnoticed.
    expect(await outcome(call())).toMatchObject(expected);
  });

  // Needs no replaced reply, since no request may be sent at all.
  it('fails to create a bet whose logo cannot be read, sending nothing', async () => {
    const unreadable: PickedFile = {
      name: 'gone.png',
      bytes: Object.assign(new Blob([]), {
        // Set on this one Blob, where it hides the inherited method, so reading its bytes rejects
        // as it would for a file that is gone.
        arrayBuffer: () => Promise.reject(new Error('NotReadableError: the file was removed')),
      }),
    };
    // Only the second logo is unreadable; the first one is fine. The original error comes through
    // unchanged and is not wrapped as a transport or read failure.
    expect(await outcome(api.createBet(newBet({ teamBLogo: unreadable })))).toEqual({
      raised: 'Error',
      text: 'Error: NotReadableError: the file was removed',
    });
    // Proves that both logos are read before anything is sent, so a failed read cannot leave half
    // a bet on the backend.
    expect(requestLog).toHaveLength(0);
  });
});
