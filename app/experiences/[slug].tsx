/*
 * Hands the slug from the path to the outing's detail screen, falling back to an empty string
 * unless it is a single string.
 */
import { useLocalSearchParams } from 'expo-router';

import ExperienceDetailScreen from '@/features/experience/presentation/screens/experience_detail_screen';

export default function ExperienceRoute() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <ExperienceDetailScreen slug={typeof slug === 'string' ? slug : ''} />;
}
