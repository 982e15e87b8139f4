import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incomingLinks.types';

export * from './incomingLinks.types';

export const incomingLinks: IncomingLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
  // On the phone the tree reads only the app's own scheme, which share links never use.
  skipOpenedByNavigation: () => {},
};
