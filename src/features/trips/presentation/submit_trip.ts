import type { NewTrip, TripsRepository } from '../data/trips_repository';

export const TRIP_SAVE_FAILURE_TEXT = 'Impossible d’enregistrer ce voyage pour le moment.';

export interface SubmitTripPorts {
  /** None without a session: nothing is sent. */
  repository: Pick<TripsRepository, 'createTrip'> | null;
  /** The screen closes the form and fetches the list again. */
  onDone: () => void;
  /** The platform's snack bar (the backend's message is not shown). */
  snack: (text: string) => void;
  isMounted: () => boolean;
}

/** Sends the trip and hands over to the screen; a failure keeps the form's values and says so. */
export async function submitTrip(trip: NewTrip, ports: SubmitTripPorts): Promise<void> {
  if (ports.repository === null) return;
  try {
    await ports.repository.createTrip(trip);
    ports.onDone();
  } catch {
    if (ports.isMounted()) ports.snack(TRIP_SAVE_FAILURE_TEXT);
  }
}
