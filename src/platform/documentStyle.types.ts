/** Adds a style sheet to the page once per id; the phone has no page, so there it does nothing. */
export type AddDocumentStyle = (id: string, css: string) => void;
