import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '@/test/renderApp';
import { AgentDashboardButtonsWidget } from './AgentDashboardButtonsWidget';
import { pushLinked } from './linkedPages';

vi.mock('./linkedPages', () => ({ pushLinked: vi.fn() }));

const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const opened = () => vi.mocked(pushLinked).mock.calls.map(([, page]) => page);

beforeEach(() => {
  vi.mocked(pushLinked).mockClear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
});

afterEach(() => vi.useRealTimers());

describe('quick buttons', () => {
  it('open their list once the button has grown back, as long as the shrink had got', () => {
    renderPage(<AgentDashboardButtonsWidget />);
    const button = screen.getByRole('button', { name: 'Matarajio Leo' });
    // After its start delay the button has shrunk fully, so the first release takes the whole 300 ms.
    wait(1000);
    fireEvent.pointerDown(button);
    wait(50);
    fireEvent.pointerUp(button);
    wait(299);
    expect(opened()).toEqual([]);
    wait(1);
    expect(opened()).toEqual(['todaySchedule']);

    // Held down to the full shrink, released, and pressed again halfway through the grow-back: the
    // shrink resumes from half, so a release 30 ms later has 0.6 of the way to undo (180 ms), and the
    // interrupted release opens nothing.
    fireEvent.pointerDown(button);
    wait(300);
    fireEvent.pointerUp(button);
    wait(150);
    fireEvent.pointerDown(button);
    wait(30);
    fireEvent.pointerUp(button);
    wait(179);
    expect(opened()).toHaveLength(1);
    wait(1);
    expect(opened()).toEqual(['todaySchedule', 'todaySchedule']);
    wait(1000);
    expect(opened()).toHaveLength(2);
  });

  it('open nothing when the touch slides away or is cancelled', () => {
    renderPage(<AgentDashboardButtonsWidget />);
    wait(1000);
    const button = screen.getByRole('button', { name: 'Wamelaza' });
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button, { clientX: 500, clientY: 500 });
    fireEvent.pointerDown(button);
    fireEvent.pointerCancel(button);
    wait(1000);
    expect(opened()).toEqual([]);
  });
});
