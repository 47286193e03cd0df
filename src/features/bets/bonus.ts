import type { PlacedAnswer } from '@/api/bets';
import type { Question } from '@/models/bets';

/**
 * The bonus that the question at `index` (from 0) of a bet with `count` questions adds: 10 % of the
 * stake, or 20 % from the fifth question on in a bet of ten questions or more.
 */
export function computeBonusForQuestion(stake: number, index: number, count: number): number {
  const percent = count < 10 || index < 4 ? 10 : 20;
  return (stake * percent) / 100;
}

/** The bonuses of the chosen questions, added in the bet's order. */
export function totalSelectedBonus(stake: number, questions: readonly Question[], chosen: ReadonlySet<number>): number {
  return questions.reduce(
    (sum, question, index) =>
      chosen.has(question.id) ? sum + computeBonusForQuestion(stake, index, questions.length) : sum,
    0,
  );
}

/** One entry per chosen question in the bet's order, its answer trimmed (empty when none was typed). */
export function chosenAnswers(
  questions: readonly Question[],
  chosen: ReadonlySet<number>,
  answers: ReadonlyMap<number, string>,
): PlacedAnswer[] {
  return questions
    .filter((question) => chosen.has(question.id))
    .map((question) => ({ question_id: question.id, answer: (answers.get(question.id) ?? '').trim() }));
}
