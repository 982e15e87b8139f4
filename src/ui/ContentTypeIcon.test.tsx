/*
 * Checks the choice of badge as a plain function over a table of items, then the cases in which
 * the component draws nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { ContentTypeIcon, badgeKind, type TypedContent } from './ContentTypeIcon';

describe('ContentTypeIcon', () => {
  // The rows pin the order of the rules: a video from TikTok is "play" because type is tested
  // before source, and "Twitter.com" falls through to "content" because of its capital letter.
  it.each<[TypedContent, string]>([
    [{ type: 'video', source: 'www.tiktok.com' }, 'play'],
    [{ type: 'post', source: 'www.instagram.com' }, 'instagram'],
    [{ type: 'social', source: 'twitter.com' }, 'twitter'],
    [{ type: 'social', source: 'Twitter.com' }, 'content'],
    [{ type: 'music', source: 'open.spotify.com' }, 'spotify'],
    [{ type: 'podcast_episode' }, 'audio'],
    [{ type: 'text' }, 'text'],
    [{ type: 'recipe', source: null }, 'recipe'],
    [{ type: 'article', source: 'www.linkedin.com' }, 'linkedin'],
    [{ type: 'article' }, 'content'],
  ])('%o gets the %s badge', (content, kind) => {
    expect(badgeKind(content)).toBe(kind);
  });

  it('draws nothing for "none" or no content', () => {
    render(<ContentTypeIcon content="none" />);
    render(<ContentTypeIcon />);
    expect(screen.queryByTestId(/content-type-/)).toBeNull();
  });
});
