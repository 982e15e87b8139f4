import type { IncomingLinks } from './incomingLinks.types';

export * from './incomingLinks.types';

// Read at start-up, before the router writes the address of the screen it opens.
let atLoad: string | null = typeof window === 'undefined' ? null : window.location.href;
let openedByNavigation: (url: string) => boolean = () => false;

export const incomingLinks: IncomingLinks = {
  async getInitialLink() {
    const url = atLoad;
    // Once: a later sign-in on the same page must not open it again.
    atLoad = null;
    return url && !openedByNavigation(url) ? url : null;
  },
  // A page receives no links while it runs; a new address is a new page.
  onLink: () => () => {},
  skipOpenedByNavigation(opened) {
    openedByNavigation = opened;
  },
};
