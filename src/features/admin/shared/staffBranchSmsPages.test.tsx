/*
 * Checks that the staff, branch and bulk SMS pages can each be reached in two independent ways, by
 * route name and through the administrator page table, and that both lead to the same heading.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { pushAdminPage, type AdminPageName } from './adminPages';

beforeEach(async () => {
  await settings.setInt('user_id', 1);
});

it.each<[string, AdminPageName, string]>([
  ['/staffs', 'StaffsPage', 'Wafanyakazi'],
  ['/branches', 'BranchesPage', 'Matawi'],
  ['/adminsendSms', 'AdminSendMessagePage', 'Tuma Ujumbe'],
])('the route %s (the drawer) and the table name %s (tiles, bars) open "%s"', async (route, name, title) => {
  const app = renderPage(<p>under</p>);
  act(() => void app.navigator().pushNamed(route));
  expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  // The page opened by route is closed first, so the table's push starts from the opening page
  // again.
  act(() => app.navigator().pop());
  act(() => void pushAdminPage(app.navigator(), name));
  expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  expect(app.navigator().canPop()).toBe(true);
});
