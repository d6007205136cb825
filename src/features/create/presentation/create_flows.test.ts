/*
 * Runs publishQuick and submitFull against a fake backend and ports that record their calls. A
 * test builds a FakeBackend, hands it to ports, awaits a flow, then compares what was sent and
 * what was logged. The logged arrays keep call order and must match in length: busy [true, false]
 * means the flag was raised and lowered, [true] that it was never lowered, and [] that the flow
 * stopped before raising it.
 */
import { ApiException } from '@/core/api/api_client';
import { JsonFormatError } from '@/core/json/json_reader';
import { fullFormValues, quickFormValues } from '@/test/create_form_values';

import { CreatedExperience, type CreateExperienceInput } from '../data/create_repository';
import { CREATE_FAILED, publishQuick, submitFull, type FullSubmitPorts, type QuickPublishPorts } from './create_flows';

/** A backend that answers each creation in turn, or holds it until released. */
class FakeBackend {
  readonly sent: CreateExperienceInput[] = [];
  failure: unknown;
  /**
   * Set by a held create and overwritten by the next one, so answer() can release the latest held
   * call alone.
   */
  private release: (() => void) | undefined;
  hold = false;

  /**
   * An arrow property keeps its own this, which matters because ports passes backend.create on as
   * a bare function.
   */
  create = (input: CreateExperienceInput): Promise<CreatedExperience> => {
    this.sent.push(input);
    // Runs inside then in both modes, so a thrown failure reaches the flow as a rejected promise.
    // The slug counts the creations sent so far: the first one gets nouvelle-1.
    const answer = () => {
      if (this.failure !== undefined) throw this.failure;
      return CreatedExperience.fromJson({ id: 'x', slug: `nouvelle-${this.sent.length}` });
    };
    if (!this.hold) return Promise.resolve().then(answer);
    // The executor runs at once, so release is already set when create returns and a test may call
    // answer() straight away. The resolved value is ignored, since the answer callback takes no
    // argument.
    return new Promise((resolve) => {
      this.release = () => resolve(undefined as never);
    }).then(answer);
  };

  answer(): void {
    this.release?.();
  }
}

interface Recorded {
  toasts: [string, string][];
  went: string[];
  pushed: string[];
  busy: boolean[];
  invalidated: number;
  errors: (string | undefined)[];
  revealed: number;
}

/**
 * Both port sets share one log and one busy ref. Each call to ports makes new ones, so nothing
 * carries over between tests.
 */
function ports(backend: FakeBackend, options: { session?: boolean; mounted?: () => boolean } = {}) {
  const log: Recorded = { toasts: [], went: [], pushed: [], busy: [], invalidated: 0, errors: [], revealed: 0 };
  const common = {
    create: backend.create,
    busy: { current: false },
    isMounted: options.mounted ?? (() => true),
    setBusy: (b: boolean) => log.busy.push(b),
    toast: (m: string, t: string) => log.toasts.push([m, t]),
    go: (l: string) => log.went.push(l),
  };
  const quick: QuickPublishPorts = {
    ...common,
    hasSession: () => options.session ?? true,
    push: (l) => log.pushed.push(l),
    invalidateOutings: () => (log.invalidated += 1),
  };
  const full: FullSubmitPorts = {
    ...common,
    setError: (e) => log.errors.push(e),
    revealError: () => (log.revealed += 1),
  };
  return { log, quick, full };
}

const quickValues = quickFormValues({ title: 'Café', day: new Date(2026, 5, 14) });

