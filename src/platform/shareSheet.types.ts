export type ShareRequest = {
  message: string;
  title?: string;
  url?: string;
};

/** What became of the request: handed to the system sheet, copied, or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';
