// Prebuilds the Android project into a temporary folder (no SDK needed, offline) and holds what the
// store sees: the permissions the app asks for, the notification channel's icon, the release signing.
// A plugin or a native module that adds a permission fails this check until the list below says so.
// Run: npx tsx tools/android/check_release_config.ts
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const PICKED_PHOTOS = 'maxSdkVersion 32'; // the photo library's storage reads, before the system photo picker

/** What the installed app asks for, once the native modules' manifests have joined the app's. */
const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // The image loader's and the push service's connectivity checks.
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  `android.permission.READ_EXTERNAL_STORAGE (${PICKED_PHOTOS})`,
  'android.permission.VIBRATE',
  `android.permission.WRITE_EXTERNAL_STORAGE (${PICKED_PHOTOS})`,
];

const CHANNEL = 'halvik_default';
/**
 * Side in pixels of a 24 dp icon at each density: 1, 1.5, 2, 3 and 4 times 24.
 */
const ICON_SIZES: Record<string, number> = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const RELEASE_ENV = ['HALVIK_RELEASE_STORE_FILE', 'HALVIK_RELEASE_STORE_PASSWORD', 'HALVIK_RELEASE_KEY_ALIAS', 'HALVIK_RELEASE_KEY_PASSWORD'];

/**
 * One uses-permission entry. Without maxSdk the permission has no ceiling; removed marks a
 * tools:node="remove" entry, which asks for nothing itself and cancels the modules' entries of
 * that name.
 */
interface Permission {
  name: string;
  maxSdk?: string;
  removed: boolean;
}

function permissionsOf(manifest: string): Permission[] {
  // The character class also crosses line breaks, so a tag spread over several lines is read
  // whole. Attributes are then looked up by name, in whatever order they stand.
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => {
    const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];
    return { name: attribute('android:name') ?? '', maxSdk: attribute('android:maxSdkVersion'), removed: attribute('tools:node') === 'remove' };
  });
}

/** The manifests of every native module the build links (Maven libraries join only in Gradle). */
function moduleManifests(root: string): string[] {
  const run = (command: string) =>
    JSON.parse(execFileSync('npx', ['expo-modules-autolinking', command, '-p', 'android', '--json'], { cwd: root, encoding: 'utf8' }));
  // The two commands list different kinds of module in different shapes. A community package can
  // have no Android side, given as null or left out, and then adds no folder.
  const expo = run('resolve') as { modules: { projects: { sourceDir: string }[] }[] };
  const community = run('react-native-config') as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  const dirs = [
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) => (d.platforms.android ? [d.platforms.android.sourceDir] : [])),
  ];
  // The set keeps a folder that both lists name from being read twice. A library without a
  // manifest at this path adds no permission and is skipped.
  return [...new Set(dirs)].map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml')).filter((file) => existsSync(file));
}

/** The merge's outcome for permissions: the app's own entries win, its "remove" entries drop a module's. */
function mergedPermissions(app: Permission[], modules: Permission[]): string[] {
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const shown = new Map<string, string | undefined>();
  for (const p of modules) {
    if (removed.has(p.name)) continue;
    // Uses has() because a stored undefined means "no ceiling", which differs from a name not met
    // yet. Ceilings of 28 and 32 give 32; 28 and none give none, whichever module comes first.
    const before = shown.has(p.name) ? shown.get(p.name) : p.maxSdk;
    // Without a ceiling in one module there is none.
    shown.set(p.name, before === undefined || p.maxSdk === undefined ? undefined : String(Math.max(Number(before), Number(p.maxSdk))));
  }
  // Runs after the modules so that the app's entry overwrites theirs, ceiling included: a module's
  // unlimited permission becomes limited to 32 when the app says 32.
  for (const p of app.filter((a) => !a.removed)) shown.set(p.name, p.maxSdk);
  // The text must match the form used in EXPECTED_PERMISSIONS to the letter, since check compares
  // whole strings.
  return [...shown].map(([name, maxSdk]) => (maxSdk ? `${name} (maxSdkVersion ${maxSdk})` : name)).sort();
}

/** The body of the first `name { ... }` block in [text]. */
function block(text: string, name: string): string {
  // Needs the brace right after the name, so "signingConfigs.release" is not taken for the start
  // of a signingConfigs block. No match gives an empty string, in which the later searches find
  // nothing.
  const start = new RegExp(`\\b${name}\\s*\\{`).exec(text);
  if (!start) return '';
  let depth = 1;
  let i = start.index + start[0].length;
  // Counts braces so that nested blocks stay inside the body. The loop ends one past the closing
  // brace, hence i - 1 below: for "release { x }" the body starts at 9, i ends at 13 and the slice
  // 9 to 12 is " x ".
  for (; i < text.length && depth > 0; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}') depth--;
  }
  return text.slice(start.index + start[0].length, i - 1);
}

