/*
 * Draws a three-column bottom bar: a pair of items on either side and a round button rising above
 * the middle. The bar measures its own width and derives the button's sizes from it, while the
 * side items are sized from the fixed bar height. It keeps no selection of its own: a tap goes out
 * through onTap with an index, and the highlight moves only when the owner passes a new
 * currentIndex.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import {
  ExchangeIcon,
  ExchangeOutlinedIcon,
  GiftIcon,
  GiftOutlinedIcon,
  HomeIcon,
  HomeOutlinedIcon,
  PersonIcon,
  PersonOutlineIcon,
  ReceiptLongIcon,
  ReceiptLongOutlinedIcon,
} from './icons';
import { useElementWidth } from './useElementWidth';

export interface CustomBottomNavBarProps {
  /** The item drawn as selected, 0 to 4; any other value selects nothing. */
  readonly currentIndex: number;
  /** Called with the tapped item's index; the owner decides what opens. */
  readonly onTap: (index: number) => void;
}

interface Item {
  readonly index: number;
  readonly label: string;
  /**
   * The icon for the selected state, not a flag; SideThird works out the flag and picks between
   * this and plain.
   */
  readonly selected: ReactNode;
  readonly plain: ReactNode;
}

/**
 * Index 2 is left out because the centre button reports it, so the right pair starts at 3.
 */
const SIDE_ITEMS: readonly (readonly [Item, Item])[] = [
  [
    { index: 0, label: 'Home', selected: <HomeIcon />, plain: <HomeOutlinedIcon /> },
    { index: 1, label: 'Mikopo Yangu', selected: <ReceiptLongIcon />, plain: <ReceiptLongOutlinedIcon /> },
  ],
  [
    { index: 3, label: 'Marejesho', selected: <ExchangeIcon />, plain: <ExchangeOutlinedIcon /> },
    { index: 4, label: 'Profile', selected: <PersonIcon />, plain: <PersonOutlineIcon /> },
  ],
];

/**
 * Excludes the safe-area inset, which the nav adds to its height and as bottom padding.
 */
const BAR_HEIGHT = 70;
const DARK_GREEN = '#017C16';
/**
 * Expects lo <= hi; the upper limit is applied last and would win otherwise.
 */
const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/**
 * Moves a wrapper around the button, because the button's own transform holds the press scale and
 * an animated transform on the same element would override it.
 */
const float = keyframes`
  from { transform: translateY(-6px); }
  to { transform: translateY(-2px); }
`;

/** The raised centre button's outer diameter for a bar of this inner size. */
export function centreDiameter(width: number, height: number): number {
  // The 0.6 applies to a third of the width, the centre column. At height 70, a width of 360 gives
  // 72, 400 gives 80 and is cut to 73.5, and 150 gives 30, which the next line lifts to 36.
  const d = Math.min(1.05 * height, (0.6 * width) / 3);
  // The floor is itself capped by the height, so a bar 30 high gets 31.5 and not 36.
  return d < 36 ? Math.min(1.05 * height, 36) : d;
}

