/*
 * Serves match bets and the bets customers place on them, reading and changing `db.state`. A match
 * bet is created open with its questions and logos, and closing it stops further placing. A placed
 * bet points back to its match by `bet_id`, starts as pending, can have a payment started while
 * unsettled, and ends as won or lose. Requests of the wrong shape throw a `Rejection`, while
 * well-formed ones that cannot be carried out get a `success: false` answer. The JSON builders
 * join the rows at reading time, so lists reflect the current state.
 */
import { http, HttpResponse } from 'msw';
import { db, dateTimeText, nextId } from '../db';
import { mediaTypeOf, safeFileName, seedLogoSvg } from '../logos';
import type { BetRow, UserBetRow } from '../seed';
import { answer, get, post, Rejection } from '../wire';
import { config } from '../../src/config';
import { jsonField, realField, wholeNumber } from '../values';

// The match time the creation form sends: local, with "T", no zone.
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?$/;

/**
 * Shared by the stored upload path, the lookup in `serveLogo` and the picture route. The three
 * must agree, trailing slash included, or uploaded logos are no longer found.
 */
const LOGO_FOLDER = 'uploads/bets/';

/** Logos are kept below the backend's web root and sent as whole addresses. */
function logoUrl(path: string): string {
  return `${config.backendWebRoot}/${path}`;
}

