import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/coverStyleAssets.ts.
export const COVER_STYLE_PICTURES = {
  sketch: require('../../../assets/png/create_card/ai_sketch.png') as ImageSourcePropType,
  illustration: require('../../../assets/png/create_card/ai_illustration.png') as ImageSourcePropType,
  painting: require('../../../assets/png/create_card/ai_painting.png') as ImageSourcePropType,
  photograph: require('../../../assets/png/create_card/ai_photograph.png') as ImageSourcePropType,
  popArt: require('../../../assets/png/create_card/ai_popart.png') as ImageSourcePropType,
};
