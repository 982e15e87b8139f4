/** The clipboard's current content as text; empty when it holds none. */
export type ReadClipboardText = () => Promise<string>;
