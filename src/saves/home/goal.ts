/** The first saving goal: the number of saves, and of pills on its bar. */
export const SAVING_GOAL = 5;

/**
 * Users who joined after the start of 31 May 2024, on the phone's clock, are shown the
 * insights modal. A date that does not read counts as not new.
 */
export function joinedAfterCutOff(dateJoined: string | null | undefined): boolean {
  if (!dateJoined) return false;
  const joined = new Date(dateJoined).getTime();
  if (Number.isNaN(joined)) return false;
  // Month 4 is May: local midnight, as the phone counts the day.
  return joined > new Date(2024, 4, 31).getTime();
}
