import { deviceRepositoryProvider, type DeviceRepository } from '@/core/push/device_repository';
import { PushService } from '@/core/push/push_service';
import { authProvider, currentSessionProvider } from '@/core/session/session';
import type { Store } from '@/core/state/async_provider';
import { presenceHeartbeatProvider } from '@/features/presence/data/presence_heartbeat';

/** The only platform this app registers devices for. */
export const DEVICE_PLATFORM = 'ANDROID';

export interface PushAndPresenceOverrides {
  push?: PushService;
}

interface PushRoute {
  onTap: (location: string) => void;
  onToken: (token: string) => Promise<void>;
}

// Push is set up once per process, but the root component may be mounted again (fast refresh,
// strict mode): its callbacks always reach the latest wiring through this table.
const pushRoutes = new WeakMap<PushService, PushRoute>();

/**
 * Push and presence for the running app, started once after the root component's first frame:
 * push set-up (taps go to [navigate]), the token registered whenever a session exists, and the
 * heartbeat running while signed in. Returns the function that undoes it.
 */
export function wirePushAndPresence(
  store: Store,
  navigate: (location: string) => void,
  overrides: PushAndPresenceOverrides = {},
): () => void {
  const push = overrides.push ?? PushService.instance;
  // Read at each call: the repository carries the current session's token.
  const devices = () => store.get(deviceRepositoryProvider);
  const heartbeat = store.set(presenceHeartbeatProvider);
  const session = () => store.get(currentSessionProvider);

  // Registers a push token for the current session; nothing while signed out.
  const _registerToken = async (token: string): Promise<void> => {
    if (session()) await devices().register(token, DEVICE_PLATFORM);
  };
  const route: PushRoute = { onTap: navigate, onToken: _registerToken };
  pushRoutes.set(push, route);
  const _initPush = () =>
    push.initialize(
      (location) => pushRoutes.get(push)?.onTap(location),
      async (token) => pushRoutes.get(push)?.onToken(token),
    );
  // Not waited for: tokens and taps may arrive before or after the session is restored.
  void _initPush();
  if (session()) heartbeat.start();

  const unsubscribe = store.sub(authProvider, () => {
    const current = session();
    // A token that arrived before the session was restored is registered here.
    const pushToken = push.token;
    if (current && pushToken) void devices().register(pushToken, DEVICE_PLATFORM);
    if (current) heartbeat.start();
    else heartbeat.stop();
  });

  return () => {
    unsubscribe();
    heartbeat.stop();
    if (pushRoutes.get(push) === route) pushRoutes.delete(push);
  };
}

/**
 * The step that sign-out runs before its backend call: withdraws this device's push token. It runs
 * while the session being closed is still the store's, so [devices] carries its token.
 */
export function beforeSignOutWith(push: PushService, devices: () => DeviceRepository) {
  return async (): Promise<void> => {
    const pushToken = push.token;
    if (pushToken) await devices().unregister(pushToken);
  };
}

/** For `AuthNotifier`'s `beforeSignOut` option in [store]; never fails. */
export function beforeSignOutIn(store: Store): () => Promise<void> {
  return beforeSignOutWith(PushService.instance, () => store.get(deviceRepositoryProvider));
}
