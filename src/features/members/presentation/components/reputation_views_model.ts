import { useAsyncProvider } from '@/core/state/async_provider';
import type { MemberReputation } from '@/features/reputation/data/member_reputation';
import { reputationProvider } from '@/features/reputation/data/reputation_repository';
import { asyncShown } from '@/shared/components/async_view';

/** The member's reputation once loaded; null while loading or when it failed (the views then take no space). */
export function useLoadedReputation(userId: string): MemberReputation | null {
  const [state] = useAsyncProvider(reputationProvider(userId));
  const shown = asyncShown(state);
  return shown.kind === 'data' ? shown.value : null;
}

/** The bar's fill: the score out of 100, kept between empty and full. */
export function reliabilityFill(score: number): number {
  return Math.min(1, Math.max(0, score / 100));
}
