/*
 * Builds share links: id 42 gives the configured base plus `/content/42`.
 */
import { config } from '../app/config';

export function contentShareURL(contentId: string | number): string {
  return `${config.SHARE_LINK_BASE}/content/${contentId}`;
}
