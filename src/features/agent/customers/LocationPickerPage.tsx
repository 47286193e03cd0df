import { MapPositionPicker } from './MapPositionPicker';

/** The registration form's map picker; closes with the position text or nothing. */
export function LocationPickerPage() {
  return <MapPositionPicker />;
}
