/*
 * Drives the registration and editing forms through their labels and buttons, then checks what
 * reached the fake backend and what the user sees. openForm pushes a form over a dummy page and
 * returns the promise of its result, which becomes true once a save succeeds. Photo picking,
 * permissions and both position pickers are mocked, so the forms, their checks and their requests
 * are what is exercised. Single tests put their own reply in front of the backend's to produce
 * failures or slow answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, db, lastRequest, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { useNavigator } from '@/app/navigator';
import type { Customer } from '@/models/customer';
import { pickPhoto } from '@/platform/camera';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { EditCustomerPage } from './EditCustomerPage';
import { RegisterCustomerPage } from './RegisterCustomerPage';

// Without a queued result the mock returns undefined, which the forms treat as a cancelled pick;
// tests queue photos with mockResolvedValueOnce.
vi.mock('@/platform/camera', () => ({ pickPhoto: vi.fn() }));
vi.mock('@/platform/permissions', () => ({ requestCameraStorageAndLocation: vi.fn(() => Promise.resolve()) }));

// The map pickers have their own tests; here they confirm one fixed position at once.
function FakePicker() {
  // The popped text becomes the result of the push that opened the picker, and so ends up in the
  // form's position field. FakePicker stays a function declaration because vi.mock calls are moved
  // to the top of the module, where a const could still be unset when a factory runs.
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop('-6.0,39.0')}>confirm position</button>;
}
vi.mock('./LocationPickerPage', () => ({ LocationPickerPage: FakePicker }));
vi.mock('./GpsPicker', () => ({ GpsPicker: FakePicker }));

function photo(name: string) {
  // The preview address is built from the name, so an image's src tells which photo is on show.
  return { name, bytes: new Blob([new Uint8Array([1, 2, 3])]), previewUrl: `blob:${name}` };
}

function openForm(form: React.ReactNode) {
  const app = renderPage(<div>list</div>);
  let result: Promise<unknown> | undefined;
  // The braces keep the callback from returning the promise. Returned, it would turn this into an
  // asynchronous act that waits for the form to close.
  act(() => {
    result = app.navigator().push(form);
  });
  // The callback runs synchronously inside act, so result is set by now.
  return result!;
}

function type(label: string, text: string) {
  // One change event replaces the whole value, so the same helper can also empty a field.
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

async function chooseRegion(region: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'Mkoa' }));
  // The search is limited to the open listbox, so the same region name elsewhere on the page
  // cannot match.
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: region }));
}

async function fillRegistration() {
  type('Jina la Kwanza', 'Zawadi');
  // A single blank is enough for this required field, since only length zero fails; the request
  // must then carry the blank untrimmed.
  type('Jina la Kati', ' ');
  type('Jina la Mwisho', 'Kombo');
  type('Namba ya Simu', '0755123456');
  type('Namba ya NIDA', '1999');
  await chooseRegion('Pwani');
  await userEvent.click(screen.getByLabelText('Location (Bonyeza Kuchagua)'));
  await userEvent.click(await screen.findByRole('button', { name: 'confirm position' }));
  // The picked position arrives through a promise after the picker closes, so the field is awaited
  // before the next step; submitting earlier could find it empty.
  await waitFor(() => expect(screen.getByLabelText('Location (Bonyeza Kuchagua)')).toHaveValue('-6.0,39.0'));
  type('Mtaa', 'Mtaa wa Nne');
  type('Kata', 'Kibaha');
}

/**
 * Matches the button under its idle and its busy label; the anchors rule out longer names.
 */
const submit = () => userEvent.click(screen.getByRole('button', { name: /^(Sajili Mteja|Inasajili\.\.\.)$/ }));

async function pickFromDialog(source: 'Camera' | 'Gallery') {
  await userEvent.click(screen.getByRole('button', { name: 'Chagua Picha' }));
  await userEvent.click(await screen.findByRole('button', { name: source }));
}

beforeEach(async () => {
  // This is the branch that a registration must send as its first field, '3', and that the stored
  // customer must carry as the number 3.
  await settings.setInt('branch_id', 3);
});

