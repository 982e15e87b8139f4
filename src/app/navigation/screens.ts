import { FONT, TEXT_FACES, TEXT_POST_FACES } from '../../core/fonts';
import { colors } from '../../ui/theme';
import { lazyScreens } from './lazyScreen';

export const loadLater = () => import('./later');

/**
 * Every screen but the first of each tree (Welcome, and the Home tab's saves): `later('Name')` is
 * the screen later.ts exports as Name. Screens drawing more than the kit's text faces, or on
 * another background than white, say so here.
 */
export const later = lazyScreens(loadLater, {
  ContinueWith: { fonts: [...TEXT_FACES, FONT.DMSansRegular] },
  OTPScreen: { fonts: [...TEXT_FACES, FONT.DMSansRegular] },
  DiscoverContent: { background: colors.surfaceDiscover, fonts: [...TEXT_FACES, ...TEXT_POST_FACES] },
  ActivityFeed: { fonts: [...TEXT_FACES, FONT.MulishBold] },
  Settings: { fonts: [...TEXT_FACES, FONT.MulishBold] },
  TopSources: { background: colors.surfaceInverse, fonts: [...TEXT_FACES, FONT.PixeloidSansBoldJoined] },
  ReadyForSummary: { background: colors.surfaceInverse, fonts: [...TEXT_FACES, FONT.PixeloidSansBold] },
  TopTypes: { background: colors.surfaceTopTypes },
  TopDay: { background: colors.surfaceInverse },
  Summary: { background: colors.surfaceInverse },
});
