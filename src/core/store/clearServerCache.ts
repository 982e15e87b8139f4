import { queryClient, queryPersister } from '../queryClient';

/** One user's server data must never show to the next: drop it from memory and from disk. */
export async function clearServerCache(): Promise<void> {
  await queryClient.cancelQueries();
  queryClient.clear();
  try {
    await queryPersister.removeClient();
  } catch (error) {
    console.error(
      'Could not remove the persisted cache',
      error instanceof Error ? error.message : '',
    );
  }
}
