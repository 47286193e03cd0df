import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The seed's field agent of branch 1. */
export const AGENT = { phone: '0700000002', password: 'agent1234' } as const;

/** From the landing page: opens the agent sign-in and sends the seed agent's phone and password. */
export async function submitAgentSignIn(page: Page) {
  // The splash screen stands for a few seconds before the landing page offers the sign-in.
  await page.getByRole('button', { name: /Ingia kama agent/i }).click({ timeout: 15_000 });
  await page.getByLabel('Nambari ya simu').fill(AGENT.phone);
  await page.getByLabel('Nenosiri').fill(AGENT.password);
  await page.getByRole('button', { name: 'INGIA' }).click();
}

/** Opens the app on a fresh start and signs in as the seed's agent, ending on the agent home. */
export async function signInAsAgent(page: Page) {
  await page.goto('/');
  await submitAgentSignIn(page);
  await expect(page.getByText('Welcome,')).toBeVisible();
}

/** The seed's administrator. */
export const ADMIN = { phone: '0700000001', password: 'admin1234' } as const;

/** From the landing page: signs in as the seed's administrator, ending on the administrator home. */
export async function submitAdminSignIn(page: Page) {
  await page.getByRole('button', { name: /Ingia kama agent/i }).click({ timeout: 15_000 });
  await page.getByLabel('Nambari ya simu').fill(ADMIN.phone);
  await page.getByLabel('Nenosiri').fill(ADMIN.password);
  await page.getByRole('button', { name: 'INGIA' }).click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
}

/** Opens the app on a fresh start and signs in as the seed's administrator, ending on the administrator home. */
export async function signInAsAdmin(page: Page) {
  await page.goto('/');
  await submitAdminSignIn(page);
  await expect(page.getByRole('heading', { name: 'Shortcuts' })).toBeVisible();
}

/** The seed's demo customer (Amina Mushi, customer 101). */
export const CUSTOMER = { phone: '0712345600', password: 'mteja1234' } as const;

/** Opens the app on a fresh start and signs in as the seed's demo customer, ending on the customer home. */
export async function signInAsCustomer(page: Page) {
  await page.goto('/');
  await submitCustomerSignIn(page);
}

/** From the landing page: signs in as the seed's demo customer, ending on the customer home. */
export async function submitCustomerSignIn(page: Page) {
  await page.getByRole('button', { name: 'Ingia kama mteja' }).click({ timeout: 15_000 });
  await page.getByLabel('Phone Number').fill(CUSTOMER.phone);
  await page.getByLabel('Password', { exact: true }).fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('ZuvariMicrofinance')).toBeVisible();
}
