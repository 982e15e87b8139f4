
/*
 * Checks the bar in two ways: what its buttons report, and whether its icons stay legible. The
 * first group mocks analytics, the share sheet and the link builder, so a press can be judged by
 * the arguments they receive. The second reads icon and disc colours from the rendered tree,
 * blends the disc over several grounds and measures the contrast. The colour helpers between the
 * groups serve that measurement, and a table at the end covers `isLightColour`, which decides the
 * disc.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { track } from '../core/analytics';
import { openShareSheet } from '../platform/shareSheet';
import { AnimatedTopBar, isLightColour } from './AnimatedTopBar';

jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
// This promise never settles, so a share handler that awaited the sheet before tracking would
// never reach `track`, and the first test would fail.
jest.mock('../platform/shareSheet', () => ({
  openShareSheet: jest.fn(() => new Promise(() => {})),
}));
jest.mock('../core/utils/shareLinks', () => ({
  contentShareURL: (id: string) => `https://share.test/content/${id}`,
}));

/**
 * Takes the first string `fill` found under the labelled control, or undefined when nothing there
 * has one.
 */
const fillOf = (label: string) =>
  screen.getByLabelText(label).findAll((node) => typeof node.props.fill === 'string')[0]?.props
    .fill;

describe('AnimatedTopBar', () => {
  it('share opens the sheet with the content link and records the event without waiting', () => {
    render(<AnimatedTopBar activeContent={{ content: { id: 'c42' } }} />);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(openShareSheet).toHaveBeenCalledWith({
      message: 'https://share.test/content/c42',
      title: 'View content on Tolve',
      url: 'https://share.test/content/c42',
    });
    expect(track).toHaveBeenCalledWith('APP.CONTENT.SHARED', {
      contentId: 'c42',
      screen: 'topbar',
    });
  });

  it('share without content shares the link of the empty id', () => {
    render(<AnimatedTopBar />);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(openShareSheet).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://share.test/content/' }),
    );
  });

  it('shows the not-saved toggle by default and reports presses; the screen decides the state', () => {
    const onSavePress = jest.fn();
    const { rerender } = render(<AnimatedTopBar onSavePress={onSavePress} />);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onSavePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Saved')).toBeNull();
    rerender(<AnimatedTopBar onSavePress={onSavePress} isSaved />);
    expect(screen.getByLabelText('Saved')).toBeOnTheScreen();
  });

  it('the back button calls onBack', () => {
    const onBack = jest.fn();
    render(<AnimatedTopBar onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('icon colours default to black and #333, and follow iconFill only on "top"', () => {
    const { rerender } = render(<AnimatedTopBar scrollState="up" />);
    expect(fillOf('Back')).toBe('#000000');
    expect(fillOf('Save')).toBe('#333333');

    // The scroll state is still "up", so the new colour is not taken over. The next rerender
    // changes the state to "top", and that change is what makes the bar read `iconFill`.
    rerender(<AnimatedTopBar scrollState="up" iconFill="white" />);
    expect(fillOf('Save')).toBe('#333333');

    rerender(<AnimatedTopBar scrollState="top" iconFill="white" />);
    expect(fillOf('Back')).toBe('white');
    expect(fillOf('Save')).toBe('white');
  });
});

type Rgba = [number, number, number, number];

/**
 * Turns a colour into numbers that can be blended. Short hex is doubled digit by digit, so `#333`
 * becomes `333333` and then [51, 51, 51, 1]; a missing alpha counts as 1. A string of no known
 * form throws, which stops the test with the colour in its message.
 */
function rgbaOf(colour: string): Rgba {
  const named: Record<string, Rgba> = { white: [255, 255, 255, 1], black: [0, 0, 0, 1] };
  if (named[colour]) return named[colour];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const parts = /^rgba?\(([^)]*)\)$/.exec(colour.replace(/\s/g, ''))?.[1].split(',').map(Number);
  if (!parts) throw new Error(`not a colour: ${colour}`);
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

/**
 * Lays a translucent colour over a ground that is taken as opaque, whatever its own alpha. White
 * at 0.85 over black gives 255 * 0.85 = 216.75 in each channel.
 */
const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];

/**
 * Relative luminance, from 0 for black to 1 for white. Each channel is made linear before
 * weighting, so mid grey `#808080` comes to about 0.22, not 0.5.
 */
function luminance([r, g, b]: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
 * against black gives 1.05 / 0.05 = 21, and equal colours give 1.
 */
function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

const iconColourOf = (label: string) => {
  const painted = screen.getByLabelText(label).findAll((node) => typeof node.props.fill === 'string' || typeof node.props.stroke === 'string');
  // An outline drawing has `fill="none"`, so its stroke is taken instead.
  const colours = painted.map((node) => (node.props.fill !== 'none' && typeof node.props.fill === 'string' ? node.props.fill : node.props.stroke)).filter((c) => c && c !== 'none');
  // The innermost drawing's paint: a colour on the picture's root may be one its path overrides.
  return colours.at(-1) as string;
};

describe('the bar stays readable over whatever lies under it', () => {
  // The grounds a content screen draws at its top: a white page, a black one, and the picture colours between.
  const grounds = ['#FFFFFF', '#000000', '#808080', '#F2F2F2', '#3EFF64'];

  it.each([
    ['white icons (the content screen)', 'white'],
    ['dark icons (no colour given)', undefined],
  ])('%s: each control sets its icon off its disc by 3 : 1 or more on any ground', (_, iconFill) => {
    render(<AnimatedTopBar scrollState="top" iconFill={iconFill} activeContent={{ content: { id: 'c1' } }} />);
    for (const label of ['Back', 'Save', 'Share']) {
      const icon = rgbaOf(iconColourOf(label));
      // The disc is the control's drawing, inside its touch area.
      const disc = screen
        .getByLabelText(label)
        .findAll((node) => typeof StyleSheet.flatten(node.props.style)?.backgroundColor === 'string')[0];
      const backing = disc && StyleSheet.flatten(disc.props.style)?.backgroundColor;
      // Without a disc there is nothing to blend, so a missing one fails here before `rgbaOf` is
      // called.
      expect(typeof backing).toBe('string');
      for (const ground of grounds) {
        const under = over(rgbaOf(backing as string), rgbaOf(ground));
        // The label and ground are compared along with the result so that a failure names the
        // control and the colour beneath it.
        expect({ label, ground, ratio: contrast(icon, under) >= 3 }).toEqual({ label, ground, ratio: true });
      }
    }
  });

  it.each([
    ['white', true],
    ['#FFF', true],
    ['#ffffff', true],
    ['#3EFF64', true],
    ['black', false],
    ['#333', false],
    ['#808080', false],
    ['', false],
  ])('%s counts as light: %s', (colour, light) => {
    expect(isLightColour(colour)).toBe(light);
  });
});
