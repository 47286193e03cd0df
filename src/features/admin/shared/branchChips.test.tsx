/*
 * Drives the branch chips through a small page that draws the row and prints the hook's state,
 * with the branch request answered by the fake backend or by an answer given in the test. The
 * tests follow a choice from the tap to the stored "branch_id" and to `onChange`, under each of
 * the three store modes. The order matters throughout: answers and stored values must be in place
 * before the harness is rendered, since the hook loads both when it opens.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import { answerWith } from '@/test/apiAnswers';
import { BranchChipRow, useBranchChips, type BranchChipsOptions } from './branchChips';

const branch = (id: number, name: string) => ({
  branch_id: id,
  user_id: 1,
  branch_name: name,
  location: 'Dar es Salaam',
  interest: 0.1,
  form_fee: 5000,
  created_at: '2025-01-01 09:00:00',
});

/** A page with the row; it shows the selected chip's id and the status of the branch request. */
function Harness(options: BranchChipsOptions) {
  const chips = useBranchChips(options);
  // Status and id are printed as one text, such as "loaded 4", so a single assertion reads both.
  return (
    <>
      <BranchChipRow chips={chips} />
      <output data-testid="state">{`${chips.status} ${chips.branchId}`}</output>
    </>
  );
}

const options = () => within(screen.getByRole('listbox', { name: 'Branch' })).getAllByRole('option');
const labels = () => options().map((o) => o.textContent);
const selected = () =>
  options()
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);
/**
 * `nth` tells chips of one name apart, counting from 0 in row order; a name the row lacks gives
 * undefined.
 */
const chip = (name: string, nth = 0) => options().filter((o) => o.textContent === name)[nth];

beforeEach(async () => {
  await settings.setInt('user_id', 1);
});

