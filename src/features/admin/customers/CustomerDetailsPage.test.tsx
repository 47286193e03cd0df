/*
 * Checks the details page and the two helpers behind it: the static map address and the picture
 * downloads. `pictures` sets up the fake server and records each request, so the tests can tell
 * which pictures were asked for and in what order, apart from which arrived. `printPdf` is mocked
 * and never runs the builder it is given; the print test takes that builder from the mock and runs
 * it itself to see the document.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../fake-backend/node';
import type { Customer } from '@/models/customer';
import { printPdf } from '@/platform/printPdf';
import { renderPage } from '@/test/renderApp';
import { detailsPictures, staticMapUrl } from './customerDetails';
import { CustomerDetailsPage } from './CustomerDetailsPage';

// Vitest lifts this call above the imports, so the page under test gets the mock too.
vi.mock('@/platform/printPdf', () => ({ printPdf: vi.fn(() => Promise.resolve()) }));

/**
 * Middle name, street and ward are empty on purpose of the row test: they show what the joined
 * values look like when parts are missing.
 */
const customer: Customer = {
  id: 7,
  firstname: 'Amina',
  middlename: '',
  lastname: 'Mushi',
  phone: '0712345600',
  street: '',
  ward: '',
  branchName: 'Mbezi',
  nationId: '19900101',
  country: 'Tanzania',
  region: 'Pwani',
  gps: '-6.792354,39.208328',
  image: 'https://photos.example/amina.png',
  createdAt: '',
};

const MAP =
  'https://maps.googleapis.com/maps/api/staticmap?center=-6.792354,39.208328&zoom=20&size=600x300' +
  '&maptype=satellite&markers=color:red%7C-6.792354,39.208328&key=';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Serves the photo and the map picture (or fails them); returns the addresses asked. */
function pictures({ photo = true, map = true } = {}) {
  // Returned while still empty and filled as requests come in, so a test must read it after the
  // downloads are over.
  const asked: string[] = [];
  const serve =
    (ok: boolean) =>
    ({ request }: { request: Request }) => {
      // Recorded before the outcome is chosen, so a failed download counts as asked.
      asked.push(request.url);
      return ok
        ? new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } })
        : new HttpResponse(null, { status: 500 });
    };
  // A handler matches on the path whatever the query, so one map handler serves any position,
  // while `request.url` keeps the query for the comparison.
  fakeServer.use(
    http.get('https://photos.example/amina.png', serve(photo)),
    http.get('https://maps.googleapis.com/maps/api/staticmap', serve(map)),
  );
  return asked;
}

describe('static map address', () => {
  it.each([
    ['-6.792354,39.208328', MAP],
    ['', ''],
    [
      '-6.1,39.2&key=x#y',
      'https://maps.googleapis.com/maps/api/staticmap?center=-6.1,39.2%26key%3Dx%23y&zoom=20&size=600x300' +
        '&maptype=satellite&markers=color:red%7C-6.1,39.2%26key%3Dx%23y&key=',
    ],
  ])('"%s" gives %s', (gps, url) => {
    // In the last case "&", "=" and "#" come out as %26, %3D and %23 in both places the position
    // is used, while the comma stays as it is.
    expect(staticMapUrl(gps)).toBe(url);
  });
});

describe('customer details page', () => {
  it('shows the seven rows, two spaces for an empty middle name, and the map of the position', () => {
    renderPage(<CustomerDetailsPage customer={customer} />);
    expect(screen.getByRole('heading', { name: 'Amina Mushi' })).toBeInTheDocument();
    // Looking inside the named table keeps the heading and the map out of the rows compared.
    const rows = within(screen.getByRole('table', { name: 'Customer details' })).getAllByRole('row');
    // The whole list is compared, so order counts as well as text. The empty street and ward still
    // leave their separator, giving ", ".
    expect(rows.map((r) => [r.firstChild?.textContent, r.lastChild?.textContent])).toEqual([
      ['Full Name', 'Amina  Mushi'],
      ['Phone', '0712345600'],
      ['Address', ', '],
      ['Branch', 'Mbezi'],
      ['Nation ID', '19900101'],
      ['Country', 'Tanzania'],
      ['Regional', 'Pwani'],
    ]);
    expect(screen.getByRole('heading', { name: 'Location' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Location' })).toHaveAttribute('src', MAP);
  });

  it('shows the grey box for a map that fails, logging no address (it holds the key)', async () => {
    // The spy silences the console and keeps the arguments of each call for the checks below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderPage(<CustomerDetailsPage customer={customer} />);
    // The error event is fired by hand, so the test needs no failing map request.
    fireEvent.error(screen.getByRole('img', { name: 'Location' }));
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    const logged = debug.mock.calls.map((call) => call.join(' '));
    expect(logged.filter((line) => line.startsWith('Map Error: '))).toHaveLength(1);
    // "staticmap" is part of the map address's path, so its absence from all the logged lines
    // shows that the address was not written out.
    expect(logged.join('\n')).not.toContain('staticmap');
  });

  it('has no location, no map and the grey circle without a position or photo', () => {
    renderPage(<CustomerDetailsPage customer={{ ...customer, gps: '', image: '' }} />);
    expect(screen.queryByRole('heading', { name: 'Location' })).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    // The photo has an empty alt text and therefore no img role, so the query above cannot tell
    // whether it is there; this test id can.
    expect(screen.getByTestId('no-photo')).toBeInTheDocument();
  });

  it('prints with the pictures it could download, in turn, and without the one that failed', async () => {
    const asked = pictures({ photo: false });
    renderPage(<CustomerDetailsPage customer={customer} />);
    await userEvent.click(screen.getByRole('button', { name: 'Print Customer Details' }));
    // With no print call the fallback array leaves `build` undefined, and the checks below fail
    // instead of the destructuring.
    const [build] = vi.mocked(printPdf).mock.lastCall ?? [];
    // Running the builder is what starts the downloads, so `asked` is complete only after this
    // await.
    const doc = JSON.stringify(await build?.());
    // The map is asked for although the photo before it failed.
    expect(asked).toEqual(['https://photos.example/amina.png', MAP]);
    expect(doc).toContain('Full Name: Amina  Mushi');
    // The global match counts the embedded pictures: one is the map, so the failed photo left no
    // entry behind.
    expect(doc.match(/"image":"data:image\/png;base64,/g)).toHaveLength(1);
  });
});

describe('pictures of the details sheet', () => {
  it.each([
    ['both', {}, customer, ['photo', 'map']],
    ['the map alone when the photo fails', { photo: false }, customer, ['map']],
    ['the photo alone when the map fails', { map: false }, customer, ['photo']],
    ['no map asked without a position', {}, { ...customer, gps: '' }, ['photo']],
    ['nothing asked without photo and position', {}, { ...customer, gps: '', image: '' }, []],
  ] as const)('%s', async (_, serving, who, got) => {
    // An empty `serving` takes both defaults, so photo and map are served.
    const asked = pictures(serving);
    const result = await detailsPictures(who);
    // The result has both keys even when a picture is absent, so undefined values are filtered
    // out: a failed photo gives a `photo` of undefined and leaves ['map'].
    expect(Object.keys(result).filter((k) => result[k as keyof typeof result] !== undefined)).toEqual(got);
    // One download per picture the record has, whether it fails or not.
    expect(asked).toHaveLength([who.image, who.gps].filter((text) => text !== '').length);
  });
});
