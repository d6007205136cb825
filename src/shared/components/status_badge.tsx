/*
 * Turns a backend status string into a small coloured pill with a French label. The exported
 * badges differ only in the table they search; the look found there goes to one shared pill. The
 * same key can look different in the two tables: CANCELLED is grey for a request but orange on
 * pale orange for an outing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';

interface PillLook {
  readonly label: string;
  readonly background: string;
  readonly text: string;
}

/**
 * Colour pairs without a label, spread into the entries below; changing one recolours statuses in
 * both tables.
 */
const grey = { background: palette.hairline, text: palette.muted };
const pending = { background: palette.paleOrange, text: palette.ink };
const published = { background: palette.paleBlue, text: palette.deepBlue };
const refused = { background: palette.paleOrange, text: palette.orange };

const requestLooks: Readonly<Record<string, PillLook>> = {
  PENDING: { label: 'En attente', ...pending },
  ACCEPTED: { label: 'Acceptée', ...published },
  REJECTED: { label: 'Refusée', ...refused },
  CANCELLED: { label: 'Annulée', ...grey },
  REMOVED: { label: 'Retirée', ...refused },
};

const experienceLooks: Readonly<Record<string, PillLook>> = {
  DRAFT: { label: 'Brouillon', ...grey },
  PUBLISHED: { label: 'Publiée', ...published },
  FULL: { label: 'Complète', ...pending },
  CANCELLED: { label: 'Annulée', ...refused },
  COMPLETED: { label: 'Terminée', ...grey },
};

// Exact match only: a status in another case shows as itself, in grey.
function lookOf(table: Readonly<Record<string, PillLook>>, status: string): PillLook {
  // The own-property test keeps inherited names out: "toString" would otherwise find a function
  // instead of a look. "Pending" matches no key, so it gives the label "Pending" in grey.
  return Object.prototype.hasOwnProperty.call(table, status) ? table[status] : { label: status, ...grey };
}

/**
 * Held to one line, since an unknown status is shown as received, whatever its length.
 */
function StatusPill({ look }: { look: PillLook }) {
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]}>
      <Text style={[styles.label, { color: look.text }]} numberOfLines={1}>
        {look.label}
      </Text>
    </View>
  );
}

/** The pill of a join request's backend status. */
export function RequestStatusBadge({ status }: { status: string }) {
  return <StatusPill look={lookOf(requestLooks, status)} />;
}

/** The pill of an outing's backend status. */
export function ExperienceStatusBadge({ status }: { status: string }) {
  return <StatusPill look={lookOf(experienceLooks, status)} />;
}

const styles = StyleSheet.create({
  pill: { borderRadius: 40, paddingHorizontal: 10, paddingVertical: 4 },
  label: textOf(11, 900),
});
