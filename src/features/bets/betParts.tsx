import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { besideMainField, mainField } from '@/widgets/cardFields';

/** A status word in its colour on a light tint of it. */
export function StatusPill({ word, colour }: { readonly word: string; readonly colour: string }) {
  return (
    <Box
      component="span"
      data-status-colour={colour}
      sx={{
        ...besideMainField,
        minWidth: 24,
        minHeight: 22,
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        bgcolor: `${colour}22`,
        color: colour,
        fontWeight: 700,
        fontSize: 12,
      }}
    >
      {word}
    </Box>
  );
}

/** An answer's status word in white on its colour. */
export function StatusChip({ word, colour }: { readonly word: string; readonly colour: string }) {
  return (
    <Box
      component="span"
      data-status-colour={colour}
      sx={{ ...besideMainField, px: 1, py: 0.25, borderRadius: 999, bgcolor: colour, color: '#fff', fontSize: 12 }}
    >
      {word}
    </Box>
  );
}

/** One answer of a placed bet: the question, the answer or "Hakuna jibu", when it was given, its status. */
export function AnswerRow({
  question,
  answer,
  answered,
  status,
}: {
  readonly question: string;
  readonly answer: string;
  readonly answered: string;
  readonly status: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 1, borderRadius: '8px', bgcolor: '#FAFAFA' }}>
      <Box sx={{ ...mainField, flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{question}</Typography>
        <Typography variant="body2">{answer === '' ? 'Hakuna jibu' : answer}</Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          Answered: {answered}
        </Typography>
      </Box>
      {status}
    </Box>
  );
}
