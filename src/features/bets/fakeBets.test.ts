/*
 * Checks that the fake backend's data hangs together for the bet pages: the logo addresses in its
 * bets can be fetched, and the demo bets cover the states those pages tell apart. Each test first
 * adds the demo bets to `db.state` and then reads them through the real `ApiService`, so a
 * mismatch between the two shows up here.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../../../fake-backend';
import { addDemoBets } from '../../../fake-backend/betDemo';
import { ApiService } from '@/api/ApiService';
import { groupByUser } from './AllBetsPage';

const api = new ApiService();

/**
 * Reads the body as bytes rather than text, so an uploaded picture can be compared with what was
 * sent byte for byte.
 */
async function picture(url: string) {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

describe('the fake backend behind the bet pages', () => {
  it('serves the logo addresses it hands out: seed badges, uploaded pictures as sent, and none for a lost one', async () => {
    addDemoBets(db.state);
    const bets = await api.getBets();
    const simba = await picture(bets[0].teamALogo);
    expect([simba.status, simba.type]).toEqual([200, 'image/svg+xml']);
    const lost = bets.find((b) => b.teamB === 'Geita Gold')!;
    expect((await picture(lost.teamBLogo)).status).toBe(404);

    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // Both names end in "my logo.png", one behind a device path, so the two uploads must still get
    // addresses of their own.
    const logo = (name: string) => ({ name, bytes: new Blob([bytes]) });
    await api.createBet({
      amount: '1500',
      matchTime: '2026-05-01T15:30:00.000',
      questions: ['Nani?'],
      teamAName: 'Pamba',
      teamALogo: logo('/storage/emulated/0/Pictures/my logo.png'),
      teamBName: 'Kagera',
      teamBLogo: logo('my logo.png'),
    });
    const created = (await api.getBets()).find((b) => b.teamA === 'Pamba')!;
    expect(created.teamALogo).not.toBe(created.teamBLogo);
    for (const url of [created.teamALogo, created.teamBLogo]) {
      expect(await picture(url)).toEqual({ status: 200, type: 'image/png', bytes });
    }
  });

  it("the demo adds a bet of twelve questions and the demo customer's bets in every state", async () => {
    addDemoBets(db.state);
    // Twelve questions reach the rule for ten or more, where `computeBonusForQuestion` gives 20 %
    // from index 4 on.
    const twelve = (await api.getBets()).filter((b) => b.status === 1 && b.questions.length === 12);
    expect(twelve).toHaveLength(1);
    const mine = await api.getUserBets(101);
    expect(new Set(mine.map((b) => b.status))).toEqual(new Set(['pending', 'active', 'won', 'lose']));
    expect(mine.some((b) => b.answers.some((a) => a.answer === ''))).toBe(true);
    const groups = groupByUser(await api.getAllActiveUserBets());
    expect(groups.length).toBeGreaterThanOrEqual(3);
    expect(groups.filter((g) => g.bets.length === 2).length).toBeGreaterThanOrEqual(1);
  });
});
