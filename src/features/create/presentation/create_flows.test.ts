/*
 * Runs publishQuick and submitFull against a fake backend and ports that only write to a log, then
 * compares what was sent with what the page was told to do. ports() builds both sets of ports over
 * one log, so the two flows are checked in the same terms. A test sets the backend's failure or
 * body before it starts the flow, as create reads them during the call. Most checks use
 * toMatchObject, which compares only the keys a test lists.
 */
import { ApiException, type JsonObject } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';
import { fullFormValues, quickFormValues } from '@/test/create_form_values';

import { CreatedExperience, type CreateExperienceInput } from '../data/create_repository';
import { CREATE_FAILED, publishQuick, submitFull, type FullSubmitPorts, type QuickPublishPorts } from './create_flows';

/** A backend that answers each creation in turn, or holds it until released. */
class FakeBackend {
  /**
   * Filled before the outcome is decided, so a creation that fails is recorded too.
   */
  readonly sent: CreateExperienceInput[] = [];
  /**
   * Undefined means success; anything else is thrown as it is, including values that are not an
   * ApiException.
   */
  failure: unknown;
  /** The 2xx answer's body; by default it names the new outing. */
  body: JsonObject | undefined;

  /**
   * An arrow property rather than a method: ports() passes backend.create on its own, and a plain
   * method would lose its this there.
   */
  create = async (input: CreateExperienceInput): Promise<CreatedExperience> => {
    this.sent.push(input);
    // Puts the outcome in a later microtask, so the flow really has to await it.
    await Promise.resolve();
    if (this.failure !== undefined) throw this.failure;
    // The slug counts the creations sent so far, which makes the first one 'nouvelle-1', the
    // address the full form's tests expect.
    return CreatedExperience.fromJson(this.body ?? { id: 'x', slug: `nouvelle-${this.sent.length}` });
  };
}

/**
 * Toasts are kept as [message, type] pairs, and errors keeps each banner write in order, with
 * undefined standing for a banner being cleared.
 */
interface Recorded {
  toasts: [string, string][];
  went: string[];
  pushed: string[];
  refreshed: number;
  errors: (string | undefined)[];
  revealed: number;
}

/**
 * Signed in and mounted unless a test says otherwise. Mounted is a function because the flows ask
 * again after the await, not just at the start.
 */
function ports(backend: FakeBackend, options: { session?: boolean; mounted?: () => boolean } = {}) {
  const log: Recorded = { toasts: [], went: [], pushed: [], refreshed: 0, errors: [], revealed: 0 };
  const common = {
    create: backend.create,
    isMounted: options.mounted ?? (() => true),
    refreshCreations: () => (log.refreshed += 1),
    toast: (m: string, t: string) => log.toasts.push([m, t]),
    go: (l: string) => log.went.push(l),
  };
  // Only the create tab's flow asks for a session and pushes a page; the full form's ports have a
  // banner instead.
  const quick: QuickPublishPorts = {
    ...common,
    hasSession: () => options.session ?? true,
    push: (l) => log.pushed.push(l),
  };
  const full: FullSubmitPorts = {
    ...common,
    setError: (e) => log.errors.push(e),
    revealError: () => (log.revealed += 1),
  };
  return { log, quick, full };
}

/**
 * Months count from 0 in Date, so 5 is June.
 */
const quickValues = quickFormValues({ title: 'Café', day: new Date(2026, 5, 14) });

describe('publishQuick', () => {
  it('publishes, refreshes the outing list, says so and returns to the map', async () => {
    const backend = new FakeBackend();
    const { log, quick } = ports(backend);
    await publishQuick(quickValues, quick);
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]).toMatchObject({ title: 'Café', publish: true });
    expect(log).toMatchObject({ refreshed: 1, toasts: [['Sortie publiée 🎉', 'success']], went: ['/autour-de-moi'] });
  });

  // The session is checked before anything else, and login is pushed rather than gone to, hence an
  // empty went.
  it('signed out, opens the login page and sends nothing', async () => {
    const backend = new FakeBackend();
    const { log, quick } = ports(backend, { session: false });
    await publishQuick(quickValues, quick);
    expect(backend.sent).toHaveLength(0);
    expect(log).toMatchObject({ pushed: ['/login'], refreshed: 0, toasts: [], went: [] });
  });

  // Only an ApiException has a message meant for the member; the other two carry technical text,
  // which CREATE_FAILED replaces.
  it.each<[string, unknown, string]>([
    ['an ApiException shows its message', new ApiException('Le titre est obligatoire.', 422), 'Le titre est obligatoire.'],
    ['an answer that does not parse is told too', new JsonFormatError('$.error: texte attendu'), CREATE_FAILED],
    ['any other failure is told too', new TypeError('boom'), CREATE_FAILED],
  ])('%s', async (_name, failure, message) => {
    const backend = new FakeBackend();
    backend.failure = failure;
    const { log, quick } = ports(backend);
    await publishQuick(quickValues, quick);
    expect(log).toMatchObject({ toasts: [[message, 'error']], refreshed: 0, went: [] });
  });

  // The outing exists once create resolves, so lists elsewhere must refresh whether or not this
  // page is still there. The mounted check comes after that refresh and holds back only the toast
  // and the navigation.
  it('refreshes the list even when the page has gone, and then stays quiet', async () => {
    const backend = new FakeBackend();
    const { log, quick } = ports(backend, { mounted: () => false });
    await publishQuick(quickValues, quick);
    expect(log).toMatchObject({ refreshed: 1, toasts: [], went: [] });
  });
});

