/*
 * Runs the administrator's dashboard against the fake backend and checks what reaches the screen,
 * the stored branch and the request log together. The branch tests follow one path: a chip writes
 * the branch setting, the summary is asked for with it, and the figures change. Where timing
 * matters, watchSummary holds the answers until the test releases them, so a chip can be clicked
 * while a request is running. The later groups cover failures, the counting collection, the
 * stepping title and the layout at the width limits.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../../fake-backend';
import { settings } from '@/platform/settings';
import { answerWith } from '@/test/apiAnswers';
import { renderPage } from '@/test/renderApp';
import { countRenders } from '@/test/renders';
import { AdminDashboard } from './AdminDashboard';
import { failure, figures, SEED, setWidth, watchSummary } from './adminHomeTest';

/**
 * Looks inside the "Branch" listbox only, so the same words elsewhere on the page cannot match; it
 * throws while that chip is not there yet.
 */
const chip = (name: string) => within(screen.getByRole('listbox', { name: 'Branch' })).getByRole('option', { name });
const chipLabels = () =>
  within(screen.getByRole('listbox', { name: 'Branch' }))
    .getAllByRole('option')
    .map((o) => o.textContent);
/**
 * The queries of the summary requests alone, in the order of the log, so requests for branches or
 * other data do not disturb the counts.
 */
const summaryQueries = () => requestLog.filter((r) => r.script === 'admin/summary.php').map((r) => r.query);
const loansToday = () => screen.getByTestId('loans-today');

// The user id has to be stored before the page is drawn, because it is part of the summary query
// the tests compare ("user_id=1"). The width of 390 gives the narrow layout unless a test sets
// another.
beforeEach(async () => {
  await settings.setInt('user_id', 1);
  await settings.setInt('user_type', 1);
  setWidth(390);
});

// Two tests install fake timers; left in place they would stall the waiting in whichever test
// comes next.
afterEach(() => {
  vi.useRealTimers();
  setWidth(1024);
});

describe('administrator dashboard: the branch filter', () => {
  it('writes the chosen branch before the summary asks for it, and a new dashboard preselects it', async () => {
    const user = userEvent.setup();
    const app = renderPage(<AdminDashboard />);
    await waitFor(() => expect(loansToday()).toHaveTextContent(SEED.loansToday.all));
    expect(chipLabels()).toEqual(['All', 'Kariakoo', 'Mbezi', 'Kibaha']);
    expect(chip('All')).toHaveAttribute('aria-selected', 'true');

    await user.click(chip('Mbezi'));
    await waitFor(() => expect(loansToday()).toHaveTextContent(SEED.loansToday.mbezi));
    // The second query already carries branch 2, which it could not do if the request went out
    // before the setting was written.
    expect(summaryQueries()).toEqual(['branch_id=0&user_id=1', 'branch_id=2&user_id=1']);
    expect(await settings.getInt('branch_id')).toBe(2);
    // The chip already chosen asks nothing.
    await user.click(chip('Mbezi'));
    expect(summaryQueries()).toHaveLength(2);

    // Replacing the page mounts a new dashboard with no state of its own, so the chip it selects
    // can only come from the stored branch.
    act(() => void app.navigator().replace(<AdminDashboard />));
    await waitFor(() => expect(chip('Mbezi')).toHaveAttribute('aria-selected', 'true'));
    await waitFor(() => expect(loansToday()).toHaveTextContent(SEED.loansToday.mbezi));
    expect(summaryQueries().at(-1)).toBe('branch_id=2&user_id=1');

    await user.click(chip('All'));
    await waitFor(() => expect(loansToday()).toHaveTextContent(SEED.loansToday.all));
    expect(await settings.getInt('branch_id')).toBe(0);
  });

  it('keeps one request at a time, and asks once more for the branch chosen while it ran', async () => {
    // With hold set, each summary request stays open until release is called, which keeps the
    // first one running during both clicks.
    const watch = watchSummary({ hold: true });
    const user = userEvent.setup();
    renderPage(<AdminDashboard />);
    await waitFor(() => expect(watch.held()).toBe(1));
    // The branches come by a request of their own, so the chips have to be awaited before one is
    // clicked: "All" and three branches make four.
    await waitFor(() => expect(chipLabels()).toHaveLength(4));
    await user.click(chip('Mbezi'));
    await user.click(chip('Kibaha'));
    expect(watch.asked).toEqual(['branch_id=0&user_id=1']);

    // The first answer shows, and the branch now stored is asked for: the last one chosen.
    act(() => watch.release());
    await waitFor(() => expect(loansToday()).toHaveTextContent(SEED.loansToday.all));
    await waitFor(() => expect(watch.asked).toEqual(['branch_id=0&user_id=1', 'branch_id=3&user_id=1']));
    act(() => watch.release());
    await waitFor(() => expect(loansToday()).toHaveTextContent(SEED.loansToday.kibaha));
    expect(chip('Kibaha')).toHaveAttribute('aria-selected', 'true');
    // Two requests for three choices: Mbezi, replaced by Kibaha before the first answer came, is
    // never asked for.
    expect(watch.asked).toHaveLength(2);
  });

  it('preselects nothing for a stored id no branch has, and shows the figures the backend sends for it', async () => {
    await settings.setInt('branch_id', 99);
    renderPage(<AdminDashboard />);
    await waitFor(() => expect(chipLabels()).toHaveLength(4));
    await waitFor(() => expect(loansToday()).toHaveTextContent('0'));
    expect(chip('All')).toHaveAttribute('aria-selected', 'true');
    // The unknown id goes to the backend as it is stored, and the next check shows that drawing
    // the page does not reset it to 0.
    expect(summaryQueries()).toEqual(['branch_id=99&user_id=1']);
    expect(await settings.getInt('branch_id')).toBe(99);
  });
});

