/*
 * Gathers the bundled content pictures as image sources that can be handed straight to an image
 * component. Each path is written out in full because the Metro bundler resolves `require` while
 * bundling and cannot follow a path built at run time.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The casts give each entry the image type, since a bare `require` carries no useful type of its
 * own. A missing file fails the bundle, not the screen.
 */
export const PICTURES = {
  twitterPlaceholder: require('../../assets/png/content/twitter_placeholder.png') as ImageSourcePropType,
  xPlaceholder: require('../../assets/png/content/x_placeholder.png') as ImageSourcePropType,
  linkedinPlaceholder: require('../../assets/png/content/linkedin_placeholder.png') as ImageSourcePropType,
  instagramBackground: require('../../assets/png/content/instagram_background.png') as ImageSourcePropType,
  instagramPlaceholder: require('../../assets/png/content/instagram_placeholder.png') as ImageSourcePropType,
  noDataGeneric: require('../../assets/png/content/no_data_generic.png') as ImageSourcePropType,
  noDataTikTok: require('../../assets/png/content/no_data_tiktok.png') as ImageSourcePropType,
  noDataInstagram: require('../../assets/png/content/no_data_instagram.png') as ImageSourcePropType,
  noDataYouTube: require('../../assets/png/content/no_data_youtube.png') as ImageSourcePropType,
  noDataMusic: require('../../assets/png/content/no_data_music.png') as ImageSourcePropType,
  noDataProduct: require('../../assets/png/content/no_data_product.png') as ImageSourcePropType,
  noCover: require('../../assets/png/content/no_cover.png') as ImageSourcePropType,
  microblogBackground: require('../../assets/png/content/microblog_background.png') as ImageSourcePropType,
};

/**
 * The annotation on the array types its entries, so no casts are needed here.
 */
export const noImageImages: readonly ImageSourcePropType[] = [
  require('../../assets/png/content/no_image_1.png'),
  require('../../assets/png/content/no_image_2.png'),
  require('../../assets/png/content/no_image_3.png'),
];
