/*
 * Checks how bets, answers and bettors are read from JSON, and how the administrator's bet is
 * written back. The customer's and the administrator's readers get similar tables of rows, because
 * they treat the same bad value differently: one may fail where the other falls back to a default.
 * Rows for an answer pass through the reader of the bet around it, so they also cover how the list
 * of answers is read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '@/json/json';
import { expectRow, FAILS, MISSING, type FieldRow } from '@/test/recordRows';
import { Question, UserBet, UserBet2, UserInfo2 } from './bets';

describe('bettor', () => {
  // Each case holds a title, the JSON, and the expected id, first name, last name and full name.
  // Only the full name is trimmed: " Njau " stays as it is in lastName but gives "Daudi Njau". The
  // id 5.0 is not a JSON integer, so it becomes 0.
  const cases: Array<[string, string, [number, string, string, string]]> = [
    [
      'the usual keys',
      '{"id": 7, "first_name": "Amina", "last_name": "Mushi", "phone": "0712"}',
      [7, 'Amina', 'Mushi', 'Amina Mushi'],
    ],
    [
      'the other spellings when the usual ones are missing or null',
      '{"id": null, "user_id": "8", "first_name": null, "firstname": "Daudi", "lastname": " Njau "}',
      [8, 'Daudi', ' Njau ', 'Daudi Njau'],
    ],
    ['names of blanks only', '{"id": 5.0, "first_name": "  ", "last_name": ""}', [0, '  ', '', '--']],
  ];

  it.each(cases)('%s', (_, json, [id, firstName, lastName, fullName]) => {
    expect(UserInfo2.fromJson(decodeJson(json))).toMatchObject({ id, firstName, lastName, fullName });
  });
});

describe('placed bet as JSON', () => {
  it('writes the keys in order, times as local ISO 8601, and reads back the same bet', () => {
    const bet = UserBet2.fromJson(
      decodeJson(`{"id": 41, "user_id": 101, "bet_id": 1, "amount": 2000, "expected_winning": "2600.5",
        "status": "pending", "created_at": "2026-03-04 09:05:00", "team_a": "Simba", "team_b": "Yanga",
        "team_a_logo": "a.png", "team_b_logo": "b.png",
        "user": {"id": 101, "first_name": "Amina", "last_name": "Mushi", "phone": "0712"},
        "answers": [{"id": 61, "user_bet_id": 41, "bet_id": 1, "question_id": 1, "question_text": "Nani?",
          "answer": "Simba", "created_at": "2026-03-04 09:05:00"}]}`),
    );
    const json = UserBet2.toJson(bet);
    // Comparing the key list as an array pins the order too, which toEqual on the object itself
    // would not do.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'bet_id',
      'amount',
      'expected_winning',
      'status',
      'created_at',
      'team_a',
      'team_b',
      'team_a_logo',
      'team_b_logo',
      'user',
      'answers',
    ]);
    // The text carries no zone, so this expectation holds in whatever time zone the test runs.
    expect(json.created_at).toBe('2026-03-04T09:05:00.000');
    // The answer above has no status, so "pending" here is the default filled in on reading and
    // then written out.
    expect(JSON.stringify(json.answers)).toBe(
      '[{"id":61,"user_bet_id":41,"bet_id":1,"question_id":1,"question_text":"Nani?","answer":"Simba",' +
        '"status":"pending","created_at":"2026-03-04T09:05:00.000"}]',
    );
    // The amounts are written as JsonReal, so this also proves that they stringify to something
    // real0 can read; an object in their place would come back as 0 and break the equality.
    expect(UserBet2.fromJson(decodeJson(JSON.stringify(json)))).toEqual(bet);
  });
});

/**
 * Matches a date less than a minute from the current time. The clock is read when the matcher
 * runs, not when the table is built, so it fits the readers that fall back to new Date().
 */
const now = () => expect.toSatisfy((date: Date) => Math.abs(date.getTime() - Date.now()) < 60_000) as unknown;
/**
 * Months count from zero, so 2 is March; this is the local time 2026-03-04 09:05.
 */
const placedAt = new Date(2026, 2, 4, 9, 5);

describe('question of a bet', () => {
  const question = '{"id": 1, "bet_id": 1, "question_text": "Nani atashinda?"}';
  // The id falls back to 0 instead of failing: "3" is whole-number text and gives 3, but 3.0 gives
  // 0. The question text has no such fallback for a number, so 5 fails while "5" passes.
  const rows: FieldRow[] = [
    ['id', '"3"', { id: 3 }],
    ['id', '3.0', { id: 0 }],
    ['id', '"x"', { id: 0 }],
    ['id', MISSING, { id: 0 }],
    ['id', 'null', { id: 0 }],
    ['question_text', '"5"', { questionText: '5' }],
    ['question_text', MISSING, { questionText: '' }],
    ['question_text', 'null', { questionText: '' }],
    ['question_text', '5', FAILS],
    // Not used, and nothing says a bet id of another kind fails the bet.
    ['bet_id', '"x"', {}],
  ];

  it.each(rows)('%s = %s', (...row) => expectRow(Question.fromJson, question, row));
});

