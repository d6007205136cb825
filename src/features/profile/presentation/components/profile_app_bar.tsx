import { Routes } from '@/core/router/routes';
import { palette } from '@/core/theme/palette';
import { textOf } from '@/core/theme/text_styles';
import { PageAppBar } from '@/shared/components/page_app_bar';

/** The profile pages' top bar: back leads to the profile when there is nothing to go back to. */
export function ProfileAppBar({ title, weight = 800 }: { title: string; weight?: 800 | 900 }) {
  return <PageAppBar title={title} backTo={Routes.profile} titleStyle={textOf(20, weight, palette.ink)} />;
}
