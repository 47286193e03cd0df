import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Table,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Tooltip,
  Typography,
} from '@mui/material';
import { memo, useCallback, useMemo, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { config } from '@/config';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import type { LoanSchedule } from '@/models/repayments';
import { printPdf } from '@/platform/printPdf';
import { AGENT_BAR_HEIGHT } from '@/widgets/AgentBottomBar';
import { EditIcon } from '@/widgets/icons';
import { useWidthClass } from '@/widgets/widthClass';
import { TitleBar } from '@/widgets/TitleBar';
import { WindowedTableBody, type WindowedRowProps } from '@/widgets/WindowedList';
import { AgentPageBar } from '../AgentPageBar';
import { PrintIcon } from './loanIcons';
import { LoansPage } from './LoansPage';
import { SCHEDULE_COLUMNS, scheduleCells, schedulesPdf } from './schedulesPdf';

/**
 * Pairs of label and stored value. The values are in lower case because the dialog compares them
 * with the lower-cased type of the schedule.
 */
const CHOICES = [
  ['Siku', 'siku'],
  ['Wiki', 'wiki'],
  ['Mwezi', 'mwezi'],
] as const;

function RepaymentTypeDialog({ schedule, onClose }: { schedule: LoanSchedule; onClose: (saved: boolean) => void }) {
  const start = schedule.repaymentType === '' ? 'siku' : schedule.repaymentType.toLowerCase();
  const [choice, setChoice] = useState(start);
  const { busy: saving, run } = useWrite();

  function save() {
    if (choice === start) {
      onClose(false);
      return;
    }
    void run(async () => {
      try {
        await new ApiService().updateRepaymentType({ loanId: schedule.loanId, repaymentType: choice });
      } catch (error) {
        // The reloaded table shows whichever type the backend holds.
        console.debug('repayment type change failed', error);
      }
      onClose(true);
    });
  }

  return (
    <Dialog open>
      <DialogTitle>Badili Aina ya Rejesho</DialogTitle>
      <DialogContent>
        <RadioGroup value={choice} onChange={(e) => setChoice(e.target.value)}>
          {CHOICES.map(([label, value]) => (
            <FormControlLabel key={value} value={value} control={<Radio />} label={label} disabled={saving} />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button disabled={saving} onClick={() => onClose(false)}>
          Cancel
        </Button>
        <Button disabled={saving} onClick={save}>
          {saving ? <CircularProgress aria-label="Loading" size={16} /> : 'Save'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

const COLUMNS = [...SCHEDULE_COLUMNS, 'Actions'];
/** A small table row with its edit button, in pixels. */
const ROW_HEIGHT = 41;
/** A branch may hold a loan's plan twice; the rows then keep their order. */
const planKey = (s: LoanSchedule) => s.loanId;

/**
 * An invisible head row holding each column's longest text of the whole list, so that the columns are
 * as wide as they would be with every row drawn and do not shift as other rows scroll into view.
 */
function WidestRow({ schedules }: { readonly schedules: readonly LoanSchedule[] }) {
  const widest = useMemo(() => {
    const texts: string[] = [];
    for (const s of schedules) {
      scheduleCells(s).forEach((text, j) => {
        if (text.length > (texts[j]?.length ?? -1)) texts[j] = text;
      });
    }
    return texts;
  }, [schedules]);
  return (
    <TableRow aria-hidden="true" sx={{ visibility: 'collapse' }}>
      {/* In the body's type, which is what the widths are for. */}
      {widest.map((text, j) => (
        <TableCell key={j} variant="body" sx={{ py: 0, border: 0 }}>
          {text}
        </TableCell>
      ))}
      <TableCell variant="body" sx={{ py: 0, border: 0 }} />
    </TableRow>
  );
}

const PlanRow = memo(function PlanRow({
  schedule,
  onEdit,
  ...row
}: WindowedRowProps & {
  readonly schedule: LoanSchedule;
  readonly onEdit: (schedule: LoanSchedule) => Promise<void>;
}) {
  return (
    <TableRow {...row}>
      {scheduleCells(schedule).map((text, j) => (
        <TableCell key={j}>{text}</TableCell>
      ))}
      <TableCell>
        <Tooltip title="Edit repayment type">
          <IconButton size="small" onClick={() => void onEdit(schedule)}>
            <EditIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      </TableCell>
    </TableRow>
  );
});

/** The repayment plan of every loan of the branch, with the repayment-type change and a printout. */
export function SchedulesPage() {
  const navigator = useNavigator();
  const narrow = useWidthClass() === 'narrow';
  const { load, reload, latest } = useLoad(() => new ApiService().fetchLoanSchedules(), {
    onError: (error) => console.debug('loan schedules failed', error),
  });

  const editRepaymentType = useCallback(
    async (schedule: LoanSchedule) => {
      const saved = await navigator.showModal<boolean>((close) => (
        <RepaymentTypeDialog schedule={schedule} onClose={close} />
      ));
      if (saved) reload();
    },
    [navigator, reload],
  );

  function printSchedules() {
    const read = latest();
    // After a failed read there is nothing to print, and no print tab should flash open and shut.
    if (!read || load.status === 'failed') return;
    // A print asked for while the read runs waits for it.
    printPdf(async () => schedulesPdf(await read, config.company), 'ratiba_za_marejesho').catch((error: unknown) =>
      console.debug('printing the schedules failed', error),
    );
  }

  return (
    <Box sx={{ minHeight: '100%', pb: narrow ? `${AGENT_BAR_HEIGHT + 24}px` : 0 }}>
      <TitleBar title="Ratiba ya Marejesho" color="primary.main" />
      <Box component="main">
        {load.status === 'pending' && (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        )}
        {load.status === 'failed' && (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
            <Typography>Error Please Try Again!</Typography>
          </Box>
        )}
        {load.status === 'done' && load.value.length === 0 && (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
            <Typography>No loan schedules available</Typography>
          </Box>
        )}
        {load.status === 'done' && load.value.length > 0 && (
          // Sideways only: a box that scrolled up and down too would be taken for the page's scrolling area.
          <TableContainer sx={{ overflowX: 'auto', overflowY: 'hidden' }}>
            <Table
              size="small"
              aria-rowcount={load.value.length + 1}
              sx={{ '& th, & td': { px: '6px', whiteSpace: 'nowrap' } }}
            >
              <TableHead>
                <TableRow aria-rowindex={1}>
                  {COLUMNS.map((c) => (
                    <TableCell key={c} sx={{ fontWeight: 'bold' }}>
                      {c}
                    </TableCell>
                  ))}
                </TableRow>
                <WidestRow schedules={load.value} />
              </TableHead>
              <WindowedTableBody
                items={load.value}
                itemKey={planKey}
                estimatedHeight={ROW_HEIGHT}
                columns={COLUMNS.length}
                renderRow={(s, _, row) => <PlanRow {...row} schedule={s} onEdit={editRepaymentType} />}
              />
            </Table>
          </TableContainer>
        )}
      </Box>
      <AgentPageBar
        initial={0}
        onHome={() => void navigator.replaceNamed('/home')}
        onLoans={() => void navigator.push(<LoansPage />)}
        logoutKeys={['user_id', 'user_type', 'branch_id']}
        centre={{ icon: <PrintIcon sx={{ fontSize: 28 }} />, label: 'Print', onPress: printSchedules }}
      />
    </Box>
  );
}
