import { Box, Chip } from '@mui/material';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useAlive } from '@/hooks/useAlive';
import { useLoad } from '@/hooks/useLoad';
import type { Branch } from '@/models/admin';
import { settings } from '@/platform/settings';
import { CheckIcon } from '@/widgets/icons';

const api = new ApiService();

export const ALL_BRANCHES = 'All';

/**
 * Where a page keeps its branch choice:
 * - 'none': on the page alone. The row opens on "All"; the page takes the chosen id from `onChange` (or
 *   `branchId`) into its own request. The list and report pages.
 * - 'write': in the stored branch filter "branch_id". When the branches arrive, the chip of the first branch
 *   with the stored id is selected (an id no branch has leaves "All", and the store as it was); a choice
 *   writes its id without waiting and then calls `onChange`, whose request reads the new id at once. The
 *   dashboard and the hub.
 * - 'await': as 'write', but `onChange` runs once the write has finished, and a chip shows selected only when
 *   it stands for the stored id: "All" for 0 (or none stored), else the first branch with that id. While the
 *   branches load, when they failed, or when no branch has the stored id, no chip is selected, since the
 *   page's figures are still that stored branch's; a tap on "All" then chooses it. The capital and profit
 *   pages, whose printouts name the branch of their rows.
 * A failed write is only logged ("Failed to save branch_id: …"); the choice stands and `onChange` still runs.
 */
export type BranchStore = 'none' | 'write' | 'await';

export interface BranchChipsOptions {
  readonly store: BranchStore;
  /** After a choice: the chip's id (0 for "All" and for a name without a branch) and its label. */
  readonly onChange?: (branchId: number, label: string) => void;
  /** A tap on the selected chip chooses it again (the branch reports). By default it does nothing. */
  readonly reselect?: boolean;
}

/** What the branch request has come to; the row shows "All" alone until it is 'loaded', and after 'failed'. */
export type BranchesStatus = 'loading' | 'loaded' | 'failed';

/** `Selected` takes undefined only with the store 'await', for no chip selected. */
export interface BranchChips<Selected extends string | undefined = string> {
  /** "All", then the branch names in the answer's order (a name twice gives two chips). */
  readonly labels: readonly string[];
  readonly selected: Selected;
  /** The selected chip's id: 0 for "All"; with no chip selected, the stored id. */
  readonly branchId: number;
  readonly status: BranchesStatus;
  /** Chooses a chip as a tap on it does. */
  readonly choose: (label: string) => void;
  /**
   * The label of the chip that stands for a branch id, once the branches have come or failed: "All" for 0,
   * else the first branch with that id; undefined when no chip has it.
   */
  readonly labelOf: (branchId: number) => Promise<string | undefined>;
}

/** Name → id; of two branches with one name the later one wins. */
function idsByName(branches: readonly Branch[]): ReadonlyMap<string, number> {
  return new Map(branches.map((b) => [b.branchName, b.branchId]));
}

/** The label of the first branch with the id, or "All" for 0; undefined when none has it. */
function labelIn(branches: readonly Branch[] | undefined, branchId: number): string | undefined {
  if (branchId === 0) return ALL_BRANCHES;
  return branches?.find((b) => b.branchId === branchId)?.branchName;
}

/**
 * The administrator pages' branch chips: "All" and the branches of `fetchBranches`, loaded once when the
 * page opens. Branches that fail to load leave "All" alone, and nothing is shown to the user. Draw the row
 * with `<BranchChipRow chips={…} />`.
 */