describe('branch chips', () => {
  it('offer "All" and the branches in the answer order; of two names alike the later id wins, both lit', async () => {
    answerWith('get', 'admin/getbranch.php', {
      json: { success: true, data: [branch(4, 'Mbezi'), branch(2, 'Kibaha'), branch(7, 'Mbezi')] },
    });
    const onChange = vi.fn();
    render(<Harness store="none" onChange={onChange} />);
    await waitFor(() => expect(labels()).toEqual(['All', 'Mbezi', 'Kibaha', 'Mbezi']));
    const user = userEvent.setup();
    await user.click(chip('Mbezi'));
    // The name map is filled in answer order, so "Mbezi" is first set to 4 and then overwritten by
    // 7. Tapping the first "Mbezi" chip therefore reports 7, not its own 4.
    expect(onChange).toHaveBeenLastCalledWith(7, 'Mbezi');
    expect(selected()).toEqual(['Mbezi', 'Mbezi']);
    // A tap on the chip already chosen does nothing; the other "Mbezi" is that chip too.
    await user.click(chip('Mbezi', 1));
    expect(onChange).toHaveBeenCalledTimes(1);
    await user.click(chip('All'));
    expect(onChange).toHaveBeenLastCalledWith(0, 'All');
    expect(screen.getByTestId('state')).toHaveTextContent('loaded 0');
  });

  it('name a chip whose branch has no name after the row, since it shows no text', async () => {
    answerWith('get', 'admin/getbranch.php', { json: { success: true, data: [branch(4, ''), branch(2, 'Kibaha')] } });
    render(<Harness store="none" />);
    await waitFor(() => expect(labels()).toEqual(['All', '', 'Kibaha']));
    // Only the chip without text carries an aria-label, borrowed from the row; the others are
    // named by their visible text, so the attribute is absent (null).
    expect(options().map((o) => o.getAttribute('aria-label'))).toEqual([null, 'Branch', null]);
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Branch' }));
    expect(screen.getByTestId('state')).toHaveTextContent('loaded 4');
  });

  it('stay "All" alone and say nothing when the branches fail; "All" still chooses 0', async () => {
    answerWith('get', 'admin/getbranch.php', { json: { success: false, message: 'Hakuna' } });
    const onChange = vi.fn();
    // "All" is already selected after the failure, so without `reselect` the tap below would
    // return early and `onChange` would never run.
    render(<Harness store="none" onChange={onChange} reselect />);
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('failed 0'));
    expect(labels()).toEqual(['All']);
    expect(screen.queryByText('Hakuna')).toBeNull();
    await userEvent.click(chip('All'));
    expect(onChange).toHaveBeenCalledWith(0, 'All');
  });

  it('choose the selected chip again when the page asks for it', async () => {
    const onChange = vi.fn();
    render(<Harness store="none" onChange={onChange} reselect />);
    // Four labels are "All" and the fake backend's three branches: Kariakoo 1, Mbezi 2 and Kibaha
    // 3.
    await waitFor(() => expect(labels()).toHaveLength(4));
    const user = userEvent.setup();
    await user.click(chip('Kibaha'));
    await user.click(chip('Kibaha'));
    expect(onChange.mock.calls).toEqual([
      [3, 'Kibaha'],
      [3, 'Kibaha'],
    ]);
  });

  it.each([
    ['none', 'All'],
    ['write', 'Mbezi'],
    ['await', 'Mbezi'],
  ] as const)('with the store "%s" open on %s when Mbezi is stored', async (store, lit) => {
    // Id 2 is Mbezi in the fake backend. With "none" the stored id is not even read, so the row
    // opens on "All".
    await settings.setInt('branch_id', 2);
    render(<Harness store={store} />);
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('loaded'));
    expect(selected()).toEqual([lit]);
  });

  it('leave the store alone when the page keeps its own choice', async () => {
    await settings.setInt('branch_id', 2);
    const onChange = vi.fn();
    render(<Harness store="none" onChange={onChange} />);
    await waitFor(() => expect(labels()).toHaveLength(4));
    await userEvent.click(chip('Kibaha'));
    expect(onChange).toHaveBeenCalledWith(3, 'Kibaha');
    expect(screen.getByTestId('state')).toHaveTextContent('loaded 3');
    // The choice reported 3, yet the store must still hold the 2 set above, because "none" returns
    // before the write.
    expect(await settings.getInt('branch_id')).toBe(2);
  });

  it('leave "All" lit over a stored id no branch has, and the store as it was', async () => {
    await settings.setInt('branch_id', 99);
    render(<Harness store="write" />);
    // No branch has 99, so the label falls back to "All" and the id shown is 0. Only a choice
    // writes, so merely opening the page must not replace 99 by that 0.
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('loaded 0'));
    expect(selected()).toEqual(['All']);
    expect(await settings.getInt('branch_id')).toBe(99);
  });

  it('write the choice before telling the page, whose read sees it at once; or after the write with "await"', async () => {
    const seen: Array<[string, number | undefined]> = [];
    // Stands in for a page's request: it reads the store from within `onChange` and notes which id
    // it saw.
    const read = (store: string) => () => void settings.getInt('branch_id').then((id) => seen.push([store, id]));
    const { unmount } = render(<Harness store="write" onChange={read('write')} />);
    await waitFor(() => expect(labels()).toHaveLength(4));
    act(() => chip('Kibaha').click());
    await waitFor(() => expect(seen).toEqual([['write', 3]]));
    // The first row has to go before the second is drawn, or the search for the "Branch" listbox
    // would find two. Its write also left 3 in the store, so the tap on Mbezi below is a real
    // change.
    unmount();

    let finishWrite: () => void = () => undefined;
    // The write stays pending until `finishWrite` is called, which opens a gap in which an early
    // `onChange` would show.
    const write = vi
      .spyOn(settings, 'setInt')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const onChange = vi.fn();
    render(<Harness store="await" onChange={onChange} />);
    await waitFor(() => expect(labels()).toHaveLength(4));
    act(() => chip('Mbezi').click());
    expect(write).toHaveBeenCalledWith('branch_id', 2);
    // The chip lights up at the tap, before the write has ended; only the callback waits.
    expect(selected()).toEqual(['Mbezi']);
    // Lets pending promise callbacks run, so that the next check would catch an `onChange` that
    // did not wait for the write.
    await act(() => Promise.resolve());
    expect(onChange).not.toHaveBeenCalled();
    // Returning a promise makes `act` asynchronous, which gives the callback chained to the write
    // time to run before the assertion.
    await act(() => {
      finishWrite();
      return Promise.resolve();
    });
    expect(onChange).toHaveBeenCalledWith(2, 'Mbezi');
  });

  it('log a failed write and go on', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The hook catches the rejection and logs it, which turns the write into a fulfilled promise;
    // that is why `onChange` still follows.
    vi.spyOn(settings, 'setInt').mockRejectedValue(new Error('disk full'));
    const onChange = vi.fn();
    render(<Harness store="await" onChange={onChange} />);
    await waitFor(() => expect(labels()).toHaveLength(4));
    act(() => chip('Kariakoo').click());
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(1, 'Kariakoo'));
    expect(debug).toHaveBeenCalledWith('Failed to save branch_id: Error: disk full');
    expect(selected()).toEqual(['Kariakoo']);
  });
});
