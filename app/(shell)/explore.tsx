/*
 * Passes the q query parameter to the explore screen as its initial search, or undefined when it
 * is not a single string.
 */
import { useLocalSearchParams } from 'expo-router';

import ExploreScreen from '@/features/explore/presentation/screens/explore_screen';

export default function ExploreRoute() {
  const { q } = useLocalSearchParams<{ q?: string }>();
  return <ExploreScreen initialSearch={typeof q === 'string' ? q : undefined} />;
}
