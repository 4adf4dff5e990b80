import type * as Location from 'expo-location';

// The first screens draw nothing with the position; its module comes as a chunk of its own, with the
// start-up fix that asks for it.
export function loadLocation(): Promise<typeof Location> {
  return import('expo-location');
}