/** The logo addresses handed out: uploaded pictures as they came, the seed's as drawn badges. */
function serveLogo(fileName: string): Response {
  // The route passes just the file name, while uploads are stored under their full path, so the
  // folder is put back before comparing.
  const uploaded = db.state.uploads.find((u) => u.path === `${LOGO_FOLDER}${fileName}`);
  if (uploaded) {
    // For a plain `Uint8Array`, `slice()` copies the bytes into a buffer of exactly their length;
    // the original's `buffer` could be larger than the view on it.
    return new HttpResponse(uploaded.bytes.slice().buffer, { headers: { 'Content-Type': mediaTypeOf(fileName) } });
  }
  // Reached when no upload has this name; a name without a badge either ends in the 404 below.
  const badge = seedLogoSvg(fileName);
  if (badge) return new HttpResponse(badge, { headers: { 'Content-Type': 'image/svg+xml' } });
  return new HttpResponse('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
}

/**
 * A bet made through the form has `match_at`, so "2025-03-04T18:30:00.000" becomes "2025-03-04
 * 18:30:00"; without seconds it stays without them. Other bets are placed relative to today, and
 * the sign is flipped because `dateTimeText` counts days back: 2 days ahead is passed as -2.
 */
function matchTime(bet: BetRow): string {
  return bet.match_at?.replace('T', ' ').slice(0, 19) ?? dateTimeText(-bet.match_days_ahead, 12);
}

/**
 * The stake leaves as text with two decimals, so 5000 is sent as "5000.00", and the status as 1
 * for open and 0 otherwise. `userBetJson` differs: it passes amounts and status on as stored.
 */
function betJson(bet: BetRow) {
  return {
    id: bet.id,
    team_a: bet.team_a,
    team_b: bet.team_b,
    team_a_logo: logoUrl(bet.team_a_logo),
    team_b_logo: logoUrl(bet.team_b_logo),
    amount: bet.stake.toFixed(2),
    status: bet.status === 'open' ? 1 : 0,
    match_datetime: matchTime(bet),
    created_at: dateTimeText(bet.created_days_ago, 9),
    questions: bet.questions.map((q) => ({ id: q.id, bet_id: bet.id, question_text: q.text })),
  };
}

function placedAt(row: UserBetRow): string {
  return dateTimeText(row.days_ago, row.hour);
}

/** A placed bet with its match and answers, as both the customer's and the settlement lists carry it. */
function userBetJson(row: UserBetRow) {
  // The match may not be found. The placed bet is still listed then, with empty team names, logos
  // and question texts.
  const bet = db.state.bets.find((b) => b.id === row.bet_id);
  return {
    id: row.id,
    user_id: row.user_id,
    bet_id: row.bet_id,
    amount: row.amount,
    expected_winning: row.expected_winning,
    status: row.status,
    created_at: placedAt(row),
    team_a: bet?.team_a ?? '',
    team_b: bet?.team_b ?? '',
    team_a_logo: bet ? logoUrl(bet.team_a_logo) : '',
    team_b_logo: bet ? logoUrl(bet.team_b_logo) : '',
    answers: row.answers.map((a) => ({
      id: a.id,
      user_bet_id: row.id,
      bet_id: row.bet_id,
      question_id: a.question_id,
      question_text: bet?.questions.find((q) => q.id === a.question_id)?.text ?? '',
      answer: a.answer,
      status: a.status,
      created_at: placedAt(row),
    })),
  };
}

/**
 * Decides both what the settlement list shows and what `pay_bet.php` accepts, so a row marked won
 * or lose drops out of both.
 */
function isUnsettled(row: UserBetRow): boolean {
  return row.status === 'pending' || row.status === 'active';
}

/**
 * Answer ids run on across all placed bets instead of restarting in each one, so new answers get
 * ids above those already stored.
 */
function nextAnswerId(): number {
  return nextId(db.state.userBets.flatMap((b) => b.answers));
}

/** Publishing, closing and listing match bets; placing, paying for and settling customers' bets. */
export const betHandlers = [
  get('admin/get_bets.php', (req) => {
    req.noQuery();
    return answer({ success: true, message: 'Bets fetched', bets: db.state.bets.map(betJson) });
  }),

  http.get(`${config.backendWebRoot}/${LOGO_FOLDER}:file`, ({ params }) => serveLogo(String(params.file))),

  post('admin/create_bets.php', async (req) => {
    const f = req.multipart('team_a', 'team_b', 'amount', 'match_datetime', 'questions');
    const files = req.files('team_a_logo', 'team_b_logo');
    // Both pictures are required. A part that is absent, or that carries a media type other than
    // the generic one, throws instead of getting an answer.
    const logo = (field: string) => {
      const part = files.find((p) => p.field === field);
      if (!part) throw new Rejection(`file part "${field}" is missing`);
      if (part.type !== 'application/octet-stream') {
        throw new Rejection(`file part "${field}" goes without a media type of its own, got "${part.type}"`);
      }
      return part;
    };
    // Both parts are checked here, before anything is written to `db.state`.
    const [logoA, logoB] = [logo('team_a_logo'), logo('team_b_logo')];
    if (!LOCAL_ISO.test(f.match_datetime)) {
      throw new Rejection(`match_datetime "${f.match_datetime}" is not local ISO 8601 with "T" and no zone`);
    }
    const questions = jsonField('questions', f.questions);
    if (!Array.isArray(questions) || !questions.every((q) => typeof q === 'string')) {
      throw new Rejection(`questions must be a JSON list of texts, got ${f.questions}`);
    }
    const stake = Number(f.amount.trim());
    // `!(stake > 0)` also catches text that is no number: "abc" gives NaN, for which `stake <= 0`
    // would be false and let it through.
    if (f.team_a.trim() === '' || f.team_b.trim() === '' || !(stake > 0) || questions.length === 0) {
      return answer({ success: false, message: 'Jaza taarifa zote za bet' });
    }
    // Question ids are unique over all bets. If the highest in use is 12, three new questions get
    // 13, 14 and 15 by adding their index below.
    const firstQuestionId = nextId(db.state.bets.flatMap((b) => b.questions));
    // Taken before the uploads because the id is part of the stored file names.
    const id = nextId(db.state.bets);
    // Each bet keeps its own copy, so that two pictures of one name do not replace each other.
    const upload = async (field: string, side: string, fileName: string) => {
      // The side keeps the two logos of one bet apart when both files have the same name: bet 7
      // gets paths beginning "uploads/bets/7_a_" and "uploads/bets/7_b_".
      const path = `${LOGO_FOLDER}${id}_${side}_${safeFileName(fileName)}`;
      db.state.uploads.push({ path, bytes: await req.fileBytes(field) });
      return path;
    };
    // `matchTime` prefers `match_at`, so the 0 in `match_days_ahead` has no effect on the time
    // shown for this bet.
    const bet: BetRow = {
      id,
      team_a: f.team_a,
      team_b: f.team_b,
      stake,
      match_days_ahead: 0,
      match_at: f.match_datetime,
      status: 'open',
      questions: questions.map((text: string, i) => ({ id: firstQuestionId + i, text, bonus_percent: 10 })),
      team_a_logo: await upload('team_a_logo', 'a', logoA.fileName),
      team_b_logo: await upload('team_b_logo', 'b', logoB.fileName),
      created_days_ago: 0,
    };
    // Added last, once both pictures are stored, so the list does not show a bet whose logos
    // cannot be served yet.
    db.state.bets.push(bet);
    return answer({ success: true, message: `Bet ${bet.team_a} vs ${bet.team_b} imehifadhiwa`, bet_id: bet.id });
  }),

  post('admin/update_bet.php', (req) => {
    const f = req.form('id', 'status', 'amount');
    // Closing is the one update accepted here. The amount is compared as text, so "0" is rejected,
    // and it is not written: the stake stays as it was.
    if (f.status !== '0' || f.amount !== '0.0') {
      throw new Rejection(`closing sends status "0" and amount "0.0", got "${f.status}" and "${f.amount}"`);
    }
    const bet = db.state.bets.find((b) => b.id === wholeNumber('id', f.id));
    if (!bet) return answer({ success: false, message: 'Bet not found' });
    // From now on `place_bet.php` refuses this bet. Bets already placed on it keep their status
    // and are settled separately.
    bet.status = 'closed';
    return answer({ success: true, message: 'Bet closed' });
  }),

  post('admin/get_all_active_user_bets.php', (req) => {
    req.empty();
    const bets = db.state.userBets.filter(isUnsettled).map((row) => {
      const customer = db.state.customers.find((c) => c.id === row.user_id);
      return {
        ...userBetJson(row),
        user: {
          id: row.user_id,
          first_name: customer?.first_name ?? '',
          last_name: customer?.last_name ?? '',
          phone: customer?.phone ?? '',
        },
      };
    });
    return answer({ success: true, message: 'Active bets fetched', bets });
  }),

  post('admin/update_user_bet_status.php', (req) => {
    // `won_answer_ids` is optional, so the logged fields are looked at first to decide which names
    // to ask `form` for.
    const keys = req.logged.fields.some(([k]) => k === 'won_answer_ids')
      ? ['user_bet_id', 'status', 'won_answer_ids']
      : ['user_bet_id', 'status'];
    const f = req.form(...keys);
    // The bet itself is stored as "lose", but its answers below as "lost"; the two words are not
    // interchangeable.
    if (f.status !== 'won' && f.status !== 'lose') throw new Rejection(`status must be won or lose, got "${f.status}"`);
    let wonIds: number[] | undefined;
    if (f.won_answer_ids !== undefined) {
      const parsed = jsonField('won_answer_ids', f.won_answer_ids);
      if (!Array.isArray(parsed) || !parsed.every((id) => Number.isInteger(id))) {
        throw new Rejection(`won_answer_ids must be a JSON list of integers, got ${f.won_answer_ids}`);
      }
      wonIds = parsed as number[];
    }
    const row = db.state.userBets.find((b) => b.id === wholeNumber('user_bet_id', f.user_bet_id));
    if (!row) return answer({ success: false, message: 'Bet haikupatikana' });
    row.status = f.status;
    for (const a of row.answers) {
      // A won bet marks all its answers won, whatever the list says. For a lost bet with answers 4
      // and 5 and the list [4], answer 4 is won and 5 is lost; without a list both are lost.
      a.status = f.status === 'won' || wonIds?.includes(a.id) ? 'won' : 'lost';
    }
    return answer({ success: true, message: 'Bet status updated' });
  }),

  post('customers/get_user_bets.php', (req) => {
    const userId = wholeNumber('user_id', req.form('user_id').user_id);
    // `filter` returns a new array, so the sort leaves the order in `db.state` alone. The most
    // recent day comes first, and within a day the higher id; the hour is not compared.
    const bets = db.state.userBets
      .filter((b) => b.user_id === userId)
      .sort((a, b) => a.days_ago - b.days_ago || b.id - a.id)
      .map(userBetJson);
    return answer({ success: true, message: 'Bets fetched', bets });
  }),

  post('customers/place_bet.php', (req) => {
    const f = req.form('user_id', 'bet_id', 'amount', 'expected_winning', 'answers');
    const userId = wholeNumber('user_id', f.user_id);
    const betId = wholeNumber('bet_id', f.bet_id);
    const amount = realField('amount', f.amount);
    const expectedWinning = realField('expected_winning', f.expected_winning);
    const answers = jsonField('answers', f.answers);
    // The keys are compared as one joined text, so an extra key or the order `answer`,
    // `question_id` fails. An empty list passes.
    const wellFormed =
      Array.isArray(answers) &&
      answers.every(
        (a: unknown) =>
          typeof a === 'object' &&
          a !== null &&
          Object.keys(a).join(',') === 'question_id,answer' &&
          Number.isInteger((a as { question_id: unknown }).question_id) &&
          typeof (a as { answer: unknown }).answer === 'string',
      );
    if (!wellFormed) throw new Rejection(`answers must be [{question_id, answer}, ...], got ${f.answers}`);
    const bet = db.state.bets.find((b) => b.id === betId);
    // An unknown bet and a closed one get the same answer. The refusals in this handler also pass
    // an HTTP status, unlike the others here.
    if (!bet || bet.status !== 'open') return answer({ success: false, message: 'Bet hii imefungwa' }, 409);
    if (!db.state.customers.some((c) => c.id === userId)) {
      return answer({ success: false, message: 'Mteja hakupatikana' }, 404);
    }
    const chosen = answers as Array<{ question_id: number; answer: string }>;
    // Answers may only refer to questions of this bet. Leaving some of its questions unanswered is
    // accepted.
    if (chosen.some((a) => !bet.questions.some((q) => q.id === a.question_id))) {
      return answer({ success: false, message: 'Swali halipo kwenye bet hii' }, 422);
    }
    // Read once and counted up by hand: the new answers are not in `db.state` until the push, so
    // asking again for each would return the same id. Starting at 21, two answers get 21 and 22.
    let answerId = nextAnswerId();
    const row: UserBetRow = {
      id: nextId(db.state.userBets),
      user_id: userId,
      bet_id: betId,
      amount,
      expected_winning: expectedWinning,
      status: 'pending',
      days_ago: 0,
      hour: new Date().getHours(),
      answers: chosen.map((a) => ({ id: answerId++, question_id: a.question_id, answer: a.answer, status: 'pending' })),
    };
    db.state.userBets.push(row);
    return answer({ success: true, message: 'Bet placed', user_bet_id: row.id });
  }),

  post('payments/pay_bet.php', (req) => {
    const f = req.form('user_id', 'bet_id', 'amount', 'phone', 'method', 'currency');
    if (f.currency !== 'TZS') throw new Rejection(`currency must be "TZS", got "${f.currency}"`);
    const userId = wholeNumber('user_id', f.user_id);
    // Here `bet_id` means the placed bet, the `user_bet_id` that `place_bet.php` returned, not the
    // match.
    const userBetId = wholeNumber('bet_id', f.bet_id);
    const amount = realField('amount', f.amount);
    // The user must match too, so someone else's bet is answered like one that does not exist.
    const row = db.state.userBets.find((b) => b.id === userBetId && b.user_id === userId);
    if (!row || !isUnsettled(row)) return answer({ success: false, message: 'Bet haiwezi kulipiwa' });
    if (!(amount > 0) || f.phone.trim() === '') {
      return answer({ success: false, message: 'Kiasi au namba ya simu si sahihi' });
    }
    // The payment starts as pending and the placed bet is not changed here. `as const` keeps the
    // exact literal types, which would otherwise widen to `string` in this unannotated object.
    const payment = {
      id: nextId(db.state.payments),
      kind: 'bet' as const,
      user_id: userId,
      target_id: userBetId,
      branch_id: null,
      amount,
      phone: f.phone,
      network: f.method,
      currency: f.currency,
      status: 'pending' as const,
    };
    db.state.payments.push(payment);
    // Payment 15 is returned as "BET15".
    return answer({ success: true, message: 'Malipo yameanzishwa', transaction_id: `BET${payment.id}` });
  }),
];
