import { Routes } from '@/core/router/routes';

/** The report form for a member: "userId", then "name" once known, as a form query (spaces as "+"). */
export function reportLocation(userId: string, name?: string): string {
  const query = new URLSearchParams({ userId });
  if (name !== undefined) query.append('name', name);
  return `${Routes.report}?${query.toString()}`;
}
