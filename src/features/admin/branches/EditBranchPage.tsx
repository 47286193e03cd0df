/*
 * Edits the name and location of one branch, starting from the values the list already holds. On
 * saving, both texts are trimmed and checked, then sent with the branch's id. The outcome is told
 * in a snack bar; success also pops the page with true, so that the list behind reloads, while
 * failure keeps the page and its entries for another try. The width of the content decides whether
 * the two buttons stand side by side or stacked.
 */
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { blue, green, red } from '@mui/material/colors';
import { useRef, useState, type KeyboardEvent } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useWrite } from '@/hooks/useWrite';
import type { Branch } from '@/models/admin';
import { useFeedback } from '@/widgets/feedback';
import { TitleBar } from '@/widgets/TitleBar';
import { useElementWidth } from '@/widgets/useElementWidth';
import { NARROW_BELOW } from '@/widgets/widthClass';

/**
 * Renames a branch and changes its location (its rate and fee stay as they are); closes with true once
 * saved, with false by "Cancel". Both texts go out trimmed.
 */
export function EditBranchPage({ branch }: { readonly branch: Branch }) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const { busy: saving, run, alive } = useWrite();
  // The branch only seeds the two states at the first render. Later typing stays here, so the
  // caller's object is untouched and "Cancel" has nothing to undo.
  const [name, setName] = useState(branch.branchName);
  const [location, setLocation] = useState(branch.location);
  const [content, width] = useElementWidth<HTMLDivElement>();
  // Judged by the measured width of the content box, not of the window, against the limit shared
  // with the width classes. Stacked or not, "Cancel" comes first in the markup.
  const stacked = width < NARROW_BELOW;
  const locationField = useRef<HTMLInputElement>(null);
  // The keyboard's "next" goes on to the location, its "done" puts the keyboard away; neither saves.
  const nextOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    // Other keys keep their normal effect, so typing is not disturbed.
    if (event.key !== 'Enter') return;
    event.preventDefault();
    locationField.current?.focus();
  };
  const doneOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    event.currentTarget.blur();
  };

  // Reached from the "Hifadhi" button alone; Enter in either field just moves or drops the focus.
  const save = async () => {
    const branchName = name.trim();
    const place = location.trim();
    // Checked after trimming, so a location of three blanks counts as empty and nothing is sent.
    // One message covers both fields, and neither is marked.
    if (branchName === '' || place === '') {
      feedback.showSnackBar('Tafadhali jaza jina na eneo', { duration: 4000 });
      return;
    }
    // While run is busy the buttons give way to the progress row, so neither a second save nor
    // "Cancel" can be pressed there.
    await run(async () => {
      let saved = false;
      try {
        const answer = await new ApiService().editBranch({ branchId: branch.branchId, branchName, location: place });
        // A missing or false "success" and a thrown error both end with saved at false, and so in
        // the same message.
        saved = answer.success === true;
      } catch (error) {
        console.debug('Saving the branch failed', error);
      }
      // The page may have been left during the request. Without this check a late success would
      // pop whichever page is then on top.
      if (!alive.current) return;
      if (saved) {
        feedback.showSnackBar('Branch imebadilishwa kwa mafanikio', { duration: 4000 });
        // The list compares this result with true, so any other value would leave it showing the
        // old name.
        navigator.pop(true);
      } else {
        feedback.showSnackBar('Error Please Try Again!', { duration: 4000 });
      }
    });
  };

  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar title="Edit Branch" color={green[900]} />
      <Box
        component="main"
        ref={content}
        sx={{ maxWidth: 800, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <TextField
          fullWidth
          label="Jina la Matawi"
          placeholder="Andika jina la matawi"
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ htmlInput: { enterKeyHint: 'next', onKeyDown: nextOnEnter } }}
        />
        <TextField
          fullWidth
          label="Eneo"
          placeholder="Andika eneo/loka"
          value={location}
          onChange={(e) => setLocation(e.target.value)}
          inputRef={locationField}
          slotProps={{ htmlInput: { enterKeyHint: 'done', onKeyDown: doneOnEnter } }}
        />
        {saving ? (
          <Box sx={{ minHeight: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
            <CircularProgress size={20} aria-hidden />
            <Typography>Inahifadhi...</Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', gap: 1.5 }}>
            <Button
              variant="outlined"
              onClick={() => navigator.pop(false)}
              sx={{ flex: 1, minHeight: 56, color: red[900], borderColor: red[900] }}
            >
              Cancel
            </Button>
            <Button
              onClick={() => void save()}
              variant="contained"
              sx={{ flex: 1, minHeight: 56, bgcolor: blue[900], color: '#fff' }}
            >
              Hifadhi
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}
