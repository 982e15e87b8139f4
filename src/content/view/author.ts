import type { ContentItem } from '../../core/records/contentItem';

const INFO_KEYS = ['author', 'author_name', 'publisher', 'channel', 'artist_name'] as const;

/** The author line of a view: the article's author, else the last info key present. */
export function getAuthorFromContent(content: Pick<ContentItem, 'article' | 'extra_info'> | null | undefined): string {
  if (!content) return '';
  let info: unknown;
  const extra = content.extra_info ?? {};
  for (const key of INFO_KEYS) if (key in extra) info = extra[key];
  let author: unknown = content.article?.author?.name ?? info;
  if (Array.isArray(author)) author = author[0];
  if (typeof author !== 'string') return author === null || author === undefined ? '' : String(author);
  return /^by /i.test(author) ? author.slice(3) : author;
}
