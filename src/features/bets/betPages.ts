import { createElement, type ReactNode } from 'react';
import { lazyPage } from '@/app/lazyPage';
import type { Bet } from '@/models/bets';

const CreateBetPage = lazyPage(() => import('./CreateBetPage'), 'CreateBetPage');
const MyBetsPage = lazyPage(() => import('./MyBetsPage'), 'MyBetsPage');
const PayForBetPage = lazyPage(() => import('./PayForBetPage'), 'PayForBetPage');
const PlaceBetsPage = lazyPage(() => import('./PlaceBetsPage'), 'PlaceBetsPage');

/**
 * The bet pages that other bet pages push (or put in their own place) rather than open by route name.
 * Each entry builds a fresh page, whose code loads when it is first opened.
 */
export const betPages = {
  createBet: (): ReactNode => createElement(CreateBetPage),
  placeBets: (bet: Bet): ReactNode => createElement(PlaceBetsPage, { bet }),
  myBets: (): ReactNode => createElement(MyBetsPage),
  payForBet: (betId: number, amount: number): ReactNode => createElement(PayForBetPage, { betId, amount }),
};
