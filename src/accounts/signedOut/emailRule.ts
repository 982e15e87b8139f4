const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The only check made on the phone; the back end judges the rest. */
export const isEmailAddress = (text: string) => EMAIL.test(text.trim());
