// The event's place on a map: the map type chosen in its dialog (only OK changes it), the
// position brought into range, and the directions link.
import { ViewModel } from '../../../../core/ViewModel';

export type MapType = 'normal' | 'satellite';

/** The latitude clamped to -90..90; a longitude outside -180 (included) to 180 (excluded) brought into it. */
export function normalisePosition(latitude: number, longitude: number): { lat: number; lon: number } {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lon = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lon };
}

/** The shortest text that reads back as the number; a whole number keeps ".0". */
const numberText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The maps search page at the position as received (not brought into range), its query values encoded. */
export function directionsLink(host: string, latitude: number, longitude: number): string | null {
  if (host === '') return null;
  const url = new URL('/maps/search/', host);
  url.search = new URLSearchParams({ api: '1', query: `${numberText(latitude)},${numberText(longitude)}` }).toString();
  return url.toString();
}

export class EventLocationViewModel extends ViewModel {
  dialogShown = false;
  satelliteTicked = false;
  standardTicked = true;
  mapType: MapType = 'normal';

  constructor(private readonly directionsHost: string) {
    super();
  }

  showDialog(): void {
    this.dialogShown = true;
    this.notifyListeners();
  }

  selectSatelliteType(): void {
    this.satelliteTicked = true;
    this.standardTicked = false;
    this.notifyListeners();
  }

  selectNormalType(): void {
    this.standardTicked = true;
    this.satelliteTicked = false;
    this.notifyListeners();
  }

  /** OK: the ticked type is shown. */
  selectMapType(): void {
    this.dialogShown = false;
    this.mapType = this.satelliteTicked ? 'satellite' : 'normal';
    this.notifyListeners();
  }

  /** CANCEL: the ticks and the map stay as they are. */
  closeDialog(): void {
    this.dialogShown = false;
    this.notifyListeners();
  }

  launchMaps(latitude: number, longitude: number): string | null {
    return directionsLink(this.directionsHost, latitude, longitude);
  }
}
