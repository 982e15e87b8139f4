/*
 * Holds the table of card looks, each tying an id to its pictures, colours and ray drawing, and
 * finds a look by its id. Row order matters, because templateById falls back to the first row when
 * nothing matches. Rows are handed out by reference, so every caller shares the same objects and
 * should treat them as read-only.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  CrystalBallRays1,
  CrystalBallRays2,
  CrystalBallRays3,
  CrystalBallRays4,
  CrystalBallRays5,
  CrystalBallRays6,
  type RaysDrawing,
} from './rays';

/**
 * Optional fields are not filled in here: whoever draws the card or swatch must apply the default
 * named beside each one. The first row, for example, has neither backgroundImage nor textColor.
 */
export type CrystalBallTemplate = {
  /**
   * Cards are stored with this id, so changing or removing one makes those cards fall back to the
   * default look.
   */
  id: string;
  /** The swatch's fill; white when absent. */
  bgColor?: string;
  /** Shown inside the swatch. */
  bgImage?: ImageSourcePropType;
  /** Absent: a plain white card. */
  backgroundImage?: ImageSourcePropType;
  /** Absent: black. */
  textColor?: string;
  crystalColor: string;
  /**
   * The component itself, not an element. It does not identify a row: the second and fifth share
   * CrystalBallRays2, and from there the numbers shift, so the sixth row uses CrystalBallRays5.
   */
  RaysSvg: RaysDrawing;
};

// The first row is the default template. A stored template keeps its colours, whatever the theme's become.
/* eslint-disable theme/colours */
export const crystalBallTemplateOptions: readonly CrystalBallTemplate[] = [
  { id: '7be02e22-0388-11ee-be56-0242ac120002', bgColor: '#FFF', crystalColor: '#BCD5E2', RaysSvg: CrystalBallRays1 },
  {
    id: 'bc9030f2-0388-11ee-be56-0242ac120002',
    bgImage: require('../../../assets/png/studio/cystal_ball_btn_2.png'),
    backgroundImage: require('../../../assets/jpg/studio/crystal_ball_bg_2.jpg'),
    crystalColor: '#FFF',
    RaysSvg: CrystalBallRays2,
  },
  {
    id: '9d0aad88-60b5-497e-8f86-bb1338eaf748',
    bgImage: require('../../../assets/png/studio/cystal_ball_btn_3.png'),
    backgroundImage: require('../../../assets/jpg/studio/crystal_ball_bg_3.jpg'),
    textColor: '#FFF',
    crystalColor: '#5DCAB6',
    RaysSvg: CrystalBallRays3,
  },
  {
    id: 'a06b9613-813a-4d77-bb8a-9fdc22830895',
    bgImage: require('../../../assets/png/studio/cystal_ball_btn_4.png'),
    backgroundImage: require('../../../assets/jpg/studio/crystal_ball_bg_4.jpg'),
    crystalColor: '#FFF',
    RaysSvg: CrystalBallRays4,
  },
  {
    id: '00907434-7ef2-4da9-8e26-8c93b3ba4042',
    bgImage: require('../../../assets/png/studio/cystal_ball_btn_5.png'),
    backgroundImage: require('../../../assets/jpg/studio/crystal_ball_bg_5.jpg'),
    crystalColor: '#FFF',
    RaysSvg: CrystalBallRays2,
  },
  {
    id: '616d759f-472e-4939-ae74-337258d34025',
    bgImage: require('../../../assets/png/studio/cystal_ball_btn_6.png'),
    backgroundImage: require('../../../assets/jpg/studio/crystal_ball_bg_6.jpg'),
    textColor: '#FFF',
    crystalColor: '#D257FD',
    RaysSvg: CrystalBallRays5,
  },
  {
    id: '4118a424-df6c-4d0d-bb77-cf93e03956ae',
    bgImage: require('../../../assets/png/studio/cystal_ball_btn_7.png'),
    backgroundImage: require('../../../assets/jpg/studio/crystal_ball_bg_7.jpg'),
    textColor: '#FFF',
    crystalColor: '#FFC805',
    RaysSvg: CrystalBallRays6,
  },
];
/* eslint-enable theme/colours */

export function templateById(id: string): CrystalBallTemplate {
  // An exact match over the rows in order. Any id not in the table, such as one that was since
  // removed, gives row 0, so callers never have to handle undefined.
  return crystalBallTemplateOptions.find((row) => row.id === id) ?? crystalBallTemplateOptions[0];
}
