/*
 * Gathers the onboarding sample's address, site name and title, the first two from settings.
 */
import { settings } from '../../core/config/settings';

export const ONBOARDING_SAMPLE_URL = settings.onboardingSampleUrl;
export const ONBOARDING_SAMPLE_SITE_NAME = settings.onboardingSampleSiteName;
export const ONBOARDING_SAMPLE_TITLE = 'One-Pot Spicy Pumpkin Tomato Soup';
