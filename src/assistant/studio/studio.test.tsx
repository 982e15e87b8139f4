/*
 * Renders the studio components through the kit's index and checks what is on screen and which
 * handler a press reaches. Expected colours are written out as values, not taken from the theme,
 * so a change to a theme colour used here fails these tests. The components hold no selection of
 * their own, so the mocks only record calls and a new state has to come in through rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardTile, CrystalBallUserImage, StudioTabHeader, StudioTabSubHeader } from '.';

describe('CardTile', () => {
  // The first three statuses have their own look; 'Shortlisted' has none and shows the fallback
  // with its half-clear background.
  test.each([
    ['In Review', '#12CDB7', '#000000'],
    ['Won', '#F2A737', '#000000'],
    ['Lost', '#283C5B', '#FFFFFF'],
    ['Shortlisted', 'rgba(0, 0, 0, 0.4)', '#FFFFFF'],
  ])('a "%s" status shows its badge on %s with %s text', (status, background, colour) => {
    render(<CardTile id="a-1" title="Soup" status={status} />);
    expect(screen.getByTestId('card-tile-badge')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText(status)).toHaveStyle({ color: colour });
  });

  // status is left out here, so its default of '' is what reaches badgeLook.
  it('an empty status shows no badge', () => {
    render(<CardTile id="a-1" title="Soup" />);
    expect(screen.queryByTestId('card-tile-badge')).toBeNull();
  });

  // The columns after the name are source, author, expected place and expected byline, with null
  // for no byline. The second row holds only while its source equals the upload domain in the
  // settings, because the tile passes no domain of its own.
  test.each([
    ['an empty source', '', '', 'My Device', null],
    ['the service\'s own domain', 'tolve.app', 'Sam', 'My Device', 'by Sam'],
    ['an outside host', 'bbcgoodfood.com', '', 'bbcgoodfood.com', null],
    ['an outside host with an author', 'medium.com', 'Ada Lovelace', 'medium.com', 'by Ada Lovelace'],
  ])('with %s the source line reads its place and author', (_name, source, author, place, byline) => {
    // A count is given although this form has no room for one, so its absence below is due to
    // showOriginalSource and not to a missing number.
    render(<CardTile id="a-1" title="Soup" source={source} author={author} showOriginalSource contentCount={4} />);
    expect(screen.getByText(place)).toBeTruthy();
    // getByText throws when nothing matches, so absence has to be checked with queryByText, which
    // returns null.
    if (byline) expect(screen.getByText(byline)).toBeTruthy();
    else expect(screen.queryByText(/^by /)).toBeNull();
    // The source form is the small one: no count, no action button.
    expect(screen.queryByTestId('card-tile-count')).toBeNull();
    expect(screen.queryByTestId('card-tile-action')).toBeNull();
  });

  it('its action button calls its own handler, not the tile\'s; without showActionBtn there is none', () => {
    const onTilePress = jest.fn();
    const onActionBtnPress = jest.fn();
    const { rerender } = render(<CardTile id="a-1" title="Soup" contentCount={3} onTilePress={onTilePress} onActionBtnPress={onActionBtnPress} />);
    // Pressed before the card, while both mocks are still at zero, so a call to onTilePress here
    // could only come from this tap.
    fireEvent.press(screen.getByLabelText('More actions'));
    expect(onActionBtnPress).toHaveBeenCalledTimes(1);
    expect(onTilePress).not.toHaveBeenCalled();
    // fireEvent climbs from the title to the nearest press handler, which is the card's.
    fireEvent.press(screen.getByText('Soup'));
    expect(onTilePress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3')).toBeTruthy();
    // rerender replaces the whole set of props, so the handlers and the count are gone as well.
    rerender(<CardTile id="a-1" title="Soup" showActionBtn={false} />);
    expect(screen.queryByTestId('card-tile-action')).toBeNull();
  });

  it('without a cover it shows the no-image picture of its id', () => {
    render(<CardTile id="x-2" title="Soup" coverImage={null} />);
    expect(screen.getByTestId('card-tile-no-image')).toBeTruthy();
  });
});

describe('the tab strips', () => {
  it('the sub-header draws one tab per title and reports the chosen index; without titles it is empty', () => {
    const setTabIndex = jest.fn();
    const { rerender } = render(<StudioTabSubHeader tabIndex={0} setTabIndex={setTabIndex} tabTitles={['GIF', 'YouTube', 'Spotify']} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByText('GIF')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Spotify')).toHaveStyle({ color: '#9B9B9B' });
    fireEvent.press(screen.getByText('Spotify'));
    // Indices count from zero, so the third title reports 2. The strip itself stays on 0, since
    // the mock changes nothing.
    expect(setTabIndex).toHaveBeenCalledWith(2);
    // Without tabTitles the default empty list applies.
    rerender(<StudioTabSubHeader tabIndex={0} setTabIndex={setTabIndex} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('the header holds Content, Tolves and Collabs, the chosen one dark', () => {
    const setTabIndex = jest.fn();
    render(<StudioTabHeader tabIndex={1} setTabIndex={setTabIndex} />);
    // Comparing the whole array checks the order and that exactly one tab is selected.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(screen.getByText('Tolves')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByText('Collabs'));
    expect(setTabIndex).toHaveBeenCalledWith(2);
  });
});

describe('the card\'s user row', () => {
  it('with no names shows only the picture, and the empty-profile one without an address', () => {
    render(<CrystalBallUserImage />);
    expect(screen.getByTestId('crystal-ball-empty-avatar')).toBeTruthy();
    // The pattern matches any text of at least one character, so this covers both names at once.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows the thumbnail of the profile picture and both names in the given colour', () => {
    // With an empty last name, the first alone must keep the block of names on screen.
    render(<CrystalBallUserImage first_name="Ada" last_name="" profile_picture="https://example.com/me.png" color="#FFF" />);
    expect(screen.getByTestId('crystal-ball-avatar')).toBeTruthy();
    expect(screen.getByText('Ada')).toHaveStyle({ color: '#FFF' });
  });
});
