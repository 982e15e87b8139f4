import type { UserInfo } from '../../api/users';

type Named = Pick<UserInfo, 'first_name' | 'last_name' | 'username'>;

/** "First Last" when there is a first name, else the username. */
export function profileTitle(user: Named): string {
  return user.first_name ? `${user.first_name} ${user.last_name ?? ''}` : (user.username ?? '');
}

/** The first character of the first name, else of the username, in upper case. */
export function profileInitial(user: Named): string {
  const source = user.first_name ? user.first_name : (user.username ?? '');
  return Array.from(source)[0]?.toUpperCase() ?? '';
}
