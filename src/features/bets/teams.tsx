import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { BrokenImageIcon } from '@/widgets/icons';
import { useScreenWidth } from '@/widgets/widthClass';

interface TeamLogoProps {
  readonly url: string;
  readonly team: string;
  /** The side of the square, in points. */
  readonly size: number;
  readonly radius?: number;
}

/**
 * A team's logo in a square of the given side: the whole picture, shrunk to fit and never enlarged. An
 * empty address or a picture that fails to load shows a light grey square with a broken-picture icon.
 */
export function TeamLogo({ url, team, size, radius = 8 }: TeamLogoProps) {
  // Remembers which address failed, so that a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const square = { width: size, height: size, borderRadius: `${radius}px`, flexShrink: 0 } as const;
  if (url === '' || failed === url) {
    return (
      <Box
        role="img"
        aria-label={`${team} logo`}
        sx={{ ...square, bgcolor: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <BrokenImageIcon sx={{ color: '#9E9E9E', fontSize: Math.max(16, size * 0.45) }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt={`${team} logo`}
      onError={() => setFailed(url)}
      sx={{ ...square, objectFit: 'scale-down', display: 'block' }}
    />
  );
}

/** The logo side on the bet lists: 18 % of the screen width, kept between 48 and 84. */
export function listLogoSize(screenWidth: number): number {
  return Math.min(84, Math.max(48, screenWidth * 0.18));
}

export function useListLogoSize(): number {
  return listLogoSize(useScreenWidth());
}

interface TeamsProps {
  readonly teamA: string;
  readonly teamB: string;
  readonly logoA: string;
  readonly logoB: string;
  readonly logoSize: number;
  /** The width of the box that holds a team's name. */
  readonly nameWidth: number;
}

function TeamColumn({
  team,
  logo,
  logoSize,
  nameWidth,
}: {
  team: string;
  logo: string;
  logoSize: number;
  nameWidth: number;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
      <TeamLogo url={logo} team={team} size={logoSize} />
      <Typography
        sx={{
          width: nameWidth,
          fontWeight: 700,
          textAlign: 'center',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          wordBreak: 'break-word',
        }}
      >
        {team}
      </Typography>
    </Box>
  );
}

/** The two teams side by side, each its logo above its name, around a small "VS" box. */
export function TeamsVersus({ teamA, teamB, logoA, logoB, logoSize, nameWidth }: TeamsProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
      <TeamColumn team={teamA} logo={logoA} logoSize={logoSize} nameWidth={nameWidth} />
      <Box
        sx={{ bgcolor: '#EEEEEE', borderRadius: '8px', px: 1.25, py: 0.5, fontWeight: 700, fontSize: 16 }}
        component="span"
      >
        VS
      </Box>
      <TeamColumn team={teamB} logo={logoB} logoSize={logoSize} nameWidth={nameWidth} />
    </Box>
  );
}
