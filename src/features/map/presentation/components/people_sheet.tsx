/*
 * Shows a short, non-scrolling list of members inside a sheet and reports which one was tapped.
 * The members come from an async provider, and AsyncView chooses between the loading, error and
 * list displays. The tap callback reaches the rows through a React context instead of props, so
 * the render function and key function can live at module level and keep the same identity across
 * renders. A row then needs nothing but its member.
 */
import { createContext, memo, useContext } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useAsyncProvider } from '@/core/state/async_provider';
import { AppTextStyles, textOf } from '@/core/theme/text_styles';
import { membersProvider } from '@/features/members/data/members_repository';
import { AppIcon } from '@/shared/components/app_icon';
import { AsyncView } from '@/shared/components/async_view';
import { PressableScale } from '@/shared/components/pressable_scale';
import type { Member } from '@/shared/models/member';

import { personSubtitle } from '../preview_model';
import { InlineEmpty, InlineLoading } from './inline_states';
import { MapColors } from './map_presentation';

/**
 * Used twice below: it cuts the list and sets how many rows render in the first pass, so the whole
 * sheet appears at once.
 */
export const PEOPLE_SHEET_LIMIT = 12;

/**
 * The default does nothing, so a row rendered outside the provider ignores taps instead of
 * throwing.
 */
const OpenMember = createContext<(member: Member) => void>(() => undefined);

/**
 * memo skips a row while its member object is unchanged, but a new onOpenMember function still
 * re-renders every row through the context. Parents should therefore pass a stable callback.
 */
const PersonRow = memo(function PersonRow({ member }: { member: Member }) {
  const open = useContext(OpenMember);
  return (
    <PressableScale onTap={() => open(member)} pressedScale={0.98} haptic={false}>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Text style={styles.initials}>{member.initials}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {member.displayName}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {personSubtitle(member)}
          </Text>
        </View>
        <AppIcon name="chevron_right_rounded" size={24} color={MapColors.grey} />
      </View>
    </PressableScale>
  );
});

const renderPerson: ListRenderItem<Member> = ({ item }) => <PersonRow member={item} />;
/**
 * The index keeps keys distinct even if an id occurs twice: id "a" at positions 0 and 3 gives
 * "a#0" and "a#3". The price is that a member who changes position gets a new key and its row is
 * mounted again.
 */
const personKey = (m: Member, index: number) => `${m.id}#${index}`;

/** The first members of the directory; a tap opens their page. */
export function PeopleSheet({ onOpenMember }: { onOpenMember: (member: Member) => void }) {
  const [members, refresh] = useAsyncProvider(membersProvider);
  return (
    <AsyncView
      state={members}
      onRefresh={refresh}
      loading={<InlineLoading />}
      error={() => <InlineEmpty title="Profils indisponibles" message="Réessaie dans un instant." />}
    >
      {(list) => (
        <OpenMember.Provider value={onOpenMember}>
          {/* The sheet scrolls; twelve rows need no scrolling of their own. */}
          <FlatList
            data={list.slice(0, PEOPLE_SHEET_LIMIT)}
            renderItem={renderPerson}
            keyExtractor={personKey}
            scrollEnabled={false}
            initialNumToRender={PEOPLE_SHEET_LIMIT}
            testID="people-sheet-list"
          />
        </OpenMember.Provider>
      )}
    </AsyncView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 56 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MapColors.violet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: textOf(15, 900, MapColors.white),
  texts: { flex: 1, marginLeft: 16, marginRight: 8 },
  name: { ...AppTextStyles.label, color: MapColors.ink },
  subtitle: { ...AppTextStyles.body, color: MapColors.grey, marginTop: 2 },
});
