import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';
import { Box } from '@mui/material';
import { config } from '@/config';
import type { Position } from './position';

// Leaflet finds its default pin through a CSS path that bundling breaks; build it from the bundled files.
// The pin's tip (bottom centre) marks the position.
const pin = L.icon({
  iconUrl,
  iconRetinaUrl,
  shadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

export interface PositionMapProps {
  /** Where the map opens (zoom 16) and where the marker stands. */
  readonly position: Position;
  readonly satellite: boolean;
  /** A tap on the map or the end of a marker drag, as the map reads it (not yet held in range). */
  readonly onPick: (latitude: number, longitude: number) => void;
}

function TapListener({ onPick }: Pick<PositionMapProps, 'onPick'>) {
  useMapEvents({ click: (event) => onPick(event.latlng.lat, event.latlng.lng) });
  return null;
}

/** The interactive map of the position pickers: normal or satellite tiles and one draggable marker. */
export default function PositionMap({ position, satellite, onPick }: PositionMapProps) {
  const at: [number, number] = [position.latitude, position.longitude];
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        // Keeps the map's own controls clear of the page's buttons at the bottom.
        '& .leaflet-bottom': { bottom: 80 },
      }}
    >
      <MapContainer center={at} zoom={16} style={{ width: '100%', height: '100%' }} data-testid="position-map">
        <TileLayer
          key={satellite ? 'satellite' : 'normal'}
          url={satellite ? config.map.satelliteTileUrl : config.map.tileUrl}
        />
        <Marker
          position={at}
          icon={pin}
          draggable
          eventHandlers={{
            dragend: (event) => {
              const dropped = (event.target as L.Marker).getLatLng();
              onPick(dropped.lat, dropped.lng);
            },
          }}
        />
        <TapListener onPick={onPick} />
      </MapContainer>
    </Box>
  );
}