describe('customer registration', () => {
  it('sends the fields in order with the fixed country, the photo part named and typed by its file', async () => {
    // The name has a folder and an upper-case extension on purpose: the file part must be called
    // Shamba.PNG and still be typed image/png.
    vi.mocked(pickPhoto).mockResolvedValueOnce(photo('/data/files/Shamba.PNG'));
    const closed = openForm(<RegisterCustomerPage />);
    await fillRegistration();
    await pickFromDialog('Gallery');
    expect(pickPhoto).toHaveBeenCalledWith('gallery');
    expect(await screen.findByRole('img', { name: 'Picha' })).toHaveAttribute('src', 'blob:/data/files/Shamba.PNG');
    await submit();

    await expect(closed).resolves.toBe(true);
    expect(screen.getByText('Mteja Amesajiliwa Kikamilifu')).toBeInTheDocument();
    const sent = lastRequest('customer_register.php')!;
    // The fields are compared as an array of pairs, so a changed order fails as well as a wrong
    // value.
    expect(sent.fields).toEqual([
      ['branch_id', '3'],
      ['firstname', 'Zawadi'],
      ['middlename', ' '],
      ['lastname', 'Kombo'],
      ['phone', '0755123456'],
      ['country', 'Tanzania'],
      ['region', 'Pwani'],
      ['gps', '-6.0,39.0'],
      ['street', 'Mtaa wa Nne'],
      ['ward', 'Kibaha'],
      ['nation_id', '1999'],
    ]);
    expect(sent.files).toEqual([{ field: 'image', fileName: 'Shamba.PNG', type: 'image/png' }]);
    expect(db.state.customers.at(-1)).toMatchObject({ first_name: 'Zawadi', gps: '-6.0,39.0', branch_id: 3 });
  });

  it('without a photo sends no file part; a cancelled pick keeps the earlier photo', async () => {
    // The two queued results serve the second form: its first pick gets the photo, its second gets
    // undefined. The first form never opens the picker and so uses up neither.
    vi.mocked(pickPhoto).mockResolvedValueOnce(photo('camera_1.jpg')).mockResolvedValueOnce(undefined);
    const closed = openForm(<RegisterCustomerPage />);
    await fillRegistration();
    await submit();
    await expect(closed).resolves.toBe(true);
    expect(lastRequest('customer_register.php')!.files).toEqual([]);

    // This form is left open, so its promise stays pending and is dropped on purpose.
    void openForm(<RegisterCustomerPage />);
    await pickFromDialog('Camera');
    await pickFromDialog('Camera');
    expect(screen.getByRole('img', { name: 'Picha' })).toHaveAttribute('src', 'blob:camera_1.jpg');
  });

  it('with no region marks the drop-down, asks to fill everything and sends nothing', async () => {
    void openForm(<RegisterCustomerPage />);
    type('Jina la Kwanza', 'Zawadi');
    await submit();
    expect(screen.getByText('Chagua Mkoa')).toBeInTheDocument();
    // Nine fields are checked: the first name is filled and the region has its own message, which
    // leaves 9 - 2 = 7.
    expect(screen.getAllByText('Lazima')).toHaveLength(7);
    expect(screen.getByText('Tafadhali Jaza sehem Zote za Lazima')).toBeInTheDocument();
    expect(requestLog.filter((r) => r.script === 'customer_register.php')).toHaveLength(0);
  });

  // Only the boolean true in a successful reply counts as saved. Other values of "success" give
  // the retry text, while a bad status or an unreadable body gives "Error", even when that body
  // says true.
  it.each([
    ['"success" as text', () => HttpResponse.json({ success: 'true' }), 'Imeshindwa Kusajili, Jaribu Tena'],
    ['"success" as 1', () => HttpResponse.json({ success: 1 }), 'Imeshindwa Kusajili, Jaribu Tena'],
    ['status 500', () => HttpResponse.json({ success: true }, { status: 500 }), 'Error'],
    ['no JSON', () => new HttpResponse('<html>', { status: 200 }), 'Error'],
  ])('a reply with %s shows its failure text and keeps the inputs', async (_, reply, text) => {
    // A handler added with use is tried before the standing ones, so it replaces the normal reply
    // for this script.
    fakeServer.use(http.post(apiUrl('customer_register.php'), reply));
    void openForm(<RegisterCustomerPage />);
    await fillRegistration();
    await submit();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The submit button carries the same words as the heading, so the lookup is narrowed to the
    // h1.
    expect(screen.getByText('Sajili Mteja', { selector: 'h1' })).toBeInTheDocument();
    expect(screen.getByLabelText('Jina la Kwanza')).toHaveValue('Zawadi');
    expect(screen.getByRole('button', { name: 'Sajili Mteja' })).toBeEnabled();
  });

  it('disables its button and reads "Inasajili..." while the request runs', async () => {
    fakeServer.use(
      http.post(apiUrl('customer_register.php'), async () => {
        // Holds the reply back for 100 ms, long enough for the busy label and the disabled state
        // to be seen.
        await delay(100);
        return HttpResponse.json({ success: false });
      }),
    );
    void openForm(<RegisterCustomerPage />);
    await fillRegistration();
    fireEvent.click(screen.getByRole('button', { name: 'Sajili Mteja' }));
    expect(await screen.findByRole('button', { name: 'Inasajili...' })).toBeDisabled();
    expect(await screen.findByText('Imeshindwa Kusajili, Jaribu Tena')).toBeInTheDocument();
  });
});

/**
 * The country differs from the fixed one, the region is not among REGIONS and the middle name is
 * empty, so saving this record shows which values are replaced and which go through unchanged.
 */
const record: Customer = {
  id: 104,
  firstname: 'Daudi',
  middlename: '',
  lastname: 'Njau',
  phone: '0712345603',
  street: 'Mtaa wa 4',
  ward: 'Kariakoo',
  branchName: 'Kariakoo',
  nationId: '19900101000000003',
  country: 'Kenya',
  region: 'Ilala Kusini',
  gps: '-6.1,39.2',
  image: '',
  createdAt: '2024-05-01 10:00:00',
};

