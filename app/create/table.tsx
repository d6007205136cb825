/*
 * Opens the experience creation form with its type fixed to TABLE.
 */
import CreateExperienceScreen from '@/features/create/presentation/screens/create_experience_screen';

export default function CreateTableRoute() {
  return <CreateExperienceScreen type="TABLE" />;
}
