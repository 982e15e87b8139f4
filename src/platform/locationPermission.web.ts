import type { EnsureCoarseLocation } from './locationPermission.types';

// The browser asks by itself when a page reads the position; here we only report what it allows.
export const ensureCoarseLocation: EnsureCoarseLocation = async () => {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state === 'granted';
  } catch {
    return false;
  }
};
