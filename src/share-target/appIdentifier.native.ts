import { deviceInfo } from '../platform/deviceInfo';

/** The identifier the phone runs this build under. */
export const runningAppId = (): string | null => deviceInfo.getApplicationId();
