import { queryString } from '@/core/api/path';
import { Routes } from '@/core/router/routes';

/** The report form for a member: "userId", then "name" once known, as a form query (spaces as "+"). */
export function reportLocation(userId: string, name?: string): string {
  return `${Routes.report}${queryString({ userId, name }, { form: true })}`;
}
