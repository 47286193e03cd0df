import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { printPdf } from '@/platform/printPdf';
import { settings } from '@/platform/settings';
import { answerWith, type Reply } from '@/test/apiAnswers';
import { fill } from '@/test/fill';
import { renderPage } from '@/test/renderApp';
import { AddStaffPage } from './AddStaffPage';
import { EditStaffPage } from './EditStaffPage';
import { StaffsPage } from './StaffsPage';

vi.mock('@/platform/printPdf', () => ({ printPdf: vi.fn(() => Promise.resolve()) }));

const STAFFS = 'admin/get_staffs.php';
const asked = (script: string) => requestLog.filter((r) => r.script === script);

const member = (id: number, firstname: string, branch_name: string, badge = 'Agent') => ({
  id,
  firstname,
  lastname: 'Mushi',
  email: `${firstname.toLowerCase()}@zuvari.example`,
  phone: `07000000${String(id).padStart(2, '0')}`,
  branch_id: id,
  type: badge === 'Admin' ? 1 : 0,
  branch_name,
  badge,
});

const chipRow = () => screen.getByRole('listbox', { name: 'Branch' });
const chipLabels = () =>
  within(chipRow())
    .queryAllByRole('option')
    .map((o) => o.textContent);
const chip = (name: string) => within(chipRow()).getByRole('option', { name });
const cardNames = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const field = (name: string) => screen.getByRole('textbox', { name });

beforeEach(async () => {
  vi.mocked(printPdf).mockClear();
  await settings.setInt('user_id', 1);
});

async function chooseBranch(user: UserEvent, name: string) {
  await user.click(screen.getByRole('combobox', { name: 'Tawi' }));
  await user.click(await screen.findByRole('option', { name }));
}

