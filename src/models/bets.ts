import { isJsonObject, JsonReal, type JsonObject, type JsonValue } from '@/json/json';
import { Fields } from '@/json/read';
import { localIsoDateTime } from '@/format/dates';

/** A question of a published bet. */
export interface Question {
  readonly id: number;
  readonly questionText: string;
}

export const Question = {
  fromJson(this: void, json: JsonValue): Question {
    const f = Fields.of(json, 'Question');
    return { id: f.int0('id'), questionText: f.text('question_text') };
  },
};

/** A published match bet. */
export interface Bet {
  readonly questions: readonly Question[];
  readonly id: number;
  readonly teamA: string;
  readonly teamB: string;
  /** Picture addresses, used unchanged. */
  readonly teamALogo: string;
  readonly teamBLogo: string;
  /** The stake in shillings. */
  readonly amount: number;
  /** 1 is open; closing a bet sets it to 0. */
  readonly status: number;
}

export const Bet = {
  fromJson(this: void, json: JsonValue): Bet {
    const f = Fields.of(json, 'Bet');
    const bet: Bet = {
      questions: f.listOpt('questions', Question.fromJson),
      id: f.int0('id'),
      teamA: f.text('team_a'),
      teamB: f.text('team_b'),
      teamALogo: f.text('team_a_logo'),
      teamBLogo: f.text('team_b_logo'),
      amount: f.real0('amount'),
      status: f.int0('status'),
    };
    // Not shown anywhere, but a time the backend wrote wrongly means the row itself cannot be trusted.
    f.dateOrNow('match_datetime');
    f.dateOrNow('created_at');
    return bet;
  },
};

/** A customer's answer to one chosen question of a placed bet. */
export interface UserAnswer {
  readonly questionText: string;
  readonly answer: string;
  readonly status: string;
  readonly createdAt: Date;
}

export const UserAnswer = {
  fromJson(this: void, json: JsonValue): UserAnswer {
    const f = Fields.of(json, 'UserAnswer');
    // Not kept, but an id of the wrong kind means the answer cannot be trusted.
    for (const key of ['id', 'user_bet_id', 'bet_id', 'question_id']) f.intStrictOpt(key);
    return {
      questionText: f.text('question_text'),
      answer: f.text('answer'),
      // The backend leaves the status out until the bet is settled.
      status: f.raw('status') == null ? 'pending' : f.text('status'),
      createdAt: f.dateOrNow('created_at'),
    };
  },
};

/** One of the signed-in customer's own placed bets. */
export interface UserBet {
  readonly answers: readonly UserAnswer[];
  readonly id: number;
  readonly amount: number;
  readonly expectedWinning: number;
  readonly status: string;
  readonly createdAt: Date;
  readonly teamA: string;
  readonly teamB: string;
  readonly teamALogo: string;
  readonly teamBLogo: string;
}

export const UserBet = {
  fromJson(this: void, json: JsonValue): UserBet {
    const f = Fields.of(json, 'UserBet');
    return {
      answers: f.listOpt('answers', UserAnswer.fromJson),
      id: f.int0('id'),
      amount: f.real0('amount'),
      expectedWinning: f.real0('expected_winning'),
      status: f.anyTextOpt('status') ?? 'pending',
      createdAt: f.dateOrNow('created_at'),
      teamA: f.text('team_a'),
      teamB: f.text('team_b'),
      teamALogo: f.text('team_a_logo'),
      teamBLogo: f.text('team_b_logo'),
    };
  },
};

/** A bettor as the administrator's settlement list shows them. */
export interface UserInfo2 {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  /** Both names trimmed and joined, or "--" when there is none. */
  readonly fullName: string;
}

function userInfo2(id: number, firstName: string, lastName: string, phone: string): UserInfo2 {
  const fullName = `${firstName.trim()} ${lastName.trim()}`.trim();
  return { id, firstName, lastName, phone, fullName: fullName === '' ? '--' : fullName };
}

/** The first key of the two whose value is neither missing nor null (the backend has used both spellings). */
function eitherKey(f: Fields, key: string, fallback: string): string {
  const value = f.raw(key);
  return value === undefined || value === null ? fallback : key;
}

