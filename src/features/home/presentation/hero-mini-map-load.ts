import { loadMapLibraries } from '../../../core/maps/map-library-load';

/** The hero's map, loaded after the map's libraries, each of them evaluated in a task of its own. */
export async function loadHeroMiniMap() {
  await loadMapLibraries();
  return (await import('./hero-mini-map')).HeroMiniMap;
}
