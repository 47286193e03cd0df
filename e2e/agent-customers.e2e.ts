/*
 * Walks one agent through a customer's whole life in the app: register, search, edit, search
 * again. The steps depend on one another: the position picked on the map while registering is kept
 * in `gps` and compared when the edit form opens, and the edited ward is looked up on the card at
 * the end. The device position set at the start comes back as the expected value after the second
 * map visit.
 */
import { expect, test } from './fixtures';
import { signInAsAgent } from './signIn';

// A 1×1 PNG, enough for the photo part.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('an agent sees the dashboard, registers a customer with photo and position, finds and edits them', async ({
  page,
  context,
}) => {
  // Granted before the app loads, so no permission prompt can stand in the way when the map asks
  // for the position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -6.8, longitude: 39.28 });

  await signInAsAgent(page);

  // The seed's branch 1: one repayment today, no loan issued today.
  await expect(page.getByText('ZuvariMicrofinance')).toBeVisible();
  await expect(page.getByTestId('today-repayments')).toHaveText('TZS 6,722');
  await expect(page.getByTestId('today-loans')).toHaveText('TZS 0');
  await expect(page.getByText('Muhtasari wa Takwimu')).toBeVisible();
  await expect(page.getByText('TZS 3.0M')).toBeVisible();
  await expect(page.getByText('Amina...')).toBeVisible();

  // Scoped to the bar because "Sajili Mteja" is also the name of the form's submit button.
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Wateja' }).click();
  await expect(page.getByRole('article', { name: 'Amina Mushi' })).toBeVisible();
  await bar.getByRole('button', { name: 'Sajili Mteja' }).click();

  await page.getByLabel('Jina la Kwanza').fill('Zawadi');
  await page.getByLabel('Jina la Kati').fill('Ali');
  await page.getByLabel('Jina la Mwisho').fill('Kombo');
  await page.getByLabel('Namba ya Simu').fill('0755123456');
  await page.getByLabel('Namba ya NIDA').fill('19990101123');
  await page.getByRole('combobox', { name: 'Mkoa' }).click();
  await page.getByRole('option', { name: 'Pwani' }).click();
  await page.getByLabel('Mtaa').fill('Mtaa wa Nne');
  await page.getByLabel('Kata').fill('Kibaha');

  await page.getByLabel('Location (Bonyeza Kuchagua)').click();
  await expect(page.getByText('Chagua Location')).toBeVisible();
  const map = page.locator('.leaflet-container');
  await expect(map).toBeVisible();
  // A point off the centre, so that the chosen position differs from the device's own, as checked
  // below.
  await map.click({ position: { x: 100, y: 150 } });
  await page.getByRole('button', { name: 'Confirm' }).click();
  const location = page.getByLabel('Location (Bonyeza Kuchagua)');
  // Latitude and longitude joined by a comma with no space; the decimals depend on the map's zoom
  // and size, so only the whole degrees are fixed.
  await expect(location).toHaveValue(/^-6\.\d+,39\.\d+$/);
  const gps = await location.inputValue();
  expect(gps).not.toBe('-6.8,39.28');

  await page.getByRole('button', { name: 'Chagua Picha' }).click();
  // Waiting starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'picha.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('img', { name: 'Picha' })).toBeVisible();

  await page.getByRole('button', { name: 'Sajili Mteja' }).click();
  await expect(page.getByText('Mteja Amesajiliwa Kikamilifu')).toBeVisible();

  // Lower case and without the middle name "Ali", yet it must find the card.
  await page.getByLabel('Search kwa Jina').fill('zawadi kombo');
  const card = page.getByRole('article', { name: 'Zawadi Kombo' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Address: Mtaa wa Nne, Kibaha')).toBeVisible();
  await expect(card.getByText('Regional: Pwani')).toBeVisible();

  await card.getByRole('button', { name: 'Badilisha taarifa za Zawadi' }).click();
  await expect(page.getByLabel('GPS Location')).toHaveValue(gps);
  await page.getByLabel('Kata').fill('Mailimoja');
  await page.getByRole('button', { name: 'Chagua Location' }).click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  // Confirmed without tapping the map, which yields the device position and not the stored one.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('GPS Location')).toHaveValue('-6.8,39.28');
  await page.getByRole('button', { name: 'Sevu Mabadiliko' }).click();
  await expect(page.getByText('Customer updated successfully')).toBeVisible();

  await page.getByLabel('Search kwa Jina').fill('zawadi');
  await expect(
    page.getByRole('article', { name: 'Zawadi Kombo' }).getByText('Address: Mtaa wa Nne, Mailimoja'),
  ).toBeVisible();
});