const save = () => userEvent.click(screen.getByRole('button', { name: 'Sevu Mabadiliko' }));

describe('customer editing', () => {
  it('sends every key in order, Tanzania as country, an unlisted region unchanged and no file part', async () => {
    const closed = openForm(<EditCustomerPage customer={record} />);
    expect(screen.getByText('Inchi: Tanzania')).toBeInTheDocument();
    // One field is changed; the others must still be sent, as the record holds them.
    type('Kata', 'Gerezani');
    await save();
    await expect(closed).resolves.toBe(true);
    expect(screen.getByText('Customer updated successfully')).toBeInTheDocument();
    const sent = lastRequest('admin/updateCustomer.php')!;
    expect(sent.fields).toEqual([
      ['id', '104'],
      ['firstname', 'Daudi'],
      ['middlename', ''],
      ['lastname', 'Njau'],
      ['phone', '0712345603'],
      ['nation_id', '19900101000000003'],
      ['country', 'Tanzania'],
      ['region', 'Ilala Kusini'],
      ['street', 'Mtaa wa 4'],
      ['ward', 'Gerezani'],
      ['gps', '-6.1,39.2'],
    ]);
    expect(sent.files).toEqual([]);
    // The id has to be one that the fake database already holds, or there would be no row to
    // compare.
    expect(db.state.customers.find((c) => c.id === 104)).toMatchObject({ ward: 'Gerezani', country: 'Tanzania' });
  });

  it('sends only the last picked photo and the newly picked position', async () => {
    // Both picks succeed, so the second must replace the first. Its name is a content address, of
    // which only the last part, IMG_2.jpg, may become the file name.
    vi.mocked(pickPhoto)
      .mockResolvedValueOnce(photo('first.png'))
      .mockResolvedValueOnce(photo('content://media/IMG_2.jpg'));
    const closed = openForm(<EditCustomerPage customer={record} />);
    await userEvent.click(screen.getByRole('button', { name: 'Badilisha picha' }));
    await userEvent.click(screen.getByRole('button', { name: 'Badilisha picha' }));
    expect(pickPhoto).toHaveBeenLastCalledWith('gallery');
    await userEvent.click(screen.getByRole('button', { name: 'Chagua Location' }));
    await userEvent.click(await screen.findByRole('button', { name: 'confirm position' }));
    await waitFor(() => expect(screen.getByLabelText('GPS Location')).toHaveValue('-6.0,39.0'));
    await save();
    await expect(closed).resolves.toBe(true);
    const sent = lastRequest('admin/updateCustomer.php')!;
    expect(sent.fields.find(([k]) => k === 'gps')).toEqual(['gps', '-6.0,39.0']);
    expect(sent.files).toEqual([{ field: 'image', fileName: 'IMG_2.jpg', type: 'image/jpeg' }]);
  });

  it("shows each empty field's message and sends nothing; an empty region asks for one", async () => {
    // Region and street are empty from the record and the first name is emptied by typing, so both
    // origins are covered. The ward keeps its value, so its message must not appear.
    void openForm(<EditCustomerPage customer={{ ...record, region: '', street: '' }} />);
    type('Jina la Kwanza', '');
    await save();
    expect(screen.getByText('Ingiza Jina la Kwanza')).toBeInTheDocument();
    expect(screen.getByText('Ingiza Mtaa')).toBeInTheDocument();
    expect(screen.getByText('Chagua Mkoa')).toBeInTheDocument();
    expect(screen.queryByText('Ingiza Kata')).toBeNull();
    expect(requestLog.filter((r) => r.script === 'admin/updateCustomer.php')).toHaveLength(0);
  });

  // Unlike registration, the editor has one text for all these failures, be it a wrong "success",
  // a bad status or a request that gets no reply.
  it.each([
    ['"success" as text', () => HttpResponse.json({ success: 'true' })],
    ['status 500', () => HttpResponse.json({ success: true }, { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('a reply with %s says "Failed to update customer" and stays', async (_, reply) => {
    fakeServer.use(http.post(apiUrl('admin/updateCustomer.php'), reply));
    void openForm(<EditCustomerPage customer={record} />);
    await save();
    expect(await screen.findByText('Failed to update customer')).toBeInTheDocument();
    expect(screen.getByText('Edit Mteja')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sevu Mabadiliko' })).toBeEnabled();
  });

  it('sends one request however often the button is pressed while saving', async () => {
    // Counted in the handler, so it shows the requests that arrived, not the clicks.
    let requests = 0;
    fakeServer.use(
      http.post(apiUrl('admin/updateCustomer.php'), async () => {
        requests++;
        await delay(100);
        return HttpResponse.json({ success: false });
      }),
    );
    void openForm(<EditCustomerPage customer={record} />);
    // The element is kept, so later clicks and checks do not depend on the label it shows while
    // saving.
    const button = screen.getByRole('button', { name: 'Sevu Mabadiliko' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    // This click falls in the 100 ms delay with the button known to be disabled, while the two
    // before it come back to back.
    fireEvent.click(button);
    expect(await screen.findByText('Failed to update customer')).toBeInTheDocument();
    expect(requests).toBe(1);
  });
});