describe('staff list', () => {
  it('chips come from the loaded staff in first-seen order and filter on the device; an administrator has no edit', async () => {
    answerWith('get', STAFFS, {
      json: [
        member(1, 'Neema', '', 'Admin'),
        member(2, 'Juma', 'Kariakoo'),
        member(3, 'Rose', 'Mbezi'),
        member(4, 'Asha', 'Kariakoo'),
      ],
    });
    const user = userEvent.setup();
    renderPage(<StaffsPage />);
    // Before the staff come, no chip at all.
    expect(chipLabels()).toEqual([]);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    expect(chipLabels()).toEqual(['All', '', 'Kariakoo', 'Mbezi']);
    expect(chip('All')).toHaveAttribute('aria-selected', 'true');

    const admin = within(screen.getByRole('article', { name: 'Neema Mushi' }));
    expect(admin.getByText('Admin')).toBeInTheDocument();
    expect(admin.queryByRole('button')).not.toBeInTheDocument();
    const juma = within(screen.getByRole('article', { name: 'Juma Mushi' }));
    expect(juma.getByRole('button', { name: 'Edit Juma Mushi' })).toBeInTheDocument();
    expect(juma.getByText('Email: juma@zuvari.example')).toBeInTheDocument();
    expect(juma.getByText('Phone: 0700000002')).toBeInTheDocument();
    expect(juma.getByText('Branch: Kariakoo')).toBeInTheDocument();

    await user.click(chip('Kariakoo'));
    expect(cardNames()).toEqual(['Juma Mushi', 'Asha Mushi']);
    await user.click(within(chipRow()).getAllByRole('option')[1]);
    expect(cardNames()).toEqual(['Neema Mushi']);
    // The list never asks for the branches, and a chip asks nothing.
    expect(asked('admin/getbranch.php')).toHaveLength(0);
  });

  it.each<[string, string, Reply]>([
    ['a refused first load', 'Error Please Try Again!', { json: { error: 'Unauthorized' } }],
    [
      'a member without a user type',
      'Error Please Try Again!',
      { json: [member(1, 'Neema', '', 'Admin'), { ...member(2, 'Juma', 'Kariakoo'), type: undefined }] },
    ],
    ['no staff', 'Hakuna wafanyakazi', { json: [] }],
  ])('%s reads "%s"', async (_, text, reply) => {
    answerWith('get', STAFFS, reply);
    renderPage(<StaffsPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(cardNames()).toEqual([]);
  });

  it('prints the staff under the chosen chip, under its name', async () => {
    const user = userEvent.setup();
    renderPage(<StaffsPage />);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    await user.click(chip('Mbezi'));
    await user.click(screen.getByRole('button', { name: 'Print' }));
    const build = vi.mocked(printPdf).mock.calls[0][0];
    const doc = await build();
    expect(JSON.stringify(doc)).toContain('Rose Lyimo');
    expect(JSON.stringify(doc)).not.toContain('Juma Mwakalinga');
    expect(
      typeof doc.header === 'function' && doc.header(1, 1, { width: 0, height: 0, orientation: 'portrait' }),
    ).toMatchObject({ text: 'Mbezi' });
  });
});

describe('registering a staff member', () => {
  it('checks on press only, then sends the texts as typed with the first branch preselected; the list reloads once', async () => {
    const user = userEvent.setup();
    const app = renderPage(<StaffsPage />);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    await user.click(chip('Kibaha'));
    await user.click(screen.getByRole('button', { name: 'Ongeza Mfanyakazi' }));
    await screen.findByText('Ongeza Mfanyakazi', { selector: 'h1' });
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Tawi' })).toHaveTextContent('Kariakoo'));

    await fill(field('Namba ya Simu'), '071234567');
    expect(screen.queryByText('Weka Namba sahihi isizidi 10')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sajili' }));
    for (const text of [
      'Ingiza Jina la Kwanza',
      'Ingiza Jina la Mwisho',
      'Weka email',
      'Weka Namba sahihi isizidi 10',
      'Weka password',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(asked('admin/register.php')).toHaveLength(0);

    await fill(field('Jina la Kwanza'), ' Asha');
    await fill(field('Jina la Mwisho'), 'Mrema ');
    await fill(field('Email'), 'asha@zuvari.example');
    await user.clear(field('Namba ya Simu'));
    await fill(field('Namba ya Simu'), '0712345678');
    await chooseBranch(user, 'Mbezi');
    await fill(screen.getByLabelText('Password'), ' siri1 ');
    await user.click(screen.getByRole('button', { name: 'Sajili' }));

    await waitFor(() => expect(asked(STAFFS)).toHaveLength(2));
    // Back on the list, still under "Kibaha".
    await waitFor(() => expect(cardNames()).toEqual(['Peter Mollel']));
    expect(asked('admin/register.php')[0].fields).toEqual([
      ['first_name', ' Asha'],
      ['last_name', 'Mrema '],
      ['phone', '0712345678'],
      ['password', ' siri1 '],
      ['email', 'asha@zuvari.example'],
      ['branch_id', '2'],
      ['type', '0'],
    ]);
    expect(app.navigator().canPop()).toBe(false);
    await user.click(chip('Mbezi'));
    expect(cardNames()).toEqual(['Rose Lyimo', ' Asha Mrema ']);
    expect(asked(STAFFS)).toHaveLength(2);
  });

  it.each<[string, Reply, string | undefined]>([
    [
      'a refusal with a message',
      { json: { success: false, message: 'Phone or email already registered' } },
      'Phone or email already registered',
    ],
    ['a refusal without a message', { json: { success: false } }, undefined],
    ['a "success" that is not a boolean', { json: { success: 'false', message: 'Imeshindikana' } }, undefined],
    ['a message that is not text', { json: { success: false, message: 7 } }, undefined],
    ['a lost connection', 'lost', undefined],
    ['an answer that is no JSON object', { raw: '[]' }, undefined],
  ])('%s: the form stays filled and ready', async (_, reply, shown) => {
    answerWith('post', 'admin/register.php', reply);
    const user = userEvent.setup();
    const app = renderPage(<StaffsPage />);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    let closed: unknown = 'open';
    act(
      () =>
        void app
          .navigator()
          .push(<AddStaffPage />)
          .then((r) => (closed = r)),
    );
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Tawi' })).toHaveTextContent('Kariakoo'));
    await fill(field('Jina la Kwanza'), 'Asha');
    await fill(field('Jina la Mwisho'), 'Mrema');
    await fill(field('Email'), 'asha@zuvari.example');
    await fill(field('Namba ya Simu'), '0712345678');
    await fill(screen.getByLabelText('Password'), 'siri123');
    await user.click(screen.getByRole('button', { name: 'Sajili' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sajili' })).toBeEnabled());
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(field('Jina la Kwanza')).toHaveValue('Asha');
    expect(closed).toBe('open');
  });

  it('leaving by the back arrow does not reload the list', async () => {
    const user = userEvent.setup();
    renderPage(<StaffsPage />);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    await user.click(screen.getByRole('button', { name: 'Ongeza Mfanyakazi' }));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    await screen.findByText('Wafanyakazi', { selector: 'h1' });
    expect(asked(STAFFS)).toHaveLength(1);
  });

  it('without branches, "Sajili" always fails with "Chagua Tawi"', async () => {
    answerWith('get', 'admin/getbranch.php', 'lost');
    const user = userEvent.setup();
    renderPage(<AddStaffPage />);
    await fill(field('Jina la Kwanza'), 'Asha');
    await user.click(screen.getByRole('button', { name: 'Sajili' }));
    expect(await screen.findByText('Chagua Tawi')).toBeInTheDocument();
  });
});

describe('editing a staff member', () => {
  async function openEdit(user: UserEvent, name = 'Edit Juma Mwakalinga') {
    const app = renderPage(<StaffsPage />);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    await user.click(screen.getByRole('button', { name }));
    await screen.findByRole('textbox', { name: 'Jina la kwanza' });
    return app;
  }

  it('sends its own keys with the texts as typed, once for a double press, and the list reloads once', async () => {
    const user = userEvent.setup();
    await openEdit(user);
    expect(field('Jina la kwanza')).toHaveValue('Juma');
    expect(screen.getByRole('combobox', { name: 'Tawi' })).toHaveTextContent('Kariakoo');
    await user.clear(field('Jina la Mwisho'));
    await fill(field('Jina la Mwisho'), 'Mwakalinga Jr ');
    await chooseBranch(user, 'Kibaha');
    const update = screen.getByRole('button', { name: 'Update Staff' });
    act(() => {
      update.click();
      update.click();
    });
    expect(update).toBeDisabled();

    await screen.findByText('Wafanyakazi', { selector: 'h1' });
    await waitFor(() => expect(cardNames()).toContain('Juma Mwakalinga Jr '));
    expect(asked('admin/updateStaff.php')).toHaveLength(1);
    expect(asked('admin/updateStaff.php')[0].fields).toEqual([
      ['id', '2'],
      ['firstname', 'Juma'],
      ['lastname', 'Mwakalinga Jr '],
      ['email', 'juma@zuvari.example'],
      ['phone', '0700000002'],
      ['branch_id', '3'],
    ]);
    expect(asked(STAFFS)).toHaveLength(2);
  });

  it('checks in its own words', async () => {
    const user = userEvent.setup();
    await openEdit(user);
    await user.clear(field('Jina la kwanza'));
    await user.clear(field('Email'));
    await user.clear(field('Namba ya Simu'));
    await user.click(screen.getByRole('button', { name: 'Update Staff' }));
    for (const text of ['Ingiza Jina la kwanza', 'Ingiza email', 'Weka Namba ya Simur']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    await fill(field('Email'), 'juma@zuvari');
    await user.click(screen.getByRole('button', { name: 'Update Staff' }));
    expect(screen.getByText('Weka email Sahihi')).toBeInTheDocument();
    expect(asked('admin/updateStaff.php')).toHaveLength(0);
  });

  it.each<[string, Reply, string | undefined]>([
    ['"success" false', { json: { success: false, message: 'Staff not found' } }, 'Error Please Try Again!'],
    ['"success" as text', { json: { success: 'true' } }, 'Error Please Try Again!'],
    ['a failure status', { json: { success: true }, status: 500 }, undefined],
    ['a lost connection', 'lost', undefined],
  ])('%s: the form stays open and the list is not reloaded', async (_, reply, shown) => {
    answerWith('post', 'admin/updateStaff.php', reply);
    const user = userEvent.setup();
    await openEdit(user);
    await user.click(screen.getByRole('button', { name: 'Update Staff' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Staff' })).toBeEnabled());
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else expect(screen.queryByText('Error Please Try Again!')).not.toBeInTheDocument();
    expect(field('Jina la kwanza')).toHaveValue('Juma');
    expect(asked(STAFFS)).toHaveLength(1);
  });

  it('moving the only member of the chosen branch away falls back to "All", which shows everyone', async () => {
    const user = userEvent.setup();
    renderPage(<StaffsPage />);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    await user.click(chip('Mbezi'));
    expect(cardNames()).toEqual(['Rose Lyimo']);
    await user.click(screen.getByRole('button', { name: 'Edit Rose Lyimo' }));
    await screen.findByRole('textbox', { name: 'Jina la kwanza' });
    await chooseBranch(user, 'Kariakoo');
    await user.click(screen.getByRole('button', { name: 'Update Staff' }));
    await waitFor(() => expect(asked(STAFFS)).toHaveLength(2));
    await waitFor(() => expect(chipLabels()).toEqual(['All', '', 'Kariakoo', 'Kibaha']));
    expect(chip('All')).toHaveAttribute('aria-selected', 'true');
    expect(cardNames()).toHaveLength(4);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    // The print is of what is lit: everyone, under the heading of all branches.
    await user.click(screen.getByRole('button', { name: 'Print' }));
    const doc = await vi.mocked(printPdf).mock.calls[0][0]();
    expect(JSON.stringify(doc)).toContain('Juma Mwakalinga');
    expect(
      typeof doc.header === 'function' && doc.header(1, 1, { width: 0, height: 0, orientation: 'portrait' }),
    ).toMatchObject({ text: 'All Branches' });
  });

  it('branches that fail to load read "Error Please Try Again!" in place of the form', async () => {
    fakeServer.use(http.get(apiUrl('admin/getbranch.php'), () => new HttpResponse(null, { status: 500 })));
    renderPage(
      <EditStaffPage
        staff={{
          id: 2,
          firstname: 'Juma',
          lastname: 'M',
          email: '',
          phone: '',
          branchId: 1,
          branchName: 'Kariakoo',
          badge: '',
        }}
      />,
    );
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Update Staff' })).not.toBeInTheDocument();
  });
});
