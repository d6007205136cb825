// Runs every browser scenario against the web build in dist-e2e (see tools/test.sh).
import path from 'node:path';

import { runScenarios, type Scenario } from './harness';
import { accessibilityScenarios } from './scenarios/accessibility';
import { authScenarios } from './scenarios/auth';
import { communityScenarios } from './scenarios/community';
import { createScenarios } from './scenarios/create';
import { deepLinksScenarios } from './scenarios/deep_links';
import { foundationScenarios } from './scenarios/foundation';
import { groupsTripsExploreScenarios } from './scenarios/groups_trips_explore';
import { layoutScenarios } from './scenarios/layout';
import { mapScenarios } from './scenarios/map';
import { mapSheetsScenarios } from './scenarios/map_sheets';
import { messagesScenarios } from './scenarios/messages';
import { outingsScenarios } from './scenarios/outings';
import { profileScenarios } from './scenarios/profile';
import { sheetScenarios } from './scenarios/sheets';
import { tileScenarios } from './scenarios/tiles';

/**
 * The list order is the run order, since the harness takes scenarios one after another. E2E_ONLY
 * keeps those whose name contains its text, so names should stay distinct enough to pick out.
 */
const scenarios: Scenario[] = [
  ...foundationScenarios,
  ...tileScenarios,
  ...authScenarios,
  ...outingsScenarios,
  ...mapScenarios,
  ...mapSheetsScenarios,
  ...createScenarios,
  ...groupsTripsExploreScenarios,
  ...communityScenarios,
  ...messagesScenarios,
  ...profileScenarios,
  ...deepLinksScenarios,
  ...sheetScenarios,
  ...layoutScenarios,
  ...accessibilityScenarios,
];

// Without E2E_WEB_ROOT the build is looked for in dist-e2e, one level above this folder, whatever
// the working directory is.
void runScenarios(scenarios, process.env.E2E_WEB_ROOT ?? path.resolve(__dirname, '..', 'dist-e2e')).then((code) => {
  // Setting exitCode rather than calling process.exit lets pending output drain. The code is 1
  // after a failed scenario, or when CI is "true" and there is no Chromium.
  process.exitCode = code;
});
