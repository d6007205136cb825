// Runs every browser scenario against the web build in dist-e2e (see tools/test.sh).
import path from 'node:path';

import { runScenarios, type Scenario } from './harness';
import { authScenarios } from './scenarios/auth';
import { foundationScenarios } from './scenarios/foundation';
import { mapScenarios } from './scenarios/map';
import { outingsScenarios } from './scenarios/outings';
import { sheetScenarios } from './scenarios/sheets';
import { tileScenarios } from './scenarios/tiles';

const scenarios: Scenario[] = [...foundationScenarios, ...tileScenarios, ...authScenarios, ...outingsScenarios, ...mapScenarios, ...sheetScenarios];

void runScenarios(scenarios, process.env.E2E_WEB_ROOT ?? path.resolve(__dirname, '..', 'dist-e2e')).then((code) => {
  process.exitCode = code;
});
