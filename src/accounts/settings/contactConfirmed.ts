import { showMessage } from 'react-native-flash-message';

import { getMyUserInfo, type AppDispatch } from '../../core/store';

/** A confirmed code changed the record on the back end: read it again, so it becomes the saved value. */
export function contactConfirmed(dispatch: AppDispatch, message: string, close: () => void) {
  void dispatch(getMyUserInfo());
  close();
  showMessage({ message, type: 'success', duration: 3000 });
}
