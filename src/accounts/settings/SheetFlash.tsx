import { useImperativeHandle, useRef, type Ref } from 'react';
import FlashMessage from 'react-native-flash-message';

export const FAILURE_TEXT = 'An error has occured. Please try later';

export interface SheetFlashHandle {
  show(message: string, type: 'success' | 'danger'): void;
}

/**
 * A flash area of a sheet's own: the app-wide one sits beneath every modal, where a message
 * about the sheet would not be seen.
 */
export function SheetFlash({ ref }: { ref: Ref<SheetFlashHandle> }) {
  const area = useRef<FlashMessage>(null);
  useImperativeHandle(ref, () => ({
    show: (message, type) => area.current?.showMessage({ message, type, duration: 3000 }),
  }));
  return <FlashMessage ref={area} position="top" canRegisterAsDefault={false} titleStyle={{ textAlign: 'center' }} />;
}
