import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnswerRow, StatusChip, StatusPill } from './betParts';

const LONG = `pending${'x'.repeat(5000)}`;

// jsdom lays nothing out: these check the styles that, in a browser, keep a backend status of any length
// from taking the question's room.
describe('a bet answer whose status word is very long', () => {
  it.each([
    ['chip', <StatusChip key="chip" word={LONG} colour="#FF9800" />],
    ['pill', <StatusPill key="pill" word={LONG} colour="#FF9800" />],
  ])('caps the %s and leaves the question the rest of the line', (_, status) => {
    render(<AnswerRow question="Nani atafunga kwanza?" answer="Simba" answered="12:00" status={status} />);
    const question = getComputedStyle(screen.getByText('Nani atafunga kwanza?').parentElement!);
    const word = getComputedStyle(screen.getByText(LONG));
    expect({ minWidth: question.minWidth, wrap: question.overflowWrap }).toEqual({ minWidth: '0px', wrap: 'anywhere' });
    expect({ shrink: word.flexShrink, max: word.maxWidth, overflow: word.overflow, wrap: word.overflowWrap }).toEqual({
      shrink: '0',
      max: '40%',
      overflow: 'hidden',
      wrap: 'anywhere',
    });
  });
});
