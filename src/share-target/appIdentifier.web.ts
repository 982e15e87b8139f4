import { APP_ID } from '../core/config';

// A browser has no installed identifier: the build's configured one stands in.
export const runningAppId = (): string | null => APP_ID;
