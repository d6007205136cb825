/*
 * Hands the slug from the path to the host's requests screen, falling back to an empty string
 * unless it is a single string.
 */
import { useLocalSearchParams } from 'expo-router';

import HostRequestsScreen from '@/features/profile/presentation/screens/host_requests_screen';

export default function HostRequestsRoute() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <HostRequestsScreen slug={typeof slug === 'string' ? slug : ''} />;
}