describe('administrator dashboard: failures', () => {
  const errors = () => screen.queryAllByText('Error Please Try Again!');

  it('shows the fixed error text in the summary and the chart area when the first load fails', async () => {
    answerWith('get', 'admin/summary.php', { json: { message: 'Database down' }, status: 500 });
    renderPage(<AdminDashboard />);
    // Two, because the summary area and the chart area each draw their own error box from the same
    // failed state.
    await waitFor(() => expect(errors()).toHaveLength(2));
    expect(screen.queryByText(/Failed to load summary|Database down/)).toBeNull();
    expect(screen.queryByTestId('loans-today')).toBeNull();
  });

  it('shows "All" alone when the branches fail, and the figures still load', async () => {
    answerWith('get', 'admin/getbranch.php', 'lost');
    renderPage(<AdminDashboard />);
    await waitFor(() => expect(loansToday()).toHaveTextContent(SEED.loansToday.all));
    // "All" does not come from the backend, so it stays when the branch request is lost, and the
    // summary does not wait for that request.
    expect(chipLabels()).toEqual(['All']);
    expect(errors()).toHaveLength(0);
  });

  it('drops the figures of another branch when the chosen branch fails, and a chip tries again', async () => {
    const user = userEvent.setup();
    // Only branch 2 fails; for the others the function returns undefined and the usual seeded
    // answer is given.
    watchSummary({ answer: (branch) => (branch === 2 ? failure() : undefined) });
    renderPage(<AdminDashboard />);
    await waitFor(() => expect(loansToday()).toHaveTextContent(SEED.loansToday.all));
    await user.click(chip('Mbezi'));
    await waitFor(() => expect(errors()).toHaveLength(2));
    // The figures on screen belonged to "All". Left standing under the Mbezi chip they would pass
    // for Mbezi's, so the error takes their place.
    expect(screen.queryByTestId('loans-today')).toBeNull();

    await user.click(chip('Kibaha'));
    await waitFor(() => expect(loansToday()).toHaveTextContent(SEED.loansToday.kibaha));
    expect(errors()).toHaveLength(0);
  });

  it('keeps the figures when a failed load was for a branch no longer chosen, under their own chip', async () => {
    const user = userEvent.setup();
    // Holding and failing together let the test change the chip after branch 2 has been asked for
    // but before its failure arrives.
    const watch = watchSummary({ hold: true, answer: (branch) => (branch === 2 ? failure() : undefined) });
    renderPage(<AdminDashboard />);
    await waitFor(() => expect(watch.held()).toBe(1));
    await waitFor(() => expect(chipLabels()).toHaveLength(4));
    await user.click(chip('Mbezi'));
    act(() => watch.release());
    await waitFor(() => expect(loansToday()).toHaveTextContent(SEED.loansToday.all));
    // Mbezi's own request runs; "All" is chosen back meanwhile, and then Mbezi's request fails.
    await waitFor(() => expect(watch.held()).toBe(1));
    await user.click(chip('All'));
    act(() => watch.release());
    // The third request is still held when the checks below run, so the figures they see are those
    // kept from the first answer, not newly loaded ones.
    await waitFor(() =>
      expect(watch.asked).toEqual(['branch_id=0&user_id=1', 'branch_id=2&user_id=1', 'branch_id=0&user_id=1']),
    );
    expect(loansToday()).toHaveTextContent(SEED.loansToday.all);
    expect(errors()).toHaveLength(0);
  });
});