/**
 * Gives the side of a square PNG from its header: the IHDR name at byte 12, then the width at 16
 * and the height at 20. A missing file, another format or unequal sides give undefined, which
 * check reports as missing.
 */
function pngSize(file: string): number | undefined {
  if (!existsSync(file)) return undefined;
  const bytes = readFileSync(file);
  return bytes.toString('ascii', 12, 16) === 'IHDR' && bytes.readUInt32BE(16) === bytes.readUInt32BE(20) ? bytes.readUInt32BE(16) : undefined;
}

/**
 * Works on a copy so that the generated android folder never lands in the repository. The copy
 * borrows the installed node_modules through a link, which avoids an install.
 */
function prebuild(root: string, work: string): void {
  const skipped = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'coverage', '.tmp']);
  cpSync(root, work, {
    recursive: true,
    filter: (source) => {
      // Only the first part of the path counts: the top-level android folder is skipped, while
      // tools/android has "tools" as its first part and is copied. The root itself gives an empty
      // name and passes.
      const top = path.relative(root, source).split(path.sep)[0];
      return !skipped.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
  try {
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: work,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'pipe',
    });
  } catch (error) {
    // With piped output nothing has been printed yet, so the command's own messages are taken from
    // the error and put into the new one.
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`expo prebuild failed:\n${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
  }
}

/**
 * Reads what prebuild generated, so it must run after it. Problems are gathered rather than
 * thrown, so that one run reports them together.
 */
function check(root: string, work: string): string[] {
  const problems: string[] = [];
  const android = path.join(work, 'android', 'app');
  const manifest = readFileSync(path.join(android, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const modules = moduleManifests(root).flatMap((file) => permissionsOf(readFileSync(file, 'utf8')));
  const permissions = mergedPermissions(permissionsOf(manifest), modules);
  // A changed ceiling shows up in both lists: the new text is unexpected and the old one is
  // missing.
  const unexpected = permissions.filter((p) => !EXPECTED_PERMISSIONS.includes(p));
  const missing = EXPECTED_PERMISSIONS.filter((p) => !permissions.includes(p));
  if (unexpected.length > 0) problems.push(`permissions nobody asked for: ${unexpected.join(', ')}`);
  if (missing.length > 0) problems.push(`permissions missing: ${missing.join(', ')}`);

  // Expects the name first and the value or resource right after it, one space apart. An absent
  // entry gives undefined, which counts as a problem in the comparisons below.
  const meta = (name: string) => new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]*)"`).exec(manifest)?.[1];
  if (meta('com.google.firebase.messaging.default_notification_channel_id') !== CHANNEL) problems.push(`the default channel is not "${CHANNEL}"`);
  for (const name of ['com.google.firebase.messaging.default_notification_icon', 'expo.modules.notifications.default_notification_icon']) {
    if (meta(name) !== '@drawable/notification_icon') problems.push(`${name} is not @drawable/notification_icon`);
  }
  for (const [density, size] of Object.entries(ICON_SIZES)) {
    const got = pngSize(path.join(android, 'src', 'main', 'res', `drawable-${density}`, 'notification_icon.png'));
    if (got !== size) problems.push(`notification icon ${density}: ${got ?? 'missing'} instead of ${size} px`);
  }

  const gradle = readFileSync(path.join(android, 'build.gradle'), 'utf8');
  // Two steps, because buildTypes has a release block too: the outer call narrows the text to
  // signingConfigs first.
  const signing = block(block(gradle, 'signingConfigs'), 'release');
  const types = block(gradle, 'buildTypes');
  for (const name of RELEASE_ENV) {
    // Looks for the exact call with single quotes; the same variable read in another spelling is
    // reported.
    if (!signing.includes(`System.getenv('${name}')`)) problems.push(`the release signing does not read ${name}`);
  }
  if (signing.includes('debug.keystore')) problems.push('the release signing uses the debug keystore');
  if (!/signingConfig signingConfigs\.release\b/.test(block(types, 'release'))) problems.push('release builds are not signed with the release config');
  if (!/signingConfig signingConfigs\.debug\b/.test(block(types, 'debug'))) problems.push('debug builds lost the debug keystore');
  return problems;
}

const root = path.resolve(__dirname, '..', '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'halvik-prebuild-'));
try {
  prebuild(root, work);
  const problems = check(root, work);
  if (problems.length > 0) {
    console.error(`Android release configuration:\n- ${problems.join('\n- ')}`);
    // Sets the code instead of calling process.exit, which would end the process before the
    // finally block removes the folder.
    process.exitCode = 1;
  } else {
    console.log(`Android release configuration checked: ${EXPECTED_PERMISSIONS.length} permissions, the "${CHANNEL}" icon, release signing.`);
  }
} finally {
  // Removes the node_modules link itself and does not follow it, so the repository's installed
  // packages stay.
  rmSync(work, { recursive: true, force: true });
}
