import { API_URL } from '../../core/config';
import { userExistsCheck } from '../../core/requests/session';

export type ExistenceField = 'username' | 'phone_number' | 'email';

/**
 * Whether an account already uses this handle, number or address. Token-free, so it
 * works the same for any screen. Anything but a readable 2xx answer counts as in use:
 * a check that cannot tell must not let a taken detail through.
 */
export async function fetchUserExists(field: ExistenceField, value: string): Promise<boolean> {
  try {
    const response = await fetch(`${API_URL}${userExistsCheck.path({ [field]: value })}`, {
      method: userExistsCheck.method,
      headers: { 'Content-Type': 'application/json' },
    });
    if (!response.ok) return true;
    const body = (await response.json()) as { exists?: unknown } | null;
    return body?.exists === true;
  } catch {
    return true;
  }
}
