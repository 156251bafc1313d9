import { nextTask } from '../scheduling/task-slices';

/**
 * Loads the map's libraries one at a time, each evaluated in a task of its own (Leaflet alone takes
 * some 80 ms on a slow phone): a map view imported afterwards evaluates only its own code, instead of
 * the whole map in one task.
 */
export async function loadMapLibraries(): Promise<void> {
  await import('leaflet');
  await nextTask();
  await import('react-leaflet');
  await nextTask();
}
