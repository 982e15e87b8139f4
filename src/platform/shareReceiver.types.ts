/** One shared thing as the phone hands it over; only its text is read. */
export type SharedItem = { data?: string | null };

export interface ShareReceiver {
  getSharedData(): Promise<SharedItem[]>;
  /** Closes the share screen, back to the sharing app. */
  dismiss(): void;
  openApp(): void;
}

/** Fired on the browser window when the harness's share screen closes. */
export const SHARE_CLOSED_EVENT = 'share-target-closed';

export const NOT_LINKED_MESSAGE =
  "The package 'ShareReceiver' doesn't seem to be linked. Make sure you rebuilt the app after " +
  'installing the package, and that you are not using a managed build workflow, where it does not work.';
