/*
 * Reads the foreground location permission first and prompts only when it is not granted, then
 * reports the outcome.
 */
import * as Location from 'expo-location';

import type { EnsureCoarseLocation } from './locationPermission.types';

export const ensureCoarseLocation: EnsureCoarseLocation = async () => {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
};
