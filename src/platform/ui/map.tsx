// The map widget: leaflet with one marker per place, centred and zoomed from outside. Tiles come from
// a configured template; with none the map draws no tiles and its markers still show. Its style
// sheet and marker images are bundled, so the page loads them from its own origin.
import "leaflet/dist/leaflet.css";
import "./map.css";
import * as L from "leaflet";
import markerIcon from "leaflet/dist/images/marker-icon.png?url&no-inline";
import markerIcon2x from "leaflet/dist/images/marker-icon-2x.png?url&no-inline";
import markerShadow from "leaflet/dist/images/marker-shadow.png?url&no-inline";
import type { JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { onLanguageChange } from "../runtime/language";

/** Zoom levels the screens name. */
export const MapZoom = { Zoom10_City: 10, Zoom15_Streets: 15 } as const;

export interface MapPlace {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  /** The marker's accessible name and tooltip. */
  readonly title: string;
}

export interface MapViewProps {
  /** The map's id, handed back when it is ready. */
  id: string;
  places: readonly MapPlace[];
  /** Where the map looks; null keeps every place in view. */
  center: { lat: number; lng: number } | null;
  zoom: number;
  /** A tile template with {z}, {x} and {y}; "" draws no tiles. */
  tileUrl: string;
  attribution?: string;
  /** The map's accessible name. */
  label: string;
  selected?: string;
  onReady?: (mapId: string) => void;
  onPlace?: (id: string) => void;
}

const icon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

// The centre the map shows when it has nothing to look at: the middle of the country.
const HOME: L.LatLngTuple = [26.07, 50.55];

const round = (n: number) => Math.round(n * 1e5) / 1e5;

export function MapView(p: MapViewProps): JSX.Element {
  const el = useRef<HTMLElement>(null);
  const map = useRef<L.Map | null>(null);
  const markers = useRef<L.LayerGroup | null>(null);
  const props = useRef(p);
  props.current = p;

  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    const m = L.map(node, { zoomControl: false, attributionControl: p.tileUrl !== "" });
    // At the inline start, as the rest of the page reads, whichever way it reads now.
    const start = (rtl: boolean): L.ControlPosition => (rtl ? "topright" : "topleft");
    const zoom = L.control.zoom({ position: start(document.documentElement.dir === "rtl") }).addTo(m);
    const unfollow = onLanguageChange((_locale, rtl) => zoom.setPosition(start(rtl)));
    map.current = m;
    if (p.tileUrl !== "") L.tileLayer(p.tileUrl, { attribution: p.attribution ?? "", maxZoom: 19 }).addTo(m);
    markers.current = L.layerGroup().addTo(m);
    // The centre the map really shows, for whoever reads the page (and the journeys).
    const show = () => {
      const c = m.getCenter();
      node.dataset.center = `${round(c.lat)}, ${round(c.lng)}`;
      node.dataset.zoom = String(m.getZoom());
    };
    m.on("moveend zoomend", show);
    m.setView(HOME, MapZoom.Zoom10_City, { animate: false });
    show();
    // The sheet around the map may change its size after the first layout.
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(() => m.invalidateSize()) : null;
    resize?.observe(node);
    props.current.onReady?.(p.id);
    return () => {
      unfollow();
      resize?.disconnect();
      m.remove();
      map.current = null;
    };
  }, [p.tileUrl]);

  // One marker per place.
  useLayoutEffect(() => {
    const group = markers.current;
    if (!group) return;
    group.clearLayers();
    for (const place of p.places) {
      const marker = L.marker([place.lat, place.lng], {
        icon,
        title: place.title,
        alt: place.title,
        keyboard: true,
        riseOnHover: true,
      });
      marker.on("click keypress", () => props.current.onPlace?.(place.id));
      marker.addTo(group);
      const img = marker.getElement();
      if (img) {
        img.dataset.place = place.id;
        img.classList.toggle("map-marker--selected", place.id === p.selected);
      }
    }
    if (!p.center && p.places.length > 0 && map.current) {
      // Room above each place for its marker, which stands on the point.
      map.current.fitBounds(L.latLngBounds(p.places.map((x) => [x.lat, x.lng] as L.LatLngTuple)), {
        paddingTopLeft: [24, 56],
        paddingBottomRight: [24, 16],
        animate: false,
      });
    }
  }, [p.places, p.selected]);

  useLayoutEffect(() => {
    if (p.center && map.current) map.current.setView([p.center.lat, p.center.lng], p.zoom, { animate: false });
  }, [p.center?.lat, p.center?.lng, p.zoom]);

  return <section ref={el} id={p.id} class="map-view" aria-label={p.label} />;
}
