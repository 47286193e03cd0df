/*
 * Checks how a bettor and a placed bet are read from backend JSON, and that a placed bet survives
 * being written and read again. The bettor table covers alternative key spellings and the derived
 * full name. The second test follows one bet from text to model, to a JSON object, to text and
 * back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { UserBet2, UserInfo2 } from './bets';

describe('bettor', () => {
  // Each row holds a title, the JSON, then id, first name, last name and full name. In the last
  // row 5.0 is no JSON integer, so int0 gives 0, and the blank names stay as they came while the
  // full name becomes "--".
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
    // toMatchObject ignores the phone, which two of the rows leave out.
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
    // Object.keys follows insertion order, so this comparison pins the order as well as the names.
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
    expect(json.created_at).toBe('2026-03-04T09:05:00.000');
    // Comparing text pins the key order here too. The input answer has no status; "pending" was
    // filled in on reading.
    expect(JSON.stringify(json.answers)).toBe(
      '[{"id":61,"user_bet_id":41,"bet_id":1,"question_id":1,"question_text":"Nani?","answer":"Simba",' +
        '"status":"pending","created_at":"2026-03-04T09:05:00.000"}]',
    );
    // The lenient rules would turn an unreadable amount into 0 and an unreadable time into now, so
    // a writing mistake shows up as a difference here, not as an exception.
    expect(UserBet2.fromJson(decodeJson(JSON.stringify(json)))).toEqual(bet);
  });
});
