/** Return true when the press was handled, so the system does not also act on it. */
export type BackButtonHandler = () => boolean;

export type Unsubscribe = () => void;
