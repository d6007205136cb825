/**
 * @jest-environment jsdom
 */
import { closeOnEscape } from './escape_key.web';

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false. It is
 * returned so that a test can read that flag.
 */
function press(key: string, target: EventTarget = document.body): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('Escape over the kit’s layers', () => {
  it('closes the top layer only, then the one under it', () => {
    const closed: string[] = [];
    const stopSheet = closeOnEscape(() => closed.push('sheet'));
    const stopPicker = closeOnEscape(() => closed.push('picker'));
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(closed).toEqual(['picker']);
    // Pressing Escape runs the top closer but does not remove its layer. Without this call the
    // next press would reach the picker again.
    stopPicker();
    press('Escape');
    expect(closed).toEqual(['picker', 'sheet']);
    stopSheet();
  });

  it('ignores other keys, and leaves Escape alone once every layer is gone', () => {
    const closed: string[] = [];
    const stop = closeOnEscape(() => closed.push('sheet'));
    press('Enter');
    stop();
    // The second removal must do nothing: the layer is no longer in the list, and splicing at
    // index -1 would drop some other layer.
    stop();
    expect(press('Escape').defaultPrevented).toBe(false);
    expect(closed).toEqual([]);
  });

  it('hears Escape from a field that stops its key events from bubbling', () => {
    const closed: string[] = [];
    const field = document.createElement('textarea');
    document.body.append(field);
    // Stops the event on its way up, which the window listener does not notice because its capture
    // phase comes first.
    field.addEventListener('keydown', (e) => e.stopPropagation());
    const stop = closeOnEscape(() => closed.push('sheet'));
    press('Escape', field);
    expect(closed).toEqual(['sheet']);
    stop();
    field.remove();
  });
});
