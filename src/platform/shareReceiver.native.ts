import { NativeModules } from 'react-native';

import { NOT_LINKED_MESSAGE, type ShareReceiver, type SharedItem } from './shareReceiver.types';

export { NOT_LINKED_MESSAGE, SHARE_CLOSED_EVENT, type SharedItem } from './shareReceiver.types';

type NativeShareReceiver = {
  getSharedData(): Promise<unknown>;
  dismiss(): void;
};

// Without the module in the build, every touch of it says why instead of failing later.
const notLinked = new Proxy(
  {},
  {
    get() {
      throw new Error(NOT_LINKED_MESSAGE);
    },
  },
) as NativeShareReceiver;

const native = (): NativeShareReceiver =>
  (NativeModules.ShareReceiver as NativeShareReceiver | undefined) ?? notLinked;

export const shareReceiver: ShareReceiver = {
  getSharedData: async () => (await native().getSharedData()) as SharedItem[],
  dismiss: () => native().dismiss(),
  openApp: () => {},
};