export function useBranchChips(
  options: BranchChipsOptions & { readonly store: 'await' },
): BranchChips<string | undefined>;
export function useBranchChips(options: BranchChipsOptions): BranchChips;
export function useBranchChips({
  store,
  onChange,
  reselect = false,
}: BranchChipsOptions): BranchChips<string | undefined> {
  const alive = useAlive();
  const { load, latest } = useLoad(() => api.fetchBranches(), {
    onError: (error) => console.debug(`Branches could not be loaded: ${String(error)}`),
  });
  const { load: storedLoad } = useLoad(async () =>
    store === 'none' ? undefined : ((await settings.getInt('branch_id')) ?? 0),
  );
  const [chosen, setChosen] = useState<string>();

  const branches = load.status === 'done' ? load.value : undefined;
  const stored = storedLoad.status === 'done' ? storedLoad.value : undefined;
  const ids = branches ? idsByName(branches) : new Map<string, number>();
  const labels = [ALL_BRANCHES, ...(branches?.map((b) => b.branchName) ?? [])];
  const idOf = (label: string) => (label === ALL_BRANCHES ? 0 : (ids.get(label) ?? 0));
  let selected: string | undefined = chosen;
  if (selected === undefined) {
    if (store === 'await') selected = stored === undefined ? undefined : labelIn(branches, stored);
    // The others light "All" until the branches have come, and over an id that no branch has.
    else selected = (branches && stored ? labelIn(branches, stored) : undefined) ?? ALL_BRANCHES;
  }

  const labelOf = async (branchId: number) => {
    try {
      return labelIn(await latest(), branchId);
    } catch {
      return labelIn(undefined, branchId);
    }
  };

  const choose = (label: string) => {
    if (label === selected && !reselect) return;
    setChosen(label);
    const branchId = idOf(label);
    if (store === 'none') {
      onChange?.(branchId, label);
      return;
    }
    const written = settings
      .setInt('branch_id', branchId)
      .catch((error: unknown) => console.debug(`Failed to save branch_id: ${String(error)}`));
    if (store === 'write') onChange?.(branchId, label);
    else void written.then(() => alive.current && onChange?.(branchId, label));
  };

  const status: BranchesStatus = load.status === 'done' ? 'loaded' : load.status === 'failed' ? 'failed' : 'loading';
  const branchId = selected === undefined ? (stored ?? 0) : idOf(selected);
  return { labels, selected, branchId, status, choose, labelOf };
}

/** The branch chips of `useBranchChips`, in a row that scrolls sideways. */
export function BranchChipRow({ chips }: { readonly chips: BranchChips<string | undefined> }) {
  return <ChoiceChipRow label="Branch" labels={chips.labels} selected={chips.selected} onChoose={chips.choose} />;
}

export interface ChoiceChipRowProps {
  /** The row's accessible name. */
  readonly label: string;
  readonly labels: readonly string[];
  /** Every chip with this label shows selected; undefined for none. */
  readonly selected: string | undefined;
  readonly onChoose: (label: string) => void;
  /**
   * How the selected chip stands out beyond its green: 'check' adds a white check mark and writes the
   * labels in 12 points (the finance pages' day and week chips), 'bold' writes its label in bold (the
   * weekly report's week chips).
   */
  readonly mark?: 'check' | 'bold';
}

/** The look of the branch chips for a page that makes its own labels (the staff list's branch names). */
export function ChoiceChipRow({ label, labels, selected, onChoose, mark }: ChoiceChipRowProps) {
  return (
    <Box role="listbox" aria-label={label} sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5, flexShrink: 0 }}>
      {labels.map((text, i) => {
        const isSelected = text === selected;
        return (
          <Chip
            // Two branches may share a name, and an empty name is a chip too.
            key={`${i}:${text}`}
            role="option"
            aria-selected={isSelected}
            // A chip of an empty name shows nothing: it is told by the row's name.
            aria-label={text === '' ? label : undefined}
            label={text}
            color={isSelected ? 'primary' : 'default'}
            variant={isSelected ? 'filled' : 'outlined'}
            onClick={() => onChoose(text)}
            icon={mark === 'check' && isSelected ? <CheckIcon sx={{ '&&': { color: '#fff' } }} /> : undefined}
            sx={{
              flexShrink: 0,
              ...(mark === 'check' && { fontSize: 12 }),
              ...(mark === 'bold' && isSelected && { fontWeight: 700 }),
            }}
          />
        );
      })}
    </Box>
  );
}
