import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { geolocation, type LocationPermission } from '@/platform/geolocation';
import { renderPage } from '@/test/renderApp';
import { GpsPicker } from './GpsPicker';
import type { PositionMapProps } from './PositionMap';

// The real map needs a browser; this one exposes a tap and a drag end as buttons.
vi.mock('./PositionMap', () => ({
  // The picker loads the map with lazy(), which reads the module's default export, so the mock has
  // to supply one. The marker's coordinates are written as text and the satellite flag as an
  // attribute, so tests can read both.
  default: ({ position, satellite, onPick }: PositionMapProps) => (
    <div data-testid="map" data-satellite={satellite}>
      <span>{`marker ${position.latitude} ${position.longitude}`}</span>
      <button onClick={() => onPick(-6.5, 39.25)}>tap</button>
      <button onClick={() => onPick(95, 200)}>drag far</button>
    </div>
  ),
}));

/**
 * What the fake device answers; a field left out takes the default in device().
 */
interface Device {
  service?: boolean;
  serviceAfterAsking?: boolean;
  permission?: LocationPermission;
  permissionAfterAsking?: LocationPermission;
  fix?: { latitude: number; longitude: number };
}

/**
 * With no overrides the service is on, the permission is granted and a position is found, so a
 * test names just what differs.
 */
function device({
  service = true,
  serviceAfterAsking = false,
  permission = 'granted',
  permissionAfterAsking = 'granted',
  fix = { latitude: -6.8, longitude: 39.28 },
}: Device) {
  // Returns the spies so that a test can check which calls the picker made.
  return {
    requestService: vi.spyOn(geolocation, 'requestService').mockResolvedValue(serviceAfterAsking),
    isServiceEnabled: vi.spyOn(geolocation, 'isServiceEnabled').mockResolvedValue(service),
    checkPermission: vi.spyOn(geolocation, 'checkPermission').mockResolvedValue(permission),
    requestPermission: vi.spyOn(geolocation, 'requestPermission').mockResolvedValue(permissionAfterAsking),
    currentPosition: vi.spyOn(geolocation, 'currentPosition').mockResolvedValue(fix),
  };
}

function openPicker() {
  const app = renderPage(<div>form</div>);
  let result: Promise<string | undefined> | undefined;
  // The push changes React state, so it runs inside act; result is assigned synchronously there,
  // which is why the non-null assertion below holds.
  act(() => {
    result = app.navigator().push<string>(<GpsPicker />);
  });
  return { app, result: result! };
}

describe('map position picker', () => {
  it('starts at the device position; a tap moves the marker and Confirm returns the tapped point', async () => {
    device({});
    const { result } = openPicker();
    expect(await screen.findByText('marker -6.8 39.28')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'tap' }));
    expect(screen.getByText('marker -6.5 39.25')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(result).resolves.toBe('-6.5,39.25');
  });

  it('holds a dragged position in range and writes whole values with ".0"', async () => {
    device({ fix: { latitude: -6, longitude: 39 } });
    const { result } = openPicker();
    await screen.findByTestId('map');
    await userEvent.click(screen.getByRole('button', { name: 'drag far' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The far drag reports 95 and 200. Latitude is cut to the limit of 90, while longitude wraps
    // round: 200 - 360 = -160.
    await expect(result).resolves.toBe('90.0,-160.0');
  });

  it('toggles between normal and satellite without moving the marker', async () => {
    device({});
    openPicker();
    const map = await screen.findByTestId('map');
    const toggle = screen.getByRole('button', { name: 'Toggle View' });
    await userEvent.click(toggle);
    expect(map).toHaveAttribute('data-satellite', 'true');
    await userEvent.click(toggle);
    expect(map).toHaveAttribute('data-satellite', 'false');
    expect(screen.getByText('marker -6.8 39.28')).toBeInTheDocument();
  });

  // Each row gives the device's answers and whether a map should follow. In the last row the
  // picker makes no permission request, since it asks just for 'denied', and goes on to read the
  // position.
  it.each<[string, Device, 'fix' | 'no fix']>([
    ['the service stays off', { service: false, serviceAfterAsking: false }, 'no fix'],
    ['the service is turned on when asked', { service: false, serviceAfterAsking: true }, 'fix'],
    ['the permission is refused', { permission: 'denied', permissionAfterAsking: 'deniedForever' }, 'no fix'],
    ['the permission is granted when asked', { permission: 'denied', permissionAfterAsking: 'granted' }, 'fix'],
    ['the permission was denied for ever', { permission: 'deniedForever' }, 'fix'],
  ])('when %s the page %s', async (_, setup, outcome) => {
    const spies = device(setup);
    const { app, result } = openPicker();
    await waitFor(() => expect(spies.isServiceEnabled).toHaveBeenCalled());
    if (outcome === 'fix') {
      await screen.findByTestId('map');
      return;
    }
    // Gives the pending checks 20 ms to settle, so the assertions below see the final state and
    // not one still on its way.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(spies.currentPosition).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Confirm does nothing while waiting; back returns nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The title is still there, so Confirm did not close the page.
    expect(screen.getByText('Chagua Location')).toBeInTheDocument();
    act(() => app.navigator().pop());
    await expect(result).resolves.toBeUndefined();
  });
});
