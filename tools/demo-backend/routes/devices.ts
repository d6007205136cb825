// Push device registrations. The demo sends no push; it records what the app registers so that a
// browser run can check it (GET /demo/devices).
import type { DemoContext } from '../context';
import { fail, json, type DemoRouter } from '../http';

export interface DemoDevice {
  token: string;
  platform: string;
  accountId: string;
  registeredAt: string;
}

interface DeviceLog {
  devices: Map<string, DemoDevice>;
  registrations: number;
  removals: { token: string; accountId: string; at: string }[];
}

const logs = new WeakMap<DemoContext, DeviceLog>();

/** The devices registered on [ctx], by push token. */
export function devicesOf(ctx: DemoContext): DemoDevice[] {
  return [...(logs.get(ctx)?.devices.values() ?? [])];
}

export function registerDevices(router: DemoRouter, ctx: DemoContext): void {
  const log: DeviceLog = { devices: new Map(), registrations: 0, removals: [] };
  logs.set(ctx, log);

  router.post('/api/devices', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Session expirée');
    const token = typeof req.body.token === 'string' ? req.body.token : '';
    const platform = typeof req.body.platform === 'string' ? req.body.platform : '';
    if (token === '' || platform === '') return fail(422, 'Appareil incomplet.');
    // A token belongs to one member: registering it again moves it to the new one.
    log.devices.set(token, { token, platform, accountId: account.id, registeredAt: new Date().toISOString() });
    log.registrations += 1;
    return json({ ok: true }, 201);
  });

  router.delete('/api/devices', (req) => {
    const account = ctx.accountOf(req);
    if (!account) return fail(401, 'Session expirée');
    const token = req.query.get('token') ?? '';
    if (token === '') return fail(422, 'Jeton manquant.');
    const device = log.devices.get(token);
    if (device && device.accountId === account.id) log.devices.delete(token);
    log.removals.push({ token, accountId: account.id, at: new Date().toISOString() });
    return json({ ok: true });
  });

  router.get('/demo/devices', () =>
    json({
      devices: [...log.devices.values()].map((d) => ({ ...d })),
      registrations: log.registrations,
      removals: log.removals.map((r) => ({ ...r })),
    }),
  );
}
