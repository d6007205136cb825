/*
 * Renders small shared views and checks what a user can read or press: when the empty state offers
 * its button, which words the status badges show, and how a filter chip reports selection. The
 * badge tables mix known codes with unknown ones to pin the fallback.
 */
import '@/test/kit_setup';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppEmptyState } from './app_empty_state';
import { AppFilterChip } from './app_filter_chip';
import { ExperienceStatusBadge, RequestStatusBadge } from './status_badge';

describe('AppEmptyState', () => {
  // A label without a handler, or a handler without a label, must not produce a button.
  it.each([
    ['label only', { actionLabel: 'Créer' }],
    ['action only', { onAction: () => undefined }],
    ['neither', {}],
  ])('shows no button with %s', (_label, props) => {
    render(<AppEmptyState icon="event_busy_rounded" title="Rien" message="Pas encore." {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the button when both are given', () => {
    const onAction = jest.fn();
    render(<AppEmptyState icon="event_busy_rounded" title="Rien" message="Pas encore." actionLabel="Créer" onAction={onAction} />);
    fireEvent.press(screen.getByText('Créer'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('status badges', () => {
  // Codes match by exact case: "PENDING" is translated, while "pending" and the unknown "WAITING"
  // are shown as they came.
  it.each([
    ['PENDING', 'En attente'],
    ['ACCEPTED', 'Acceptée'],
    ['REMOVED', 'Retirée'],
    ['pending', 'pending'],
    ['WAITING', 'WAITING'],
  ])('request status %p reads %p', (status, label) => {
    render(<RequestStatusBadge status={status} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The same fallback holds for outings, so the mixed-case "Published" stays untranslated.
  it.each([
    ['FULL', 'Complète'],
    ['COMPLETED', 'Terminée'],
    ['Published', 'Published'],
  ])('outing status %p reads %p', (status, label) => {
    render(<ExperienceStatusBadge status={status} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('AppFilterChip', () => {
  it('reports its selection and taps through', () => {
    const onTap = jest.fn();
    render(<AppFilterChip label="Café" selected onTap={onTap} icon="local_cafe_rounded" />);
    // The chip is exposed as a checkbox, which lets readers announce whether it is on.
    const chip = screen.getByRole('checkbox', { name: 'Café' });
    expect(chip).toBeChecked();
    fireEvent.press(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
