// The map view on the web, drawn with Leaflet: a camera (centre and zoom), one draggable pin of
// our own, and the callbacks a picker needs — created (with a controller that moves the camera),
// camera move, camera idle ("moveend") and pin drag end. Tiles come from the address pattern
// given ({z}/{x}/{y}); with none the map is a plain surface on which the pin, the camera and
// the callbacks still work. The arrow keys pan it while it has the focus. Only the pages that
// show a map load this module, so Leaflet stays out of the start-up scripts.
import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { Position } from '../geolocation';
import styles from './map-view.module.css';

export interface MapController {
  /** Moves the camera to the target at the zoom, animated. */
  animateCamera(target: Position, zoom: number): void;
}

export interface MapViewProps {
  /** The map's accessible name. */
  label: string;
  target: Position;
  zoom: number;
  /** Address pattern of the tiles; empty for none. */
  tileUrl: string;
  /** Where the pin stands; none hides it. */
  pin?: Position | null;
  /** The pin's accessible name. */
  pinLabel?: string;
  /** False: a still preview, no gestures and no keys. */
  interactive?: boolean;
  onCreated?: (controller: MapController) => void;
  onCameraMove?: (target: Position) => void;
  onCameraIdle?: () => void;
  onPinDragEnd?: (position: Position) => void;
}

/** Latitude clamped to −90…90, longitude wrapped into −180…180 (180 itself becomes −180). */
export function normalised({ latitude, longitude }: Position): Position {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

const pinSvg =
  '<svg width="36" height="48" viewBox="0 0 36 48" aria-hidden="true"><path d="M18 47C18 47 2 28.5 2 17a16 16 0 0132 0c0 11.5-16 30-16 30z" fill="#005ba9" stroke="#fff" stroke-width="2"/><circle cx="18" cy="17" r="6" fill="#fff"/></svg>';

const pinIcon = () => L.divIcon({ html: pinSvg, className: styles.pin, iconSize: [36, 48], iconAnchor: [18, 48] });

const toPosition = (p: L.LatLng): Position => normalised({ latitude: p.lat, longitude: p.lng });

export function MapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const pin = useRef<L.Marker | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const { target, zoom, tileUrl, interactive = true, label } = latest.current;
    const view = L.map(box.current!, {
      center: [target.latitude, target.longitude],
      zoom,
      zoomControl: false,
      attributionControl: false,
      dragging: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      touchZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19, tileSize: 256 }).addTo(view);
    const container = view.getContainer();
    container.setAttribute('role', 'application');
    container.setAttribute('aria-label', label);
    if (!interactive) container.removeAttribute('tabindex');
    view.on('move', () => latest.current.onCameraMove?.(toPosition(view.getCenter())));
    view.on('moveend', () => latest.current.onCameraIdle?.());
    map.current = view;
    latest.current.onCreated?.({ animateCamera: (to, z) => view.setView([to.latitude, to.longitude], z, { animate: true }) });
    return () => {
      view.remove();
      map.current = null;
      pin.current = null;
    };
  }, []);

  const at = props.pin ?? null;
  useEffect(() => {
    const view = map.current;
    if (!view) return;
    if (!at) {
      pin.current?.remove();
      pin.current = null;
      return;
    }
    if (!pin.current) {
      const marker = L.marker([at.latitude, at.longitude], { icon: pinIcon(), draggable: latest.current.interactive !== false, keyboard: false, title: latest.current.pinLabel ?? '' });
      marker.on('dragend', () => latest.current.onPinDragEnd?.(toPosition(marker.getLatLng())));
      marker.addTo(view);
      pin.current = marker;
    } else pin.current.setLatLng([at.latitude, at.longitude]);
  }, [at?.latitude, at?.longitude]); // eslint-disable-line react-hooks/exhaustive-deps

  return <div ref={box} className={styles.map} />;
}
