/*
 * Shows a full-screen map that opens at the device's own reading and lets a tap or a marker drag
 * replace it. The position on show is worked out on each render from two sources, the loaded
 * device position and the last pick, so nothing has to copy one into the other. While neither
 * exists the page shows a spinner and Confirm has no effect. Confirm hands the position as text to
 * the page that pushed this one.
 */
import { Box, Button, CircularProgress, IconButton, Tooltip } from '@mui/material';
import { green } from '@mui/material/colors';
import { lazy, Suspense, useState } from 'react';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import { geolocation } from '@/platform/geolocation';
import { CheckIcon, LayersIcon } from '@/widgets/icons';
import { FormAppBar } from './formParts';
import { heldPosition, positionText, type Position } from './position';

const PositionMap = lazy(() => import('./PositionMap'));

/**
 * The device position after the service and permission checks, or undefined when the user keeps the
 * service off or refuses the permission; the page then simply keeps waiting.
 */
async function devicePosition(): Promise<Position | undefined> {
  // The request runs only when the service is off, because && stops at the first false; giving up
  // needs both answers to be false.
  if (!(await geolocation.isServiceEnabled()) && !(await geolocation.requestService())) return undefined;
  let permission = await geolocation.checkPermission();
  // Only 'denied' brings up the prompt, and then just 'granted' goes on. A permission that was
  // already given skips straight to the reading.
  if (permission === 'denied') {
    permission = await geolocation.requestPermission();
    if (permission !== 'granted') return undefined;
  }
  const fix = await geolocation.currentPosition();
  return heldPosition(fix.latitude, fix.longitude);
}

/**
 * The full-screen map on which a customer's position is fixed. It always starts at the device's own
 * position and closes with "<latitude>,<longitude>" on "Confirm", or with nothing on back.
 */
export function MapPositionPicker() {
  const navigator = useNavigator();
  const device = useLoad(devicePosition, {
    onError: (error) => console.debug(`Location unavailable: ${String(error)}`),
  });
  const [moved, setMoved] = useState<Position>();
  const [satellite, setSatellite] = useState(false);
  // The user's pick wins over the device reading, even one that arrives later. A failed load or an
  // undefined reading leaves this undefined, which keeps the spinner up.
  const picked = moved ?? (device.load.status === 'done' ? device.load.value : undefined);

  const onConfirm = () => {
    // Without a position the tap is ignored and the page stays open, so the caller never receives
    // an empty text from here.
    if (picked) navigator.pop(positionText(picked));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FormAppBar title="Chagua Location" />
      <Box component="main" sx={{ position: 'relative', flex: 1 }}>
        {picked ? (
          <Suspense fallback={<Waiting />}>
            <PositionMap
              position={picked}
              satellite={satellite}
              onPick={(latitude, longitude) => setMoved(heldPosition(latitude, longitude))}
            />
          </Suspense>
        ) : (
          <Waiting />
        )}
        <Box sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 1000, display: 'flex', gap: 1.5 }}>
          <Button
            variant="contained"
            startIcon={<CheckIcon />}
            onClick={onConfirm}
            sx={{ bgcolor: green[600], px: 4, borderRadius: 6 }}
          >
            Confirm
          </Button>
          <Tooltip title="Toggle View">
            <IconButton
              aria-label="Toggle View"
              aria-pressed={satellite}
              onClick={() => setSatellite((s) => !s)}
              sx={{ bgcolor: green[600], color: '#fff', '&:hover': { bgcolor: green[700] } }}
            >
              <LayersIcon />
            </IconButton>
          </Tooltip>
        </Box>
      </Box>
    </Box>
  );
}

function Waiting() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
