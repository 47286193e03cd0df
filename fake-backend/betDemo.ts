import type { Seed } from './seed';

const TWELVE_QUESTIONS = [
  'Nani atashinda mechi?',
  'Kutakuwa na magoli zaidi ya 2?',
  'Nani atafunga goli la kwanza?',
  'Kutakuwa na penalti?',
  'Kutakuwa na kadi nyekundu?',
  'Matokeo ya kipindi cha kwanza?',
  'Timu zote zitafunga?',
  'Kona zaidi ya 8?',
  'Goli la dakika 10 za mwisho?',
  'Kadi za njano zaidi ya 4?',
  'Kipa atapangua penalti?',
  'Mchezaji bora wa mechi?',
];

/**
 * The demo's bets on top of the seed (the browser builds only; the unit tests keep the seed's own bet
 * figures): an open bet of twelve questions, a bet whose second logo is gone, and placed bets of the
 * demo customer (0712345600) in every state and of other customers, waiting to be settled.
 */
export function addDemoBets(seed: Seed): void {
  seed.bets.push(
    {
      id: 3,
      team_a: 'Namungo FC',
      team_b: 'KMC FC',
      stake: 500,
      match_days_ahead: 5,
      status: 'open',
      questions: TWELVE_QUESTIONS.map((text, i) => ({ id: 10 + i, text, bonus_percent: i < 4 ? 10 : 20 })),
      team_a_logo: 'uploads/bets/namungo.png',
      team_b_logo: 'uploads/bets/kmc.png',
      created_days_ago: 1,
    },
    {
      id: 4,
      team_a: 'Mtibwa Sugar',
      team_b: 'Geita Gold',
      stake: 1000,
      match_days_ahead: 2,
      status: 'open',
      questions: [
        { id: 22, text: 'Nani atashinda?', bonus_percent: 10 },
        { id: 23, text: 'Magoli mangapi?', bonus_percent: 10 },
      ],
      team_a_logo: 'uploads/bets/mtibwa.png',
      // No such picture on the backend: the app shows its placeholder.
      team_b_logo: 'uploads/bets/geita.png',
      created_days_ago: 3,
    },
  );
  seed.userBets.push(
    {
      id: 44,
      user_id: 101,
      bet_id: 4,
      amount: 1000,
      expected_winning: 1200,
      status: 'active',
      days_ago: 2,
      hour: 18,
      answers: [
        { id: 64, question_id: 22, answer: 'Mtibwa', status: 'pending' },
        { id: 65, question_id: 23, answer: '', status: 'pending' },
      ],
    },
    {
      id: 45,
      user_id: 101,
      bet_id: 2,
      amount: 1000,
      expected_winning: 1100,
      status: 'lose',
      days_ago: 8,
      hour: 11,
      answers: [{ id: 66, question_id: 3, answer: 'Hapana', status: 'lost' }],
    },
    {
      id: 46,
      user_id: 103,
      bet_id: 1,
      amount: 2000,
      expected_winning: 2200,
      status: 'pending',
      days_ago: 1,
      hour: 20,
      answers: [{ id: 67, question_id: 1, answer: 'Yanga', status: 'pending' }],
    },
    {
      id: 47,
      user_id: 103,
      bet_id: 3,
      amount: 500,
      expected_winning: 500,
      status: 'active',
      days_ago: 0,
      hour: 7,
      answers: [],
    },
    {
      id: 48,
      user_id: 104,
      bet_id: 4,
      amount: 1000,
      expected_winning: 1100,
      status: 'pending',
      days_ago: 0,
      hour: 9,
      answers: [{ id: 68, question_id: 22, answer: 'Geita', status: 'pending' }],
    },
  );
}
