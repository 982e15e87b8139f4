
import { fireEvent, render, screen } from '@testing-library/react-native';

import { track } from '../core/analytics';
import { openShareSheet } from '../platform/shareSheet';
import { AnimatedTopBar } from './AnimatedTopBar';

jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/shareSheet', () => ({
  openShareSheet: jest.fn(() => new Promise(() => {})),
}));
jest.mock('../core/utils/shareLinks', () => ({
  contentShareURL: (id: string) => `https://share.test/content/${id}`,
}));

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
    expect(fillOf('Back')).toBe('black');
    expect(fillOf('Save')).toBe('#333');

    rerender(<AnimatedTopBar scrollState="up" iconFill="white" />);
    expect(fillOf('Save')).toBe('#333');

    rerender(<AnimatedTopBar scrollState="top" iconFill="white" />);
    expect(fillOf('Back')).toBe('white');
    expect(fillOf('Save')).toBe('white');
  });
});