describe("the customer's placed bet", () => {
  const answer = `{"id": 61, "user_bet_id": 41, "bet_id": 1, "question_id": 1, "question_text": "Nani?",
    "answer": "Simba", "status": "won", "created_at": "2026-03-04 09:05:00"}`;
  const bet = `{"id": 41, "user_id": 101, "bet_id": 1, "amount": "2000", "expected_winning": 2600.5,
    "status": "pending", "created_at": "2026-03-04 09:05:00", "team_a": "Simba", "team_b": "Yanga",
    "team_a_logo": "a.png", "team_b_logo": "b.png", "answers": [${answer}]}`;
  // Numbers fall back to 0 here, but dates are stricter: a missing or null created_at gives the
  // current time, while one that is present and unreadable fails the bet. In the same way missing
  // answers give an empty list, but {} fails, and so does [5], because its element is not an
  // object.
  const betRows: FieldRow[] = [
    ['id', '"41"', { id: 41 }],
    ['id', '41.0', { id: 0 }],
    ['id', MISSING, { id: 0 }],
    ['amount', '2000', { amount: 2000 }],
    ['amount', '"x"', { amount: 0 }],
    ['expected_winning', MISSING, { expectedWinning: 0 }],
    ['expected_winning', 'null', { expectedWinning: 0 }],
    ['status', '3', { status: '3' }],
    ['status', MISSING, { status: 'pending' }],
    ['status', 'null', { status: 'pending' }],
    ['created_at', '"2026-03-04T06:05:00Z"', { createdAt: new Date(Date.UTC(2026, 2, 4, 6, 5)) }],
    ['created_at', MISSING, { createdAt: now() }],
    ['created_at', 'null', { createdAt: now() }],
    ['created_at', '"jana"', FAILS],
    ['created_at', '20260304', FAILS],
    ['team_a', MISSING, { teamA: '' }],
    ['team_b', 'null', { teamB: '' }],
    ['team_a_logo', '5', FAILS],
    ['answers', MISSING, { answers: [] }],
    ['answers', 'null', { answers: [] }],
    ['answers', '{}', FAILS],
    ['answers', '[5]', FAILS],
    // Not used, and the bet's own failures are named without them.
    ['user_id', '"x"', {}],
    ['bet_id', '1.5', {}],
  ];
  // The four ids are checked but not kept, so they may be absent, yet text such as "61" fails. The
  // status must be text here, so 1 fails, although the bet's own status turns 3 into "3".
  const answerRows: FieldRow[] = [
    ['id', '"61"', FAILS],
    ['id', '61.0', FAILS],
    ['id', MISSING, {}],
    ['id', 'null', {}],
    ['user_bet_id', 'true', FAILS],
    ['bet_id', '"1"', FAILS],
    ['question_id', '"1"', FAILS],
    ['question_text', MISSING, { questionText: '' }],
    ['question_text', '5', FAILS],
    ['answer', 'null', { answer: '' }],
    ['answer', '7', FAILS],
    ['status', MISSING, { status: 'pending' }],
    ['status', 'null', { status: 'pending' }],
    ['status', '"lost"', { status: 'lost' }],
    ['status', '1', FAILS],
    ['created_at', '"2026-03-04 09:05:00"', { createdAt: placedAt }],
    ['created_at', MISSING, { createdAt: now() }],
    ['created_at', '"jana"', FAILS],
  ];
  // Wraps the answer in a bet with no other keys. That works because the bet's remaining fields
  // all have defaults, so a failure can come only from the answer.
  const onlyAnswer = (json: JsonValue) => UserBet.fromJson({ answers: [json] }).answers[0];

  it.each(betRows)('%s = %s', (...row) => expectRow(UserBet.fromJson, bet, row));
  it.each(answerRows)('an answer with %s = %s', (...row) => expectRow(onlyAnswer, answer, row));
});