const fullValues = fullFormValues();

describe('submitFull', () => {
  // The toast follows the type only when publishing; a draft gets one text and goes to the
  // profile, even though its answer has a slug as well.
  it.each<[string, string, boolean, string, string]>([
    ['a table', 'TABLE', true, 'Table publiée ✓', '/experiences/nouvelle-1'],
    ['an event', 'EVENT', true, 'Événement publié ✓', '/experiences/nouvelle-1'],
    ['a draft', 'TABLE', false, 'Brouillon enregistré ✓', '/profile'],
  ])('%s: says so and opens where it belongs', async (_name, type, publish, toast, location) => {
    const backend = new FakeBackend();
    const { log, full } = ports(backend);
    await submitFull({ ...fullValues, type }, publish, full);
    expect(backend.sent[0]).toMatchObject({ type, publish });
    // The single undefined in errors is the banner being cleared once the rules pass, before the
    // creation is sent.
    expect(log).toMatchObject({ toasts: [[toast, 'success']], went: [location], errors: [undefined], refreshed: 1 });
  });

  // 'ab' is one character short of the minimum of 3. The flow stops before it clears the banner,
  // so errors holds the message alone, with no undefined ahead of it.
  it('a broken rule is shown and brought into view; nothing is sent', async () => {
    const backend = new FakeBackend();
    const { log, full } = ports(backend);
    await submitFull({ ...fullValues, title: 'ab' }, true, full);
    expect(backend.sent).toHaveLength(0);
    expect(log).toMatchObject({ errors: ['Le titre doit faire au moins 3 caractères.'], revealed: 1, refreshed: 0 });
  });

  it.each<[string, unknown, string]>([
    ['an ApiException', new ApiException('Connecte-toi pour créer une sortie.', 401), 'Connecte-toi pour créer une sortie.'],
    ['an answer that does not parse', new JsonFormatError('$.error: texte attendu'), CREATE_FAILED],
  ])('%s goes to the banner, in view', async (_name, failure, message) => {
    const backend = new FakeBackend();
    backend.failure = failure;
    const { log, full } = ports(backend);
    await submitFull(fullValues, true, full);
    // Two banner writes in order: cleared before sending, then filled with the failure. The
    // failure is not shown as a toast here, unlike in the create tab.
    expect(log).toMatchObject({ errors: [undefined, message], revealed: 1, went: [], toasts: [], refreshed: 0 });
  });

  it('after the page has gone, neither navigates nor writes its state', async () => {
    const backend = new FakeBackend();
    const { log, full } = ports(backend, { mounted: () => false });
    await submitFull(fullValues, true, full);
    expect(log).toMatchObject({ toasts: [], went: [], refreshed: 1 });
  });
});

// A 2xx answer means the outing exists: only the full form's publication needs its slug, to open it.
describe('a creation answered without a slug or an id', () => {
  // Each entry runs one flow and hands back its log, so a single table can cover all three with
  // the same checks.
  const run = {
    'the create tab': (backend: FakeBackend) => {
      const { log, quick } = ports(backend);
      return publishQuick(quickValues, quick).then(() => log);
    },
    'the full form, publishing': (backend: FakeBackend) => {
      const { log, full } = ports(backend);
      return submitFull(fullValues, true, full).then(() => log);
    },
    'the full form, as a draft': (backend: FakeBackend) => {
      const { log, full } = ports(backend);
      return submitFull(fullValues, false, full).then(() => log);
    },
  };
  // Only a string slug counts: the number 7 is treated like a missing one and leads to the
  // profile, while 'sans-id' opens its page even without an id.
  it.each<[keyof typeof run, JsonObject, [string, string], string]>([
    ['the create tab', {}, ['Sortie publiée 🎉', 'success'], '/autour-de-moi'],
    ['the create tab', { id: 'x' }, ['Sortie publiée 🎉', 'success'], '/autour-de-moi'],
    ['the full form, publishing', {}, ['Table publiée ✓', 'success'], '/profile'],
    ['the full form, publishing', { id: 'x', slug: 7 }, ['Table publiée ✓', 'success'], '/profile'],
    ['the full form, publishing', { slug: 'sans-id' }, ['Table publiée ✓', 'success'], '/experiences/sans-id'],
    ['the full form, as a draft', { status: 'DRAFT' }, ['Brouillon enregistré ✓', 'success'], '/profile'],
  ])('%s, answered %j: a success, lists refreshed', async (flow, body, toast, location) => {
    const backend = new FakeBackend();
    backend.body = body;
    const log = await run[flow](backend);
    expect(log).toMatchObject({ toasts: [toast], went: [location], refreshed: 1, revealed: 0 });
    // The full form writes one undefined when it clears the banner and the create tab writes
    // nothing; filtering it out lets one check serve both.
    expect(log.errors.filter((e) => e !== undefined)).toEqual([]);
  });
});
