/** Lets sound play while the phone's silent switch is on, mixed with other apps' audio. */
export type PlaySoundInSilentMode = () => Promise<void>;
