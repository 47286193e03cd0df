/*
 * Runs the page table through a rendered app's navigator. A name without an entry must resolve to
 * undefined and leave the stack alone, while a name with one must put its lazily loaded page on
 * top.
 */
import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { pushAdminPage, type AdminPageName } from './adminPages';

it('pushes a page of the table, and opens nothing for a name without a page, saying so once', async () => {
  await settings.setInt('user_id', 1);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const app = renderPage(<p>under</p>);
  let result: Promise<unknown> | undefined;
  // A name the table lacks (every real name gets its page in time).
  const missing = 'NoSuchPage' as AdminPageName;
  act(() => void (result = pushAdminPage(app.navigator(), missing)));
  await expect(result).resolves.toBeUndefined();
  expect(app.navigator().canPop()).toBe(false);
  // Comparing the whole list of calls also proves that the miss was logged exactly once.
  expect(error.mock.calls).toEqual([['Administrator pages: no page named "NoSuchPage"']]);

  // The heading is awaited because the page's code is imported on first use.
  act(() => void pushAdminPage(app.navigator(), 'MoreAdminSummary'));
  expect(await screen.findByRole('heading', { name: 'More Summaries' })).toBeInTheDocument();
  expect(app.navigator().canPop()).toBe(true);
});
