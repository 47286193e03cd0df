import { realText } from '@/format/numbers';
import { Bet, UserBet, UserBet2 } from '@/models/bets';
import { asObject, envelopePayload, failureMap, MessageError, scriptUrl, send, type FilePart } from './http';
import { isJsonObject, type JsonObject } from '@/json/json';
import { lastPathSegment, readPickedBytes, type PickedFile } from './pickedFile';
import { readList, ReadFailure } from '@/json/read';

export interface CreateBetInput {
  /** The stake as typed; the backend parses it. */
  readonly amount: string;
  /** Local ISO 8601 with "T" and no zone (see `localIsoDateTime`). */
  readonly matchTime: string;
  readonly questions: readonly string[];
  readonly teamAName: string;
  readonly teamALogo: PickedFile;
  readonly teamBName: string;
  readonly teamBLogo: PickedFile;
}

export interface UpdateUserBetStatusInput {
  /** "won", or "lose" together with the ids of the answers that won. */
  readonly status: string;
  readonly userBetId: number;
  /** Left out entirely when not given; an empty list still goes, as "[]". */
  readonly wonAnswerIds?: readonly number[];
}

/** One chosen question of a bet being placed; an answer is optional and may be empty. */
export interface PlacedAnswer {
  readonly question_id: number;
  readonly answer: string;
}

export interface PlaceBetInput {
  readonly answers: readonly PlacedAnswer[];
  readonly betId: number;
  readonly userId: number;
  readonly amount: number;
  readonly expectedWinning: number;
}

export interface PayForBetInput {
  /** The customer's placed bet (a `UserBet` id), not the published match bet. */
  readonly betId: number;
  /** The mobile-money network's name as the page lists it. */
  readonly paymentMethod: string;
  readonly phone: string;
  readonly userId: number;
  readonly amount: number;
}

/** A logo goes without a media type of its own (application/octet-stream), named after its path's last segment. */
async function logoPart(field: string, logo: PickedFile): Promise<FilePart> {
  return { field, fileName: lastPathSegment(logo.name), bytes: await readPickedBytes(logo) };
}

/**
 * The bonus bets: publishing, closing and listing match bets, placing and paying a customer's bet, and
 * settling placed bets. None of these reads the settings store; pages pass the user ids they mean.
 */
export const betOperations = {
  async getBets(): Promise<Bet[]> {
    const answer = await send(scriptUrl('admin/get_bets.php'), { kind: 'G' });
    if (answer.status !== 200) throw new MessageError(`Server error ${answer.status}`);
    return readList(envelopePayload(answer, 'bets', 'Failed to fetch bets'), Bet.fromJson, 'bets');
  },

  /** Never raises for a status: the form reads "success" and "message" from the map it gets back. */
  async createBet(input: CreateBetInput): Promise<JsonObject> {
    const answer = await send(
      scriptUrl('admin/create_bets.php'),
      {
        kind: 'M',
        fields: [
          ['team_a', input.teamAName],
          ['team_b', input.teamBName],
          ['amount', input.amount],
          ['match_datetime', input.matchTime],
          ['questions', JSON.stringify(input.questions)],
        ],
        files: [await logoPart('team_a_logo', input.teamALogo), await logoPart('team_b_logo', input.teamBLogo)],
      },
      // Team names may carry any script; this backend sends them back in UTF-8 whatever it declares.
      { forceUtf8: true },
    );
    if (answer.status !== 200) return { ...failureMap('message', `HTTP ${answer.status}`), body: answer.text };
    try {
      const body = answer.json();
      if (isJsonObject(body)) return body;
    } catch (error) {
      if (!(error instanceof ReadFailure)) throw error;
    }
    return failureMap('message', 'Invalid JSON response');
  },

  async updateBetStatus(betId: number): Promise<JsonObject> {
    const answer = await send(scriptUrl('admin/update_bet.php'), {
      kind: 'F',
      fields: [
        ['id', String(betId)],
        ['status', '0'],
        ['amount', '0.0'],
      ],
    });
    if (answer.status !== 200) throw new MessageError(`Server error ${answer.status}`);
    return asObject(answer.json());
  },

  async getAllActiveUserBets(): Promise<UserBet2[]> {
    const answer = await send(scriptUrl('admin/get_all_active_user_bets.php'), { kind: 'E' });
    if (answer.status !== 200) throw new MessageError(`Network error: ${answer.status}`);
    return readList(envelopePayload(answer, 'bets', 'Server returned error'), UserBet2.fromJson, 'bets');
  },

  async updateUserBetStatus(input: UpdateUserBetStatusInput): Promise<JsonObject> {
    const fields: Array<[string, string]> = [
      ['user_bet_id', String(input.userBetId)],
      ['status', input.status],
    ];
    if (input.wonAnswerIds !== undefined) fields.push(['won_answer_ids', JSON.stringify(input.wonAnswerIds)]);
    const answer = await send(scriptUrl('admin/update_user_bet_status.php'), { kind: 'F+', fields });
    if (answer.status !== 200) return failureMap('message', `Network error ${answer.status}`);
    return asObject(answer.json());
  },

  async getUserBets(userId: number): Promise<UserBet[]> {
    const answer = await send(scriptUrl('customers/get_user_bets.php'), {
      kind: 'F',
      fields: [['user_id', String(userId)]],
    });
    if (answer.status !== 200) throw new MessageError(`Network error: ${answer.status}`);
    return readList(envelopePayload(answer, 'bets', 'Server returned error'), UserBet.fromJson, 'bets');
  },

  /** The page reads "success" and "message" itself, so the answer goes back whatever its status. */
  async placeBet(input: PlaceBetInput): Promise<JsonObject> {
    const answer = await send(scriptUrl('customers/place_bet.php'), {
      kind: 'F+',
      fields: [
        ['user_id', String(input.userId)],
        ['bet_id', String(input.betId)],
        ['amount', realText(input.amount)],
        ['expected_winning', realText(input.expectedWinning)],
        ['answers', JSON.stringify(input.answers.map((a) => ({ question_id: a.question_id, answer: a.answer })))],
      ],
    });
    return asObject(answer.json());
  },

  async payForBet(input: PayForBetInput): Promise<JsonObject> {
    const answer = await send(scriptUrl('payments/pay_bet.php'), {
      kind: 'F+',
      fields: [
        ['user_id', String(input.userId)],
        ['bet_id', String(input.betId)],
        ['amount', realText(input.amount)],
        ['phone', input.phone],
        ['method', input.paymentMethod],
        ['currency', 'TZS'],
      ],
    });
    if (answer.status !== 200) return failureMap('message', `Network error ${answer.status}`);
    return asObject(answer.json());
  },
};