describe('publishQuick', () => {
  it('publishes, refreshes the outing list, says so and returns to the map', async () => {
    const backend = new FakeBackend();
    const { log, quick } = ports(backend);
    await publishQuick(quickValues, quick);
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0]).toMatchObject({ title: 'Café', publish: true });
    expect(log).toMatchObject({ invalidated: 1, toasts: [['Sortie publiée 🎉', 'success']], went: ['/autour-de-moi'], busy: [true, false] });
  });

  it('signed out, opens the login page and sends nothing', async () => {
    const backend = new FakeBackend();
    const { log, quick } = ports(backend, { session: false });
    await publishQuick(quickValues, quick);
    expect(backend.sent).toHaveLength(0);
    expect(log).toMatchObject({ pushed: ['/login'], busy: [], toasts: [], went: [] });
  });

  // Only an ApiException brings its own text to the toast; other errors fall back to
  // CREATE_FAILED. In all three cases the list is not refreshed and the busy flag comes down.
  it.each<[string, unknown, string]>([
    ['an ApiException shows its message', new ApiException('Le titre est obligatoire.', 422), 'Le titre est obligatoire.'],
    ['an answer that does not parse is told too', new JsonFormatError('$.slug: missing'), CREATE_FAILED],
    ['any other failure is told too', new TypeError('boom'), CREATE_FAILED],
  ])('%s', async (_name, failure, message) => {
    const backend = new FakeBackend();
    backend.failure = failure;
    const { log, quick } = ports(backend);
    await publishQuick(quickValues, quick);
    expect(log).toMatchObject({ toasts: [[message, 'error']], invalidated: 0, went: [], busy: [true, false] });
  });

  // The outing exists on the server by then, so the refresh comes before the mounted check. The
  // flow's finally block skips setBusy(false) for a page that has gone, hence busy: [true].
  it('refreshes the list even when the page has gone, and then stays quiet', async () => {
    const backend = new FakeBackend();
    const { log, quick } = ports(backend, { mounted: () => false });
    await publishQuick(quickValues, quick);
    expect(log).toMatchObject({ invalidated: 1, toasts: [], went: [], busy: [true] });
  });

  it('sends once for two fast taps, and again once the first has ended', async () => {
    const backend = new FakeBackend();
    backend.hold = true;
    const { quick } = ports(backend);
    const first = publishQuick(quickValues, quick);
    // The first call is still held here. This one returns at the busy check; had it reached the
    // backend, it would be held too and this await would not end.
    await publishQuick(quickValues, quick);
    expect(backend.sent).toHaveLength(1);
    // Once the first call settles, its finally block clears busy.current, which is what lets the
    // third call through.
    backend.answer();
    await first;
    backend.hold = false;
    await publishQuick(quickValues, quick);
    expect(backend.sent).toHaveLength(2);
  });
});

const fullValues = fullFormValues();

describe('submitFull', () => {
  // The lone undefined in errors is the banner being cleared before sending. A draft ignores the
  // returned slug and opens the profile.
  it.each<[string, string, boolean, string, string]>([
    ['a table', 'TABLE', true, 'Table publiée ✓', '/experiences/nouvelle-1'],
    ['an event', 'EVENT', true, 'Événement publié ✓', '/experiences/nouvelle-1'],
    ['a draft', 'TABLE', false, 'Brouillon enregistré ✓', '/profile'],
  ])('%s: says so and opens where it belongs', async (_name, type, publish, toast, location) => {
    const backend = new FakeBackend();
    const { log, full } = ports(backend);
    await submitFull({ ...fullValues, type }, publish, full);
    expect(backend.sent[0]).toMatchObject({ type, publish });
    expect(log).toMatchObject({ toasts: [[toast, 'success']], went: [location], errors: [undefined], busy: [true, false] });
  });

  it('a broken rule is shown and brought into view; nothing is sent', async () => {
    const backend = new FakeBackend();
    const { log, full } = ports(backend);
    // 'ab' has two characters, one short of the minimum. Validation comes before the busy flag is
    // raised, so busy stays empty.
    await submitFull({ ...fullValues, title: 'ab' }, true, full);
    expect(backend.sent).toHaveLength(0);
    expect(log).toMatchObject({ errors: ['Le titre doit faire au moins 3 caractères.'], revealed: 1, busy: [] });
  });

  // The banner is first cleared, then filled with the message, which gives two entries in errors
  // but a single reveal.
  it.each<[string, unknown, string]>([
    ['an ApiException', new ApiException('Connecte-toi pour créer une sortie.', 401), 'Connecte-toi pour créer une sortie.'],
    ['an answer without a slug', new JsonFormatError('$.slug: missing'), CREATE_FAILED],
  ])('%s goes to the banner, in view', async (_name, failure, message) => {
    const backend = new FakeBackend();
    backend.failure = failure;
    const { log, full } = ports(backend);
    await submitFull(fullValues, true, full);
    expect(log).toMatchObject({ errors: [undefined, message], revealed: 1, went: [], toasts: [], busy: [true, false] });
  });

  it('sends once for two fast taps on either button', async () => {
    const backend = new FakeBackend();
    backend.hold = true;
    const { full } = ports(backend);
    // Publishing and saving a draft go through the same busy ref, so the draft tapped second is
    // dropped and the one recorded publish value is true.
    const first = submitFull(fullValues, true, full);
    await submitFull(fullValues, false, full);
    backend.answer();
    await first;
    expect(backend.sent.map((s) => s.publish)).toEqual([true]);
  });

  it('after the page has gone, neither navigates nor writes its state', async () => {
    const backend = new FakeBackend();
    const { log, full } = ports(backend, { mounted: () => false });
    await submitFull(fullValues, true, full);
    // setBusy(true) runs before the request and has no mounted check, so it is still logged.
    expect(log).toMatchObject({ toasts: [], went: [], busy: [true] });
  });
});