describe('administrator dashboard: the summary card', () => {
  it('counts on from the shown collection when new figures come, in the same card', async () => {
    // Only the frames are on a fake clock: the requests and the page run as they do.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const frames = (ms: number) => {
      act(() => void vi.advanceTimersByTime(ms));
    };
    // The two collections lie far apart, so a count that starts from the old value can be told
    // from one that starts from 0.
    watchSummary({ answer: (branch) => figures({ total_collection_today: branch === 2 ? 600_000 : 2_500_000 }) });
    renderPage(<AdminDashboard />);
    const collection = () => Number(screen.getByTestId('collection-today').textContent?.replace(/,/g, ''));
    // The badge is not animated, so its text tells that the new figures have arrived while the
    // collection is still counting.
    await waitFor(() => expect(screen.getByTestId('collection-badge')).toHaveTextContent('+25.0%'));
    // Longer than the 800 ms of the count, so it has reached its end.
    frames(1000);
    expect(screen.getByTestId('collection-today')).toHaveTextContent('2,500,000');
    const card = screen.getByTestId('summary-area').firstElementChild;
    await waitFor(() => expect(chipLabels()).toHaveLength(4));

    act(() => chip('Mbezi').click());
    await waitFor(() => expect(screen.getByTestId('collection-badge')).toHaveTextContent('+18.0%'));
    frames(400);
    // Halfway it stands above the new figure: it comes down from 2,500,000 rather than up from 0.
    expect(collection()).toBeGreaterThan(600_000);
    expect(collection()).toBeLessThan(2_500_000);
    frames(500);
    expect(screen.getByTestId('collection-today')).toHaveTextContent('600,000');
    // Compares the element itself: a card mounted anew would be another node, would count from 0
    // and would play its entrance again.
    expect(screen.getByTestId('summary-area').firstElementChild).toBe(card);
  });
});

describe('administrator dashboard: the title', () => {
  it('steps the company name every 900 ms without redrawing the page', async () => {
    vi.useFakeTimers();
    const [CountedDashboard, renders] = countRenders(AdminDashboard);
    renderPage(<CountedDashboard />);
    const colour = () => screen.getByText('ZuvariMicrofinance').dataset.colourIndex;
    // Three steps of 900 ms bring the three-colour cycle back to index 0, where the recorded
    // sequence begins. The async form also lets promises settle between timers, so the figures are
    // loaded by then.
    await act(() => vi.advanceTimersByTimeAsync(2700));
    expect(screen.getByTestId('loans-today')).toHaveTextContent(SEED.loansToday.all);
    // Counted only after the figures are in, since loading them redraws the page; from here on
    // only the title may change.
    const drawn = renders();
    const seen = [colour()];
    for (let i = 0; i < 3; i++) {
      await act(() => vi.advanceTimersByTimeAsync(900));
      seen.push(colour());
    }
    expect(seen).toEqual(['0', '1', '2', '0']);
    expect(renders()).toBe(drawn);
  });
});

describe('administrator dashboard: widths', () => {
  // Each pair stands on both sides of a limit: 600 and 1000 already belong to the wider layout.
  it.each([
    [599, true, 4, false],
    [600, false, 6, false],
    [999, false, 6, false],
    [1000, false, 8, true],
  ])('at %d wide: bar %s, %d tiles a row, card at most 900: %s', async (width, bar, tiles, limited) => {
    setWidth(width);
    renderPage(<AdminDashboard />);
    await screen.findByTestId('summary-area');
    expect(screen.queryByRole('navigation') !== null).toBe(bar);
    // The column count is an attribute of the tile grid, two elements above the tile's button.
    expect(screen.getByRole('button', { name: 'Wafanyakazi' }).parentElement?.parentElement).toHaveAttribute(
      'data-columns',
      String(tiles),
    );
    const area = screen.getByTestId('summary-area');
    if (limited) expect(area).toHaveStyle({ maxWidth: '900px' });
    else expect(area).not.toHaveStyle({ maxWidth: '900px' });
  });
});
