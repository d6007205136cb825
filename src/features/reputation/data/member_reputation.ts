import type { JsonValue } from '@/core/api/api_client';
import { JsonElements, JsonReader } from '@/core/json/json_reader';

/** One badge of a reputation. */
export class ReputationBadge {
  constructor(
    readonly label: string,
    readonly emoji: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonReader): ReputationBadge {
    r.optString('key');
    return new ReputationBadge(r.optString('label', ''), r.optString('emoji', '•'));
  }
}

/** A member's reputation as the backend computes it; every key is optional but typed. */
export class MemberReputation {
  constructor(
    readonly level: string,
    readonly levelLabel: string,
    readonly levelEmoji: string,
    readonly reliabilityScore: number,
    readonly hostedCount: number,
    readonly joinedCount: number,
    readonly reviewCount: number,
    readonly averageRating: number,
    readonly badges: readonly ReputationBadge[],
    readonly nextLevelHint: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonReader): MemberReputation {
    // Read for their types only: a wrong type fails the parse like any other member.
    r.optInt('outingsTotal');
    r.optBool('isVerified');
    r.optBool('isNew');
    return new MemberReputation(
      r.optString('level', 'NOUVEAU'),
      r.optString('levelLabel', 'Nouveau'),
      r.optString('levelEmoji', '🌱'),
      r.optInt('reliabilityScore', 0),
      r.optInt('hostedCount', 0),
      r.optInt('joinedCount', 0),
      r.optInt('reviewCount', 0),
      r.optNumber('averageRating', 0),
      r.optList('badges', (e: JsonValue, path) => ReputationBadge.fromJson(JsonElements.object(e, path))),
      r.optString('nextLevelHint'),
    );
  }
}

/** The level's colour; codes are compared exactly (upper case). */
export function levelColor(level: string): number {
  switch (level) {
    case 'PILIER':
      return 0xffff9a3d;
    case 'HABITUE':
      return 0xffff7a2f;
    default:
      return 0xff155e89;
  }
}
