/*
 * Offers the choice between the staff and the customer sign-in on an animated background. Each of
 * the two large buttons has the navigator replace the page with its login page, so no request is
 * made and nothing is stored here. The movement is all CSS: one gradient fades over another and
 * the logo bobs. The only state is each button's pressed flag, which drives its slight shrink.
 */
import { Box, ButtonBase, Link, Typography, useMediaQuery } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { PersonOutlineIcon, PersonPinIcon } from '@/widgets/icons';
import { LOGO_URL } from '@/widgets/logo';
import { CustomerLoginPage } from './CustomerLoginPage';
import { LoginPage } from './LoginPage';

// The background drifts from one pair of colours (and direction) to the other and back, 8 s each way.
const drift = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * With alternate and 1.5 s a run, the logo travels 12 pixels down while growing from 0.95 to 1.03
 * of its size, then takes the same way back, with no jump between runs.
 */
const bob = keyframes`
  from { transform: translateY(-6px) scale(0.95); }
  to { transform: translateY(6px) scale(1.03); }
`;

/** Where a device without a signed-in user arrives: sign in as staff or as a customer. */
export function EntryLandingPage() {
  const navigator = useNavigator();
  // Affects sizes only, not the arrangement: on a wide screen the panel stops at 520 pixels, the
  // logo is 140 instead of 120 and the heading 22 instead of 20.
  const wide = useMediaQuery('(min-width:801px)');

  // The layers rely on their order. The first gradient stays opaque, the second fades in and out
  // above it, and the content comes last with its own position so that it is painted over both.
  // The hidden overflow cuts off whatever part of the discs reaches past the page's edge.
  return (
    <Box component="main" sx={{ position: 'relative', minHeight: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(170deg, #43A047, #AED581)' }} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(190deg, #00897B, #7986CB)',
          animation: `${drift} 8s ease-in-out infinite alternate`,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          minHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 3,
        }}
      >
        <Box sx={{ position: 'relative', width: '100%', maxWidth: wide ? 520 : 'none' }}>
          <Disc size={160} opacity={0.08} sx={{ top: -50, left: -50 }} />
          <Disc size={220} opacity={0.06} sx={{ bottom: -70, right: -70 }} />
          <Box
            sx={{
              position: 'relative',
              p: 3,
              borderRadius: 4,
              bgcolor: 'rgba(255,255,255,0.12)',
              backdropFilter: 'blur(8px)',
              border: '1px solid rgba(255,255,255,0.25)',
              boxShadow: '0 10px 30px rgba(0,0,0,0.2)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              color: '#fff',
            }}
          >
            <Box
              sx={{
                p: 1.5,
                borderRadius: 4,
                bgcolor: 'rgba(255,255,255,0.18)',
                animation: `${bob} 1.5s ease-in-out infinite alternate`,
              }}
            >
              <Box component="img" src={LOGO_URL} alt="" sx={{ width: wide ? 140 : 120, height: wide ? 140 : 120 }} />
            </Box>
            <Typography component="h1" sx={{ fontWeight: 700, fontSize: wide ? 22 : 20 }}>
              Tavora
            </Typography>
            <Typography sx={{ textAlign: 'center' }}>Usimamizi wa mikopo kwa urahisi na uaminifu</Typography>
            <PrimaryActionButton
              label="Ingia Kama Agent"
              spokenLabel="Ingia kama agent"
              icon={<PersonPinIcon />}
              background="linear-gradient(90deg, #2E7D32, #1B5E20)"
              onTap={() => void navigator.replace(<LoginPage />)}
            />
            <PrimaryActionButton
              label="Ingia Kama Mteja"
              spokenLabel="Ingia kama mteja"
              icon={<PersonOutlineIcon />}
              background="linear-gradient(90deg, rgba(255,255,255,0.95), rgba(255,255,255,0.85))"
              foreground="#2E7D32"
              border="rgba(255,255,255,0.18)"
              onTap={() => void navigator.replace(<CustomerLoginPage />)}
            />
            <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
              <Link component="button" type="button" underline="hover" sx={{ color: '#fff' }}>
                Masharti & Sera
              </Link>
              <Link component="button" type="button" underline="hover" sx={{ color: '#fff' }}>
                Msaada
              </Link>
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A faint white circle behind the panel. It is placed absolutely, so it needs a positioned parent,
 * and it must come before the panel in the markup to be painted beneath it.
 */
function Disc({ size, opacity, sx }: { size: number; opacity: number; sx: object }) {
  // The caller's sx is spread last, so it adds the offsets and would win over the values here.
  // With top and left at -50, the 160-pixel disc sticks out 50 pixels past the corner of its box.
  return (
    <Box
      sx={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: `rgba(255,255,255,${opacity})`,
        ...sx,
      }}
    />
  );
}

interface PrimaryActionButtonProps {
  readonly label: string;
  /**
   * Becomes the button's aria-label, which screen readers announce in place of the visible label.
   */
  readonly spokenLabel: string;
  readonly icon: ReactNode;
  /**
   * Any CSS background, here gradients. It is passed on as background and not as a background
   * colour, because a gradient counts as an image.
   */
  readonly background: string;
  /**
   * White when left out, which suits the dark green staff button; the near-white customer button
   * has to pass a dark colour to stay readable.
   */
  readonly foreground?: string;
  /**
   * A colour only; the width and style are added below. When left out the border is transparent
   * but still takes its pixel, so the contents of both buttons have the same room.
   */
  readonly border?: string;
  readonly onTap: () => void;
}

/** The landing page's large button: it gives a little under the finger. */
function PrimaryActionButton({
  label,
  spokenLabel,
  icon,
  background,
  foreground = '#fff',
  border = 'transparent',
  onTap,
}: PrimaryActionButtonProps) {
  // Serves the look alone. The action hangs on onClick, so a keyboard press also works, just
  // without the shrink.
  const [pressed, setPressed] = useState(false);
  // Leave and cancel clear the flag as well as up: a finger that slides off the button, or a touch
  // the browser takes over for scrolling, may never give it an up event, and the button would stay
  // shrunk.
  return (
    <ButtonBase
      aria-label={spokenLabel}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={onTap}
      sx={{
        width: '100%',
        height: 54,
        gap: 1.5,
        borderRadius: 3,
        background,
        color: foreground,
        border: `1px solid ${border}`,
        boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
        fontWeight: 700,
        fontSize: 16,
        // A held press settles at about 0.995 of the size: the press only runs to 8 % of its travel.
        transform: pressed ? 'scale(0.995)' : 'none',
        transition: 'transform 120ms ease-out',
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}
