import { ApiException } from '@/core/api/api_client';

export const ACTION_FAILED = 'Action impossible. Réessaie.';

export interface RequestActionPorts {
  update: (id: string, status: string) => Promise<void>;
  /** Refetches the outing's list and waits for it. */
  reload: () => Promise<unknown>;
}

/** Changes one request then reloads the list; gives the banner text on failure, undefined on success. */
export async function changeRequest(ports: RequestActionPorts, id: string, status: string): Promise<string | undefined> {
  try {
    await ports.update(id, status);
    await ports.reload();
    return undefined;
  } catch (error) {
    return error instanceof ApiException ? error.message : ACTION_FAILED;
  }
}
