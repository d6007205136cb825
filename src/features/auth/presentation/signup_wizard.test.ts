/*
 * Checks the wizard's rules without rendering anything. Lists of actions are folded through the
 * reducer and the final state is inspected, while the step 1 checks and the payload are called
 * directly on variations of the empty form. Many inputs sit at a limit, such as one step too many
 * or a password of exactly six characters.
 */
import {
  BIO_MAX_LENGTH,
  emptySignupForm,
  initialWizardState,
  signupPayload,
  validateIdentity,
  wizardReducer,
  type WizardAction,
  type WizardState,
} from './signup_wizard';

/**
 * Applies the actions from left to right, each to the state the previous one returned.
 */
function run(actions: WizardAction[], from: WizardState = initialWizardState()): WizardState {
  return actions.reduce(wizardReducer, from);
}

describe('wizardReducer', () => {
  it('moves between steps 1 and 5 and bumps the fade on every move', () => {
    // Five moves are asked for but only four are possible from step 1, so the fade key ends at 4,
    // not 5.
    const forward = run([{ type: 'next' }, { type: 'next' }, { type: 'next' }, { type: 'next' }, { type: 'next' }]);
    expect(forward.step).toBe(5);
    expect(forward.fadeKey).toBe(4);
    const back = run([{ type: 'back' }, { type: 'back' }], forward);
    expect(back.step).toBe(3);
    // The key counts moves in both directions: 4 on the way forward plus 2 back makes 6.
    expect(back.fadeKey).toBe(6);
    expect(run([{ type: 'back' }]).step).toBe(1);
    // A refused move leaves the key alone, so no fade would replay.
    expect(run([{ type: 'back' }]).fadeKey).toBe(0);
  });

  it('keeps texts exactly as typed and cuts the bio at 200 characters', () => {
    const state = run([
      { type: 'text', field: 'firstName', value: '  Salma ' },
      { type: 'text', field: 'email', value: ' salma@example.ma ' },
      { type: 'text', field: 'bio', value: 'x'.repeat(BIO_MAX_LENGTH + 20) },
    ]);
    expect(state.form.firstName).toBe('  Salma ');
    expect(state.form.email).toBe(' salma@example.ma ');
    expect(state.form.bio).toHaveLength(BIO_MAX_LENGTH);
  });

  it('toggles chips in choice order and keeps one city chosen', () => {
    // "surf" goes in and out again, leaving only "cafe", and "paris" is not one of the wizard's
    // cities, so the earlier "fes" stays.
    const state = run([
      { type: 'toggle', group: 'languages', value: 'EN' },
      { type: 'toggle', group: 'languages', value: 'AR' },
      { type: 'toggle', group: 'vibes', value: 'surf' },
      { type: 'toggle', group: 'vibes', value: 'cafe' },
      { type: 'toggle', group: 'vibes', value: 'surf' },
      { type: 'city', value: 'fes' },
      { type: 'city', value: 'paris' },
    ]);
    expect(state.form.languages).toEqual(['FR', 'EN', 'AR']);
    expect(state.form.vibes).toEqual(['cafe']);
    expect(state.form.citySlug).toBe('fes');
    // The preselected language can be removed too; an empty list is allowed.
    expect(run([{ type: 'toggle', group: 'languages', value: 'FR' }]).form.languages).toEqual([]);
  });

  it('restores a saved step and answers without sharing their lists', () => {
    const form = { ...emptySignupForm(), intentions: ['nomad'] };
    const state = initialWizardState({ step: 5, form });
    expect(state.step).toBe(5);
    const toggled = wizardReducer(state, { type: 'toggle', group: 'intentions', value: 'afterwork' });
    expect(toggled.form.intentions).toEqual(['nomad', 'afterwork']);
    // The toggle built a new list, so the form handed in at the start still has its single entry.
    expect(form.intentions).toEqual(['nomad']);
  });
});

describe('validateIdentity', () => {
  // Only the name is trimmed before it is measured: five spaces count as no letters, while six
  // spaces are a long enough password. "a@b" passes because an "@" is all the e-mail check asks
  // for.
  it.each([
    ['a one-letter name, no "@", a 5-character password', 'S', 'salma.example.ma', '12345', ['firstName', 'email', 'password']],
    ['a name of spaces only', '     ', 'a@b', '123456', ['firstName']],
    ['a name with two letters inside spaces', '  Sa  ', 'a@b', '123456', []],
    ['a 6-character password', 'Salma', 'a@b', '      ', []],
  ])('%s', (_case, firstName, email, password, invalid) => {
    const errors = validateIdentity({ ...emptySignupForm(), firstName, email, password });
    // Both lists are sorted because the case is about which fields fail, not in which order.
    expect(Object.keys(errors).sort()).toEqual([...invalid].sort());
  });

  it('gives the three messages', () => {
    expect(validateIdentity(emptySignupForm())).toEqual({
      firstName: 'Requis (min. 2 caractères)',
      email: 'Email invalide',
      password: 'Min. 6 caractères',
    });
  });
});

describe('signupPayload', () => {
  it('trims only the e-mail', () => {
    // The trailing line break belongs to the test: trim removes it along with the spaces.
    const form = { ...emptySignupForm(), firstName: ' Salma ', email: '  salma@example.ma \n', password: ' pass word ' };
    const payload = signupPayload(form);
    expect(payload.email).toBe('salma@example.ma');
    expect(payload.firstName).toBe(' Salma ');
    expect(payload.password).toBe(' pass word ');
    // The payload is a copy, so the form behind the wizard keeps the e-mail as typed.
    expect(form.email).toBe('  salma@example.ma \n');
  });
});