describe('a placed bet as the administrator sees it', () => {
  const answer = `{"id": 61, "user_bet_id": 41, "bet_id": 1, "question_id": 1, "question_text": "Nani?",
    "answer": "Simba", "status": "won", "created_at": "2026-03-04 09:05:00"}`;
  const bettor = '{"id": 101, "first_name": "Amina", "last_name": "Mushi", "phone": "0712"}';
  const bet = `{"id": 41, "user_id": 101, "bet_id": 1, "amount": 2000, "expected_winning": "2600.5",
    "status": "pending", "created_at": "2026-03-04 09:05:00", "team_a": "Simba", "team_b": "Yanga",
    "team_a_logo": "a.png", "team_b_logo": "b.png", "user": ${bettor}, "answers": [${answer}]}`;
  // An unreadable user_id falls back to the bettor's id, here 101 from the nested user. A missing
  // user and a null one differ: without the key the bettor is built from the bet's own keys and
  // gets id 101, while null gives the empty bettor with id 0. Unreadable dates give the current
  // time, and answers that are no array give an empty list, but a bad element still fails.
  const betRows: FieldRow[] = [
    ['id', '"41"', { id: 41 }],
    ['id', '41.0', { id: 0 }],
    ['id', MISSING, { id: 0 }],
    ['user_id', '"102"', { userId: 102 }],
    ['user_id', '"x"', { userId: 101 }],
    ['user_id', MISSING, { userId: 101 }],
    ['user_id', 'null', { userId: 101 }],
    ['bet_id', '"3"', { betId: 3 }],
    ['bet_id', '1.0', { betId: 0 }],
    ['bet_id', MISSING, { betId: 0 }],
    ['amount', '"2000.5"', { amount: 2000.5 }],
    ['amount', '"x"', { amount: 0 }],
    ['expected_winning', 'null', { expectedWinning: 0 }],
    ['status', MISSING, { status: '' }],
    ['status', 'null', { status: '' }],
    ['status', '5', { status: '5' }],
    ['created_at', '"jana"', { createdAt: now() }],
    ['created_at', '20260304', { createdAt: now() }],
    ['created_at', MISSING, { createdAt: now() }],
    ['team_a', '5', { teamA: '5' }],
    ['team_b_logo', MISSING, { teamBLogo: '' }],
    ['user', MISSING, { user: { id: 101, fullName: '--' } }],
    ['user', 'null', { user: { id: 0, phone: '', fullName: '--' } }],
    ['user', '"Amina"', { user: { id: 0, fullName: '--' } }],
    ['user', '{"user_id": "7", "firstname": "Daudi", "lastname": "Njau"}', { user: { id: 7, fullName: 'Daudi Njau' } }],
    ['user', '{"id": 7, "phone": 712}', FAILS],
    ['answers', '{}', { answers: [] }],
    ['answers', '"none"', { answers: [] }],
    ['answers', 'null', { answers: [] }],
    ['answers', '[5]', FAILS],
  ];
  // Unlike the customer's answers, these take ids as text, turn unreadable ids into 0 and accept a
  // number as question text or status, so no row here fails.
  const answerRows: FieldRow[] = [
    ['id', '"61"', { id: 61 }],
    ['id', '61.0', { id: 0 }],
    ['user_bet_id', '"x"', { userBetId: 0 }],
    ['question_id', MISSING, { questionId: 0 }],
    ['bet_id', 'null', { betId: 0 }],
    ['question_text', '7', { questionText: '7' }],
    ['question_text', MISSING, { questionText: '' }],
    ['answer', 'null', { answer: '' }],
    ['status', MISSING, { status: 'pending' }],
    ['status', '1', { status: '1' }],
    ['created_at', '"2026-03-04 09:05:00"', { createdAt: placedAt }],
    ['created_at', '"jana"', { createdAt: now() }],
    ['created_at', MISSING, { createdAt: now() }],
  ];
  // The bettor's names and phone must be text, so a number fails even though the bet around it
  // would accept one for a team name. With one name missing, trimming the joined names leaves no
  // stray blank: "Mushi", not " Mushi".
  const bettorRows: FieldRow[] = [
    ['id', '"9"', { id: 9 }],
    ['id', '9.0', { id: 0 }],
    ['first_name', MISSING, { firstName: '', fullName: 'Mushi' }],
    ['first_name', '5', FAILS],
    ['last_name', 'null', { lastName: '', fullName: 'Amina' }],
    ['phone', MISSING, { phone: '' }],
    ['phone', '712', FAILS],
  ];
  // As in the customer's table, the bet around the answer holds nothing else, and its other fields
  // fall back to defaults.
  const onlyAnswer = (json: JsonValue) => UserBet2.fromJson({ answers: [json] }).answers[0];

  it.each(betRows)('%s = %s', (...row) => expectRow(UserBet2.fromJson, bet, row));
  it.each(answerRows)('an answer with %s = %s', (...row) => expectRow(onlyAnswer, answer, row));
  // These rows call the bettor's reader directly, without the bet's choice between a nested user
  // and its own keys.
  it.each(bettorRows)('a bettor with %s = %s', (...row) => expectRow(UserInfo2.fromJson, bettor, row));
});
