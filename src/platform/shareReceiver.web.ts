import { SHARE_CLOSED_EVENT, type ShareReceiver } from './shareReceiver.types';

export { NOT_LINKED_MESSAGE, SHARE_CLOSED_EVENT, type SharedItem } from './shareReceiver.types';

// Browsers have no share target: the test harness passes each shared text as a `text` parameter.
export const shareReceiver: ShareReceiver = {
  getSharedData: async () =>
    new URLSearchParams(window.location.search).getAll('text').map((data) => ({ data })),
  dismiss: () => {
    window.dispatchEvent(new Event(SHARE_CLOSED_EVENT));
  },
  openApp: () => {},
};
