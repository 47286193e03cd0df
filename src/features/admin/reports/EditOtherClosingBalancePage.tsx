/*
 * Edits one amount of a branch and day, like the loans editor, but leaves the text as typed and
 * interprets it only on submit. Both validate and save go through otherAmountOf, so what is
 * accepted and what is sent cannot differ. Outcomes are reported by snack bar: success also closes
 * the page with true, while a failure keeps it open for another attempt.
 */
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { numberOfText, realText } from '@/format/numbers';
import { useWrite } from '@/hooks/useWrite';
import { useFeedback } from '@/widgets/feedback';
import { TitleBar } from '@/widgets/TitleBar';
import { useElementWidth } from '@/widgets/useElementWidth';

export interface EditOtherClosingBalanceProps {
  readonly branchId: number;
  /** The report row's day text, shown and sent back as received. */
  readonly date: string;
  readonly closedOther: number;
}

/** The amount typed, thousands separators and surrounding blanks aside; negative amounts are taken. */
export function otherAmountOf(text: string): number | undefined {
  // " 1,234.5 " is read as "1234.5" and "-1,000" as "-1000". Commas are removed wherever they
  // stand, so "1,5" is read as 15, not as a decimal.
  return numberOfText(text.trim().replaceAll(',', ''));
}

/**
 * Blanks alone count as empty and get that message, not the one for a bad number.
 */
function validate(text: string): string | undefined {
  if (text.trim() === '') return 'Inahitaji kiasi';
  if (otherAmountOf(text) === undefined) return 'Tafadhali nambari halali';
  return undefined;
}

/** Below this width the two buttons stand one above the other. */
const SIDE_BY_SIDE_FROM = 400;

/**
 * Corrects a branch's closing balance of other money on one day; closes with true once saved, with false
 * by "Cancel".
 */
export function EditOtherClosingBalancePage({ branchId, date, closedOther }: EditOtherClosingBalanceProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const { busy, run } = useWrite();
  // Takes the prop once; later renders keep what the user has typed.
  const [text, setText] = useState(() => realText(closedOther));
  const [fieldError, setFieldError] = useState<string>();
  // The width measured is that of the form's column, not the window, so the button layout follows
  // the space really available: 399 stacks them, 400 puts them side by side.
  const [column, width] = useElementWidth<HTMLDivElement>();

  const save = () => {
    const problem = validate(text);
    // Set on every attempt, so a corrected text loses its old error.
    setFieldError(problem);
    if (problem !== undefined) return;
    // Undefined cannot occur after validate; the fallback is there for the type.
    const otherAmount = otherAmountOf(text) ?? 0;
    // Both failures are handled inside the task, so a rejected request ends in a message here and
    // does not reach useWrite.
    void run(async () => {
      try {
        const answer = await new ApiService().editClosedOther({ branchId, dateText: date, otherAmount });
        // Only an explicit true counts as saved; an answer without it falls through to the error
        // message.
        if (answer.success === true) {
          feedback.showSnackBar('Closed other balance imehifadhiwa');
          navigator.pop(true);
          // Without this return the success message would be followed by the error one.
          return;
        }
        // Shown through the feedback service, not through this page's state, so there is no check
        // whether the page is still mounted.
        feedback.showSnackBar('Error Please Try Again!');
      } catch {
        feedback.showSnackBar('Error Please Try Again!');
      }
    });
  };

  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar title="Edit Closed (Other)" color="#4CAF50" />
      <Box component="main">
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own submission and page load. "Cancel" does not come through
            // here, because MUI buttons are of type "button" unless told otherwise.
            event.preventDefault();
            save();
          }}
          sx={{ p: 2, maxWidth: 700, mx: 'auto' }}
        >
          <Box ref={column} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Typography>Branch ID: {branchId}</Typography>
            <Typography>Tarehe: {date}</Typography>
            <TextField
              label="Closed Balance (Other)"
              placeholder="Andika kiasi (Tsh)"
              value={text}
              onChange={(event) => setText(event.target.value)}
              error={fieldError !== undefined}
              helperText={fieldError}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            />
            {busy ? (
              <Box sx={{ height: 48, display: 'grid', placeItems: 'center' }}>
                <CircularProgress aria-label="Saving" />
              </Box>
            ) : (
              <Box
                data-testid="editor-buttons"
                sx={{ display: 'flex', flexDirection: width >= SIDE_BY_SIDE_FROM ? 'row' : 'column', gap: 1.5 }}
              >
                <Button variant="outlined" color="error" sx={{ flex: 1 }} onClick={() => navigator.pop(false)}>
                  Cancel
                </Button>
                <Button type="submit" variant="contained" sx={{ flex: 1, bgcolor: '#1976D2' }}>
                  Hifadhi
                </Button>
              </Box>
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
