/*
 * Turns bundled asset files into uri strings, once, as the module loads. `require` gives a numeric
 * asset id, `uriOf` looks up the asset for it and keeps only its `uri`, and sample records then
 * use that string wherever a picture or video link is expected. Nothing here starts a download.
 */
import { Asset } from 'expo-asset';

// Sample pictures come from the app's own assets, so the catalogue shows them without any
// outside host. Each stands in for one kind of picture a save carries.
const uriOf = (module: number) => Asset.fromModule(module).uri;

/**
 * The paths must stay literal, since the bundler resolves each `require` at build time. Positions
 * in the lists matter: `music` is read by index for the three Spotify samples, and `tolveOther`
 * for the tolve entries. `as const` makes the lists read-only to the type checker, though not at
 * run time.
 */
export const PICTURES = {
  tall: uriOf(require('../../../assets/png/onboarding/soup.png')),
  square: uriOf(require('../../../assets/png/studio/crystal_ball_hex.png')),
  landscape: uriOf(require('../../../assets/png/saves/share_info_2_android.png')),
  post: uriOf(require('../../../assets/png/mmat/travel.png')),
  blog: uriOf(require('../../../assets/png/mmat/beauty.png')),
  searchThumbnail: uriOf(require('../../../assets/png/mmat/other_tile.png')),
  social: uriOf(require('../../../assets/jpg/studio/crystal_ball_bg_2.jpg')),
  shortVideo: uriOf(require('../../../assets/png/studio/crystal_ball_empty.png')),
  textPost: [
    uriOf(require('../../../assets/jpg/studio/crystal_ball_bg_3.jpg')),
    uriOf(require('../../../assets/jpg/studio/crystal_ball_bg_4.jpg')),
    uriOf(require('../../../assets/jpg/studio/crystal_ball_bg_5.jpg')),
  ],
  productFirst: uriOf(require('../../../assets/jpg/studio/crystal_ball_bg_6.jpg')),
  music: [
    uriOf(require('../../../assets/png/mmat/recipe_tile.png')),
    uriOf(require('../../../assets/png/mmat/travel_tile.png')),
    uriOf(require('../../../assets/png/mmat/beauty_tile.png')),
  ],
  audiobook: [
    uriOf(require('../../../assets/jpg/studio/crystal_ball_bg_7.jpg')),
    uriOf(require('../../../assets/png/mmat/recipe.png')),
  ],
  icon: uriOf(require('../../../assets/png/onboarding/app_icon.png')),
  avatar: uriOf(require('../../../assets/png/empty_profile_picture.png')),
  tolveCover: uriOf(require('../../../assets/png/mmat/other.png')),
  tolveOther: [
    uriOf(require('../../../assets/png/studio/cystal_ball_btn_2.png')),
    uriOf(require('../../../assets/png/studio/cystal_ball_btn_4.png')),
    uriOf(require('../../../assets/png/studio/cystal_ball_btn_6.png')),
  ],
} as const;

/**
 * A bare uri string; stories that need a video record wrap it as `{ url }` themselves.
 */
export const SAMPLE_VIDEO = uriOf(require('../../../assets/video/stars.webm'));
