import { loadLocation } from './loadLocation';

export interface PositionFix {
  latitude: number;
  longitude: number;
}

/**
 * One current position at high accuracy, with no time limit of our own. It asks for no permission
 * itself beyond what the platform does when a position is requested: on native that means asking
 * for the foreground permission first, which is how the platform's location service is reached.
 * `maximumAge: 0` keeps the web from handing back a stale fix.
 */
export async function getCurrentFix(): Promise<PositionFix> {
  const Location = await loadLocation();
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== Location.PermissionStatus.GRANTED) {
    throw new Error(`Location permission not granted (${status})`);
  }
  const position = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.High,
    // Not part of expo-location's types, but read by the web implementation.
    ...({ maximumAge: 0 } as object),
  });
  const { latitude, longitude } = position.coords;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new Error('The position fix has no latitude or longitude');
  }
  return { latitude, longitude };
}
