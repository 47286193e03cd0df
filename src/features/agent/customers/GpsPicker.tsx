import { MapPositionPicker } from './MapPositionPicker';

/** The customer editor's map picker: the same map, starting at the device, not at the stored position. */
export function GpsPicker() {
  return <MapPositionPicker />;
}
