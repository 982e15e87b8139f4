/** Turns a view into a picture and shares it, posts it to the user's saves or puts it in the photo library. */
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { useAppDispatch } from '../core/store';
import { addContent, newHashSeed } from '../core/store/uploadSlice';
import { shareImage } from '../platform/imageShare';
import { shrinkImage } from '../platform/imageResizer';
import { photoLibrary } from '../platform/photoLibrary';
import { snapshotView } from '../platform/viewSnapshot';

export const CAPTURE_ERROR_TEXT = 'An error has occured. Try later';
/** Posts fit this box as JPEG at this quality: wide enough for any phone, small to send. */
export const POST_BOX = { width: 1500, height: 10000 } as const;
export const POST_QUALITY = 40;

export type CapturedView = RefObject<View | null>;

const flash = (message: string, type: 'success' | 'danger') => showMessage({ message, type, duration: 3000 });

export type CaptureActions = {
  /** True while a post or a camera-roll save runs; sharing does not count. */
  busy: boolean;
  captureAndShare(view: CapturedView, fileName?: string): Promise<void>;
  captureAndPost(view: CapturedView, successText: string): Promise<void>;
  captureToCameraRoll(view: CapturedView, successText: string, fileName?: string): Promise<void>;
};

export function useCaptureActions(): CaptureActions {
  const dispatch = useAppDispatch();
  // The ref stops a second press in the same frame, before the state has re-rendered anything.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const exclusive = useCallback(async (successText: string, work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
      flash(successText, 'success');
    } catch (error) {
      console.log('Capture failed', error);
      flash(CAPTURE_ERROR_TEXT, 'danger');
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const captureAndPost = useCallback(
    (view: CapturedView, successText: string) =>
      exclusive(successText, async () => {
        const png = await snapshotView(view);
        const jpeg = await shrinkImage(png, POST_BOX, POST_QUALITY);
        await dispatch(
          addContent({
            type: 'post',
            images: [{ uri: jpeg.uri, type: 'image/jpg', name: jpeg.uri, width: jpeg.width, height: jpeg.height }],
            hash_seed: newHashSeed(),
          }),
        ).unwrap();
      }),
    [dispatch, exclusive],
  );

  const captureToCameraRoll = useCallback(
    (view: CapturedView, successText: string, fileName = 'tolve.png') =>
      exclusive(successText, async () => {
        const png = await snapshotView(view);
        await photoLibrary.saveToLibrary(png, fileName);
      }),
    [exclusive],
  );

  // No guard: each press takes its own picture. The outcome goes to the console only.
  const captureAndShare = useCallback(async (view: CapturedView, fileName = 'tolve.png') => {
    try {
      const png = await snapshotView(view);
      const outcome = await shareImage({ uri: png, mimeType: 'image/png', fileName });
      console.log('SUCCESS', outcome);
    } catch (error) {
      console.log('ERROR', error);
    }
  }, []);

  return { busy, captureAndShare, captureAndPost, captureToCameraRoll };
}
