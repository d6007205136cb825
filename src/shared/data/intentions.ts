/** What members come for; offered as choices and sent to the backend as written. */
export const INTENTIONS: readonly string[] = Object.freeze([
  'rencontre amicale',
  'nouveau en ville',
  'nomad',
  'afterwork',
  'networking doux',
  'découverte locale',
  'sport & social',
  'curieux de tout',
]);
