// The map of the event's place: one marker at the position, the standard or satellite tiles
// of the build's settings (through the relay in demo and test builds), zoom 14.
import { Box } from '@mui/material';
import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import { throughRelay } from '../../../../../core/relay';
import { buildSettings } from '../../../../../core/settings';
import type { MapType } from '../EventLocationViewModel';

// The default pin, anchored at its bottom centre.
const PIN = L.icon({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow, iconSize: [25, 41], iconAnchor: [12.5, 41], shadowSize: [41, 41], shadowAnchor: [12.5, 41] });

const tilesOf = (type: MapType) => {
  const template = type === 'satellite' ? buildSettings.mapSatelliteTileUrl : buildSettings.mapTileUrl;
  return template ? throughRelay(template) : '';
};

export interface MapWidgetProps {
  lat: number;
  lon: number;
  mapType: MapType;
  /** The marker's spoken name. */
  label: string;
}

export function MapWidget({ lat, lon, mapType, label }: MapWidgetProps) {
  const tiles = tilesOf(mapType);
  return (
    <Box data-part="event-map" data-position={`${lat},${lon}`} data-map-type={mapType} sx={{ flex: 1, minHeight: 0, '& .leaflet-container': { height: '100%', width: '100%' } }}>
      <MapContainer center={[lat, lon]} zoom={14} zoomControl scrollWheelZoom touchZoom dragging>
        {tiles !== '' && <TileLayer key={mapType} url={tiles} />}
        <Marker position={[lat, lon]} icon={PIN} draggable={false} opacity={1} alt={label} title={label} />
      </MapContainer>
    </Box>
  );
}
