/*
 * Checks the pieces that make up a notification row: short ages, display names, the new and read
 * looks, and what the cards show when data is absent. The two pure functions run through tables,
 * with ages measured against a fixed clock. Components are rendered and then judged by their text,
 * test ids and flattened styles. Expected colours, faces and sizes are literals rather than theme
 * values, so a change in the theme shows up here as a failure.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  ArticleSummaryCard,
  Avatar,
  ContentCard,
  getFullName,
  getRelativeDate,
  InsightCard,
  NotificationRow,
  NotificationText,
  HeadingHighlight,
  TolveCard,
} from './rowParts';

/**
 * Passed as the second argument of `getRelativeDate`, so the table gives the same ages whenever it
 * runs.
 */
const NOW = new Date('2024-05-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

// Articles count as one, so "a few seconds" ends as "1 s" and "an hour" as "1 h". Larger units are
// rounded: 60 days is a little under two calendar months here and still reads "2 mo". The date
// ahead has no sign or suffix, so it reads like one in the past.
test.each([
  ['30 s ago', ago(30 * S), '1 s'],
  ['1 min ago', ago(MIN), '1 min'],
  ['20 min ago', ago(20 * MIN), '20 min'],
  ['1 h ago', ago(H), '1 h'],
  ['5 h ago', ago(5 * H), '5 h'],
  ['3 d ago', ago(3 * D), '3 d'],
  ['2 mo ago', ago(60 * D), '2 mo'],
  ['3 y ago', ago(3 * 365 * D), '3 y'],
  ['5 h ahead', new Date(NOW.getTime() + 5 * H), '5 h'],
])('the age of a date %s reads "%s"', (_name, date, expected) => {
  expect(getRelativeDate(date, NOW)).toBe(expected);
});

// "Sam " keeps the space that joins the names even when no last name follows. An empty first name
// counts as absent, so the username wins although a last name is there.
test.each([
  ['both names', { first_name: 'Sam', last_name: 'Rivera', username: 'sam' }, 'Sam Rivera'],
  ['no last name', { first_name: 'Sam', username: 'sam' }, 'Sam '],
  ['an empty first name', { first_name: '', last_name: 'Rivera', username: 'sam.r' }, 'sam.r'],
  ['no record', null, undefined],
])('the display name with %s', (_name, user, expected) => {
  expect(getFullName(user)).toBe(expected);
});

/**
 * A style prop may be an object or a nested array; flattening merges it, later entries winning, so
 * one matcher fits both.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('new and read rows', () => {
  function row(isNew: boolean) {
    // `NotificationRow` takes no reference time and measures against the real clock, so the date
    // is built from `Date.now()` rather than `NOW`. One hour back gives the "1 h" looked up below.
    render(
      <NotificationRow
        date={new Date(Date.now() - H)}
        isNew={isNew}
        Heading={
          <NotificationText testID="heading" notificationIsNew={isNew}>
            {'commented by '}
            <HeadingHighlight notificationIsNew={isNew}>Ann</HeadingHighlight>
          </NotificationText>
        }
      >
        <InsightCard text="insight" backgroundColor="#AC60FF" foregroundColor="white" notificationIsNew={isNew} />
      </NotificationRow>,
    );
  }

  test.each([
    [true, '#000000', 'Inter-SemiBold'],
    [false, '#777777', 'Inter-Medium'],
  ])('new %s: heading in %s, highlights and date in %s; the date is grey and the insight text keeps its colour', (isNew, colour, face) => {
    row(isNew);
    // The heading's face stays medium in both states; only its colour changes. The highlight
    // inside it is what changes face.
    expect(flat('heading')).toMatchObject({ color: colour, fontFamily: 'Inter-Medium', fontSize: 15 });
    expect(StyleSheet.flatten(screen.getByText('Ann').props.style)).toMatchObject({ fontFamily: face, fontSize: 15 });
    expect(StyleSheet.flatten(screen.getByText('1 h').props.style)).toMatchObject({ fontFamily: face, fontSize: 15 });
    expect(flat('notification-date')).toMatchObject({ color: '#777777' });
    expect(StyleSheet.flatten(screen.getByText('insight').props.style)).toMatchObject({ color: 'white' });
    expect(screen.queryByTestId('notification-row-icon')).toBeNull();
  });
});

describe('cards fall back where a record is thin', () => {
  test.each([
    ['a tolve without title or cover', <TolveCard key="t" tolve={{ id: 't', title: '' }} notificationIsNew />, ['Untitled'], false],
    [
      'a tolve with a cover',
      <TolveCard key="t" tolve={{ id: 't', title: 'Trips', cover_image: { url: 'https://c/p.jpg' } }} notificationIsNew />,
      ['Trips'],
      true,
    ],
    [
      'an item with an empty description and no picture',
      <ContentCard key="c" content={{ title: 'Soup', description: '', text: 'Body text', images: [], derived_info: { tags: [] } }} notificationIsNew />,
      ['Soup', 'Body text'],
      false,
    ],
    [
      'an article without a summary',
      <ArticleSummaryCard
        key="a"
        content={{ title: 'A', description: null, text: null, images: [{ url: 'https://c/a.jpg', quarantined: false }], derived_info: { tags: [] } }}
        notificationIsNew={false}
      />,
      ['No summary available'],
      true,
    ],
  ])('%s', (_name, card, texts, hasPicture) => {
    render(card);
    // `getByText` throws when nothing matches, so a missing text fails with its own message before
    // the picture is checked.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('card-picture') !== null).toBe(hasPicture);
  });

  test('an insight card without colours is grey with black text', () => {
    render(<InsightCard text="hello" notificationIsNew />);
    expect(flat('notification-card')).toMatchObject({ backgroundColor: '#F2F2F2' });
    expect(StyleSheet.flatten(screen.getByText('hello').props.style)).toMatchObject({ color: '#000000' });
  });

  test('an avatar without a user record is the grey placeholder', () => {
    render(<Avatar user={undefined} />);
    expect(flat('avatar-empty')).toMatchObject({ backgroundColor: '#F2F2F2' });
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  });
});
