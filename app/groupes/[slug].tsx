/*
 * Hands the slug from the path to the group's detail screen, falling back to an empty string
 * unless it is a single string.
 */
import { useLocalSearchParams } from 'expo-router';

import GroupDetailScreen from '@/features/groups/presentation/screens/group_detail_screen';

export default function GroupRoute() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <GroupDetailScreen slug={typeof slug === 'string' ? slug : ''} />;
}
