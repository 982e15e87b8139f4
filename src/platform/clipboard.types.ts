/** The clipboard's current content as text; empty when it holds none. */
export type ReadClipboardText = () => Promise<string>;

/** Puts the text on the clipboard; rejects when the system refused it. */
export type WriteClipboardText = (text: string) => Promise<void>;
