/** Registers the share screen's root, "ShareReceiver", with the phone's app registry. */
export type RegisterShareRoot = () => void;
