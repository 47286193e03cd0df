import { Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { useOnTopBeat } from './onTopBeat';

/** The colours the dashboards' company name steps through, one every `TITLE_COLOUR_MS`. */
const TITLE_COLOURS = ['rgba(0,0,0,0.87)', '#2196F3', '#4CAF50'] as const;
const TITLE_COLOUR_MS = 900;
/** Each way of the blink: down to a quarter and back up. */
const BLINK_MS = 900;

const blink = keyframes`
  from { opacity: 1; }
  to { opacity: 0.25; }
`;

/**
 * The company name of a dashboard's app bar: bold, on one line, its colour stepping through the title
 * colours and its opacity blinking. Both are only for the eye, so they live here rather than in the page
 * (a step redraws this line alone), and both pause while another page covers the dashboard: the colour
 * steps on the page's time on top, the blink with every CSS animation of a covered page.
 */
export function CyclingCompanyName({ children }: { readonly children: string }) {
  const [colourIndex, setColourIndex] = useState(0);
  useOnTopBeat(() => setColourIndex((i) => (i + 1) % TITLE_COLOURS.length), TITLE_COLOUR_MS);
  return (
    <Typography
      noWrap
      data-colour-index={colourIndex}
      sx={{
        fontSize: 16,
        fontWeight: 700,
        color: TITLE_COLOURS[colourIndex],
        animation: `${blink} ${BLINK_MS}ms ease-in-out infinite alternate`,
      }}
    >
      {children}
    </Typography>
  );
}
