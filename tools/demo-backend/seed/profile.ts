// Profile details of the demo accounts that the sign-in seed does not hold.

export interface ProfileExtras {
  avatarColor: string;
  locationSharedAt: string | null;
  approxLat: number | null;
  approxLng: number | null;
}

const PALETTE = ['bg-violet-500', 'bg-blue-500', 'bg-rose-500', 'bg-emerald-500', 'bg-amber-500', 'bg-cyan-500'];

const EXTRAS: Record<string, ProfileExtras> = {
  usr_salma: { avatarColor: 'bg-violet-500', locationSharedAt: null, approxLat: 33.5822, approxLng: -7.6451 },
  usr_youssef: { avatarColor: 'bg-blue-500', locationSharedAt: null, approxLat: 33.573, approxLng: -7.6298 },
};

/** Accounts created by sign-up get a colour picked from their id. */
export function profileExtrasOf(accountId: string): ProfileExtras {
  const known = EXTRAS[accountId];
  if (known) return known;
  let sum = 0;
  for (let i = 0; i < accountId.length; i++) sum += accountId.charCodeAt(i);
  return { avatarColor: PALETTE[sum % PALETTE.length], locationSharedAt: null, approxLat: null, approxLng: null };
}
