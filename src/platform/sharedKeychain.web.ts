/*
 * Keeps the passwords in localStorage, one entry per pair of group and service.
 */
import type { SharedKeychain } from './sharedKeychain.types';

/**
 * Service s in group g gives keychain:g:s; all three methods must build the same key.
 */
const keyFor = (service: string, group: string) => `keychain:${group}:${service}`;

export const sharedKeychain: SharedKeychain = {
  setPassword: async (password, { service, accessGroup }) =>
    window.localStorage.setItem(keyFor(service, accessGroup), password),
  getPassword: async ({ service, accessGroup }) =>
    window.localStorage.getItem(keyFor(service, accessGroup)),
  reset: async ({ service, accessGroup }) =>
    window.localStorage.removeItem(keyFor(service, accessGroup)),
};
