import * as Location from 'expo-location';

// A native build is one bundle; the web build fetches the location module as a chunk of its own
// (loadLocation.web.ts).
export function loadLocation(): Promise<typeof Location> {
  return Promise.resolve(Location);
}