export const UserInfo2 = {
  fromJson(this: void, json: JsonValue): UserInfo2 {
    const f = Fields.of(json, 'UserInfo2');
    return userInfo2(
      f.int0(eitherKey(f, 'id', 'user_id')),
      f.text(eitherKey(f, 'first_name', 'firstname')),
      f.text(eitherKey(f, 'last_name', 'lastname')),
      f.text('phone'),
    );
  },

  /** No bettor at all. */
  empty(this: void): UserInfo2 {
    return userInfo2(0, '', '', '');
  },

  toJson(this: void, user: UserInfo2): JsonObject {
    return { id: user.id, first_name: user.firstName, last_name: user.lastName, phone: user.phone };
  },
};

/** An answer of a placed bet as the administrator sees it. */
export interface UserAnswer2 {
  readonly id: number;
  readonly userBetId: number;
  readonly betId: number;
  readonly questionId: number;
  readonly questionText: string;
  readonly answer: string;
  readonly status: string;
  readonly createdAt: Date;
}

export const UserAnswer2 = {
  fromJson(this: void, json: JsonValue): UserAnswer2 {
    const f = Fields.of(json, 'UserAnswer2');
    return {
      id: f.int0('id'),
      userBetId: f.int0('user_bet_id'),
      betId: f.int0('bet_id'),
      questionId: f.int0('question_id'),
      questionText: f.anyText('question_text'),
      answer: f.anyText('answer'),
      status: f.anyTextOpt('status') ?? 'pending',
      createdAt: f.dateTry('created_at'),
    };
  },

  toJson(this: void, answer: UserAnswer2): JsonObject {
    return {
      id: answer.id,
      user_bet_id: answer.userBetId,
      bet_id: answer.betId,
      question_id: answer.questionId,
      question_text: answer.questionText,
      answer: answer.answer,
      status: answer.status,
      created_at: localIsoDateTime(answer.createdAt),
    };
  },
};

/** A customer's placed bet as the administrator sees it, with its bettor. */
export interface UserBet2 {
  readonly answers: readonly UserAnswer2[];
  readonly user: UserInfo2;
  readonly id: number;
  readonly userId: number;
  readonly betId: number;
  readonly amount: number;
  readonly expectedWinning: number;
  readonly status: string;
  readonly createdAt: Date;
  readonly teamA: string;
  readonly teamB: string;
  readonly teamALogo: string;
  readonly teamBLogo: string;
}

/** The bettor: the nested "user" object when there is one, else the placed bet's own keys. */
function bettorOf(f: Fields): UserInfo2 {
  if (f.has('user')) {
    const user = f.raw('user');
    return isJsonObject(user) ? UserInfo2.fromJson(user) : UserInfo2.empty();
  }
  const idKey = eitherKey(f, 'user_id', 'uid');
  return userInfo2(f.int0(idKey), f.text('first_name'), f.text('last_name'), f.text('phone'));
}

export const UserBet2 = {
  fromJson(this: void, json: JsonValue): UserBet2 {
    const f = Fields.of(json, 'UserBet2');
    const user = bettorOf(f);
    return {
      answers: f.listLoose('answers', UserAnswer2.fromJson),
      user,
      id: f.int0('id'),
      userId: f.intOpt('user_id') ?? user.id,
      betId: f.int0('bet_id'),
      amount: f.real0('amount'),
      expectedWinning: f.real0('expected_winning'),
      status: f.anyText('status'),
      createdAt: f.dateTry('created_at'),
      teamA: f.anyText('team_a'),
      teamB: f.anyText('team_b'),
      teamALogo: f.anyText('team_a_logo'),
      teamBLogo: f.anyText('team_b_logo'),
    };
  },

  toJson(this: void, bet: UserBet2): JsonObject {
    return {
      id: bet.id,
      user_id: bet.userId,
      bet_id: bet.betId,
      amount: new JsonReal(bet.amount),
      expected_winning: new JsonReal(bet.expectedWinning),
      status: bet.status,
      created_at: localIsoDateTime(bet.createdAt),
      team_a: bet.teamA,
      team_b: bet.teamB,
      team_a_logo: bet.teamALogo,
      team_b_logo: bet.teamBLogo,
      user: UserInfo2.toJson(bet.user),
      answers: bet.answers.map((answer) => UserAnswer2.toJson(answer)),
    };
  },
};
