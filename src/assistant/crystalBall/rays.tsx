/*
 * Builds six drawings, each a fan of six triangular rays spreading from one shared apex, to be
 * blended over a picture. An edge set and a colour list are joined by raysOf into Ray records,
 * makeRays wraps those in a component, and RaysLayer paints each ray as a path filled with its own
 * gradient. Each component also carries its blend mode and rays as properties, readable without
 * rendering. Colour lists are matched to edges by position, so they must follow ORDER.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '../../ui/theme';

/**
 * 'normal' becomes no mixBlendMode at all in makeRays; the drawings below use only the other two.
 */
export type BlendMode = 'multiply' | 'overlay' | 'normal';

type Point = readonly [number, number];
/** A ray's outer edge, its start and end colours, and its end opacity (0 unless given). */
type Ray = { edge: readonly [Point, Point]; from: string; to: string; endOpacity?: number; plain?: boolean };

export type RaysProps = {
  width?: number;
  height?: number;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type RaysDrawing = ComponentType<RaysProps> & { blend: BlendMode; rays: readonly Ray[] };

/**
 * The tip shared by all rays, in units of the 679 by 679 viewBox. The edges use the same units, so
 * a drawing scales as a whole with width and height.
 */
const APEX: Point = [350, 395];

type Edges = Record<'upperRight' | 'upperLeft' | 'steep' | 'lowerRight' | 'right' | 'lowerLeft', readonly [Point, Point]>;

const FIRST_EDGES: Edges = {
  upperRight: [[533, 162], [578, 282]],
  upperLeft: [[159, 171], [100, 272]],
  steep: [[222, 54], [70, 96]],
  lowerRight: [[559, 658], [578, 512]],
  right: [[606, 474], [576, 557]],
  lowerLeft: [[113, 489], [182, 603]],
};

/** The first set moved by (dx, dy), with its own steep ray and the longer lower-left ray. */
function variant(dx: number, dy: number, steep: Edges['steep']): Edges {
  // Shifts both ends of an edge: with (3, -2) the upper-right edge (533, 162)-(578, 282) becomes
  // (536, 160)-(581, 280). The apex does not move along, so the ray changes its angle and length
  // slightly.
  const move = ([[ax, ay], [bx, by]]: readonly [Point, Point]): readonly [Point, Point] => [[ax + dx, ay + dy], [bx + dx, by + dy]];
  return {
    upperRight: move(FIRST_EDGES.upperRight),
    upperLeft: move(FIRST_EDGES.upperLeft),
    steep,
    lowerRight: move(FIRST_EDGES.lowerRight),
    right: move(FIRST_EDGES.right),
    lowerLeft: [[100, 521], [151, 644]],
  };
}

/**
 * Fixes two things at once: which colour entry belongs to which edge, and the painting order,
 * where later rays of a layer cover earlier ones.
 */
const ORDER = ['upperRight', 'upperLeft', 'steep', 'lowerRight', 'right', 'lowerLeft'] as const;

/**
 * Each entry is start colour, end colour and an optional end opacity.
 */
type Colours = readonly (readonly [string, string, number?])[];

/**
 * Joins by index: colours[0] goes to upperRight, colours[3] to lowerRight. The list needs an entry
 * for each of the six names, because destructuring a missing one throws. Names in plain mark rays
 * to be drawn without the blend.
 */
function raysOf(edges: Edges, colours: Colours, plain: readonly (typeof ORDER)[number][] = []): Ray[] {
  return ORDER.map((name, index) => {
    const [from, to, endOpacity] = colours[index];
    return { edge: edges[name], from, to, endOpacity, plain: plain.includes(name) };
  });
}

/**
 * Gradients are declared in a first pass and used by index in the second. The id prefix must
 * differ between layers, since in a browser url(#...) is looked up in the whole document.
 */
function RaysLayer({ rays, id, width, height }: { rays: readonly Ray[]; id: string; width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 679 679">
        {rays.map((ray, index) => {
          const [[ax, ay], [bx, by]] = ray.edge;
          // From near the point outward, to the middle of the outer edge.
          const x1 = APEX[0] + ((ax + bx) / 2 - APEX[0]) * 0.08;
          // For the edge (533, 162)-(578, 282) the middle is (555.5, 222), so the gradient starts
          // at (350 + 205.5 * 0.08, 395 - 173 * 0.08) = (366.44, 381.16). Before that point the
          // start colour stays at full strength.
          const y1 = APEX[1] + ((ay + by) / 2 - APEX[1]) * 0.08;
          return (
            <LinearGradient key={index} id={`${id}-${index}`} gradientUnits="userSpaceOnUse" x1={x1} y1={y1} x2={(ax + bx) / 2} y2={(ay + by) / 2}>
              <Stop offset="0" stopColor={ray.from} stopOpacity={1} />
              <Stop offset="1" stopColor={ray.to} stopOpacity={ray.endOpacity ?? 0} />
            </LinearGradient>
          );
        })}
      {rays.map((ray, index) => {
        const [[ax, ay], [bx, by]] = ray.edge;
        // A closed triangle from the apex to both ends of the edge. The index must match the one
        // in the gradient pass, so both passes have to run over the same array.
        return <Path key={index} d={`M${APEX[0]} ${APEX[1]}L${ax} ${ay}L${bx} ${by}Z`} fill={`url(#${id}-${index})`} />;
      })}
    </Svg>
  );
}

/**
 * Counts up once per makeRays call while the module loads, giving each drawing its own id prefix.
 */
let nextId = 0;

/**
 * The blend sits on the layer that also carries the opacity: a blend inside a translucent group
 * would only mix the rays with each other. Rays drawn plain go on a layer of their own.
 */
function makeRays(name: string, blend: BlendMode, rays: readonly Ray[]): RaysDrawing {
  // The suffixes "b" and "p" added below keep the two layers of one drawing apart, as both number
  // their gradients from 0.
  const id = `rays${++nextId}`;
  // Splitting keeps the order within each group, but plain rays end up above all blended ones,
  // whatever their place in ORDER.
  const blended = rays.filter((ray) => !ray.plain);
  const plain = rays.filter((ray) => ray.plain);
  // The caller's style comes after the box and can override the outer view's size, while the
  // drawing inside keeps width and height. Opacity is applied to each layer, not to the outer
  // view.
  const Drawing = ({ width = 679, height = 679, opacity = 1, style, testID }: RaysProps) => {
    const box = { width, height };
    return (
      <View pointerEvents="none" style={[box, style]} testID={testID ?? name}>
        <View style={[StyleSheet.absoluteFill, { opacity, mixBlendMode: blend === 'normal' ? undefined : blend }]} testID={`${name}-${blend}`}>
          <RaysLayer rays={blended} id={`${id}b`} {...box} />
        </View>
        {plain.length ? (
          <View style={[StyleSheet.absoluteFill, { opacity }]} testID={`${name}-plain`}>
            <RaysLayer rays={plain} id={`${id}p`} {...box} />
          </View>
        ) : null}
      </View>
    );
  };
  Drawing.displayName = name;
  // Object.assign returns the same function with the two properties added, so the result is still
  // an ordinary component.
  return Object.assign(Drawing, { blend, rays });
}

/**
 * Start and end colour are equal, so such a ray changes only in opacity, from 1 to 0.
 */
const yellow = ['#FAFF1C', '#FAFF1C'] as const;

export const CrystalBallRays1 = makeRays(
  'CrystalBallRays1',
  'multiply',
  raysOf(
    FIRST_EDGES,
    [
      ['#CCE6E8', '#E6F9FA'],
      ['#A2DDEA', colors.surface],
      ['#CADFE3', colors.surface],
      ['#D1E7E9', '#F4F4DF'],
      ['#E9F1EF', colors.surface],
      ['#E3E3E3', '#DDFDFF'],
    ],
    ['lowerRight'],
  ),
);

export const CrystalBallRays2 = makeRays(
  'CrystalBallRays2',
  'overlay',
  raysOf(variant(3, -2, [[228, 53], [72, 99]]), [yellow, yellow, yellow, yellow, yellow, yellow]),
);

/**
 * The 0.6 keeps the upper-right ray visible at its outer edge; the other five fade to nothing.
 */
export const CrystalBallRays3 = makeRays(
  'CrystalBallRays3',
  'overlay',
  raysOf(variant(-4, 3, [[217, 70], [68, 112]]), [
    ['#006A57', '#FAE391', 0.6],
    ['#2D09BD', '#1CFFD6'],
    ['#2D09BD', '#1CFFD6'],
    ['#4232A0', '#07DD50'],
    ['#641CFF', '#1CA0FF'],
    ['#2D09BD', '#1CFFD6'],
  ]),
);

export const CrystalBallRays4 = makeRays(
  'CrystalBallRays4',
  'overlay',
  raysOf(variant(5, 0, [[246, 90], [115, 134]]), [
    ['#4E4BDD', '#1349D5'],
    ['#1C5BFF', '#FAFF1C'],
    ['#1C5BFF', '#FAFF1C'],
    ['#786ACC', '#AC64E3'],
    ['#503CC7', '#FAFF1C'],
    ['#2E1CFF', '#1CADFF'],
  ]),
);

export const CrystalBallRays5 = makeRays(
  'CrystalBallRays5',
  'overlay',
  raysOf(variant(0, 5, [[235, 111], [90, 120]]), [
    ['#BB88FC', '#BBCEFF'],
    ['#062A86', '#A1A6DA'],
    ['#062A86', '#A1A6DA'],
    ['#09006B', '#8C79FF'],
    ['#503CC7', '#FAFF1C'],
    ['#09006B', '#8C79FF'],
  ]),
);

export const CrystalBallRays6 = makeRays(
  'CrystalBallRays6',
  'overlay',
  raysOf(variant(-2, -4, [[240, 60], [100, 97]]), [
    ['#4E4BDD', '#1349D5'],
    ['#1C5BFF', '#FAFF1C'],
    ['#1C5BFF', '#FAFF1C'],
    ['#786ACC', '#AC64E3'],
    ['#503CC7', '#FAFF1C'],
    ['#2E1CFF', '#FAFF1C'],
  ]),
);