/** The customer pages' bottom bar: five items around a raised "Bonus" button. It navigates nowhere. */
export function CustomBottomNavBar({ currentIndex, onTap }: CustomBottomNavBarProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // Only pointer events set it; leave and cancel clear it too, or the button would stay shrunk
  // after a finger slides off. The tap itself comes from onClick, so keyboard use does not depend
  // on it.
  const [pressed, setPressed] = useState(false);
  // D = 72 puts the wrapper's top 33.12 above the bar (0.46 D), and the negative margin of 36
  // centres it.
  const D = centreDiameter(width, BAR_HEIGHT);
  // For D = 72, d is 68, the padding 9.52 and the gift 25.84. The narrowest bars have D = 36, so d
  // is 32 and the other two land on their lower limits, 6 and 16.
  const d = Math.max(30, D - 4);
  const inner = clamp(0.14 * d, 6, 10);
  const giftSize = clamp(0.38 * d, 16, 26);
  const centreSelected = currentIndex === 2;

  return (
    <Box
      ref={ref}
      component="nav"
      aria-label="Customer navigation"
      sx={{
        position: 'relative',
        height: `calc(${BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
        pb: 'env(safe-area-inset-bottom, 0px)',
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        background: 'linear-gradient(135deg, #21F367, #017C16)',
        boxShadow: '0 -4px 12px rgba(0,0,0,0.15)',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr 1fr',
      }}
    >
      <SideThird items={SIDE_ITEMS[0]} currentIndex={currentIndex} onTap={onTap} />
      <Box sx={{ position: 'relative', height: BAR_HEIGHT }}>
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            top: -0.46 * D,
            ml: `${-D / 2}px`,
            width: D,
            height: D,
            animation: `${float} 1400ms ease-in-out infinite alternate`,
          }}
        >
          <ButtonBase
            aria-label="Bonus"
            aria-current={centreSelected ? 'page' : undefined}
            onPointerDown={() => setPressed(true)}
            onPointerUp={() => setPressed(false)}
            onPointerLeave={() => setPressed(false)}
            onPointerCancel={() => setPressed(false)}
            onClick={() => onTap(2)}
            sx={{
              width: D,
              height: D,
              borderRadius: '50%',
              border: '3.5px solid #1E88E5',
              transform: `scale(${pressed ? 0.94 : 1})`,
              transition: 'transform 120ms ease-out',
            }}
          >
            <Box
              sx={{
                width: d - 7,
                height: d - 7,
                borderRadius: '50%',
                bgcolor: '#fff',
                border: '2px solid #fff',
                boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                p: `${inner}px`,
                color: DARK_GREEN,
                '& svg': { fontSize: giftSize },
              }}
            >
              {centreSelected ? <GiftIcon /> : <GiftOutlinedIcon />}
            </Box>
          </ButtonBase>
        </Box>
        <Typography
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: 6,
            width: '100%',
            textAlign: 'center',
            color: '#fff',
            fontSize: 10,
            fontWeight: centreSelected ? 700 : 400,
          }}
        >
          Bonus
        </Typography>
      </Box>
      <SideThird items={SIDE_ITEMS[1]} currentIndex={currentIndex} onTap={onTap} />
    </Box>
  );
}

function SideThird(props: { items: readonly [Item, Item]; currentIndex: number; onTap: (index: number) => void }) {
  // At height 70, 50.4 is cut to 42, which makes the margin 5.04 and the icon 15.96, so only the
  // first clamp takes effect.
  const s = clamp(0.72 * BAR_HEIGHT, 32, 42);
  const margin = clamp(0.12 * s, 4, 8);
  const iconSize = clamp(0.38 * s, 14, 18);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', height: BAR_HEIGHT }}>
      {props.items.map((item) => {
        // A currentIndex of 2 matches neither pair, which leaves the highlight to the centre
        // button.
        const selected = item.index === props.currentIndex;
        return (
          <ButtonBase
            key={item.index}
            aria-current={selected ? 'page' : undefined}
            onClick={() => props.onTap(item.index)}
            sx={{ flexDirection: 'column', borderRadius: '14px', px: 0.5, minWidth: 0, maxWidth: '50%' }}
          >
            <Box
              sx={{
                width: s,
                height: s,
                p: `${margin}px`,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: selected ? 'rgba(255,255,255,0.95)' : 'transparent',
                boxShadow: selected ? '0 1px 4px rgba(0,0,0,0.2)' : 'none',
                color: selected ? DARK_GREEN : 'rgba(255,255,255,0.95)',
                '& svg': { fontSize: iconSize },
              }}
            >
              {selected ? item.selected : item.plain}
            </Box>
            <Typography
              noWrap
              sx={{
                fontSize: 10,
                maxWidth: '100%',
                color: selected ? '#fff' : 'rgba(255,255,255,0.95)',
                fontWeight: selected ? 700 : 500,
              }}
            >
              {item.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
