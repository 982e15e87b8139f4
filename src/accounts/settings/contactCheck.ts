export interface CheckOutcome {
  /** The detail this outcome is about. */
  value: string;
  valid: boolean;
  exists: boolean;
}

export interface ContactCheckState {
  valid: boolean;
  exists: boolean;
  checking: boolean;
  /** The detail the state speaks for; Verify may only name this one. */
  checked: string | null;
}

/**
 * A contact field's check state for the value that has rested: the saved value is not judged
 * again, a malformed one fails at once, and any other waits for its outcome.
 */
export function stateOf(
  rested: string,
  saved: string,
  outcome: CheckOutcome | null,
  wellFormed: (text: string) => boolean,
): ContactCheckState {
  const exists = outcome?.exists ?? false;
  if (rested === saved) return { valid: outcome?.valid ?? false, exists, checking: false, checked: null };
  if (!wellFormed(rested)) return { valid: false, exists, checking: false, checked: rested };
  if (outcome?.value === rested) return { valid: outcome.valid, exists, checking: false, checked: rested };
  return { valid: true, exists, checking: true, checked: null };
}
