/*
 * Lets the user pick a document and uploads it for one customer and loan. Picking only stores the
 * file in state; nothing is sent until the upload button is pressed. The upload runs through
 * useWrite, whose busy flag disables that button and shows a spinner, and whose alive ref is
 * checked after each wait before the page is touched. Only an accepted upload pops the page, with
 * true as its result; a refusal or an error shows a message and keeps the chosen file.
 */
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { localDay } from '@/format/dates';
import { useWrite } from '@/hooks/useWrite';
import { pickDocument, type PickedDocument } from '@/platform/documentPicker';
import { useFeedback } from '@/widgets/feedback';
import { TitleBar } from '@/widgets/TitleBar';
import { CloudUploadIcon, FileIcon } from './loanIcons';

export interface AddDocumentsPageProps {
  readonly customerId: number;
  readonly loanId: number;
}

/** The answer's "message" when it is text. */
function messageOf(answer: Readonly<Record<string, unknown>>): string | undefined {
  // A missing or non-text message gives undefined, which lets the caller's ?? supply its default.
  // An empty string is still text and is returned as it is.
  return typeof answer.message === 'string' ? answer.message : undefined;
}

/** Attaches one document (the signed contract, say) to a loan; closes with true once it is stored. */
export function AddDocumentsPage({ customerId, loanId }: AddDocumentsPageProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  // Null until a file is picked; it also switches the picker area between the prompt and the
  // file's name and size, where 1536 bytes reads "1.5 KB".
  const [file, setFile] = useState<PickedDocument | null>(null);
  const { busy: uploading, run, alive } = useWrite();

  async function pickFile() {
    const picked = await pickDocument(['pdf', 'doc', 'docx']);
    // A pick that yields nothing leaves the earlier choice in place, and a new pick replaces it.
    if (picked && alive.current) setFile(picked);
  }

  async function upload() {
    // The upload button is enabled before a file is chosen, so a press without one ends here.
    if (!file) return;
    await run(async () => {
      try {
        // The file is the one from the render in which the button was pressed; picking another
        // during the upload does not change what is sent. The day is taken at the moment of
        // upload, not of picking.
        const answer = await new ApiService().uploadDocument({
          customerId,
          dateText: localDay(),
          fileBytes: file.bytes,
          fileName: file.name,
          loanId,
        });
        // Without this check, a late answer could pop a page other than this one.
        if (!alive.current) return;
        // A refusal is reported as such and the page stays with the file, so the agent can try again.
        if (answer.success === true) {
          feedback.showSnackBar(messageOf(answer) ?? 'Uploaded successfully');
          navigator.pop(true);
        } else {
          feedback.showSnackBar(messageOf(answer) ?? 'Error uploading');
        }
      } catch (error) {
        console.debug('document upload failed', error);
        // Covers a call that throws; a refusal in the answer takes the else branch above. The
        // error itself goes only to the console.
        if (alive.current) feedback.showSnackBar('Error uploading');
      }
    });
  }

  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar title="Ongeza Document" color="primary.main" />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 20, color: green[900], textAlign: 'center' }}>
          Upload Document
        </Typography>
        <ButtonBase
          onClick={() => void pickFile()}
          sx={{
            height: 160,
            border: `2px solid ${green[500]}`,
            borderRadius: '12px',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {file ? (
            <>
              <FileIcon sx={{ fontSize: 48, color: green[700] }} />
              <Typography sx={{ fontWeight: 'bold' }}>{file.name}</Typography>
              <Typography variant="body2">{(file.size / 1024).toFixed(1)} KB</Typography>
            </>
          ) : (
            <>
              <CloudUploadIcon sx={{ fontSize: 48, color: green[700] }} />
              <Typography>Tap or Drag file here</Typography>
              <Typography variant="body2">(PDF, DOC, DOCX)</Typography>
            </>
          )}
        </ButtonBase>
        <Button
          fullWidth
          variant="contained"
          disabled={uploading}
          onClick={() => void upload()}
          sx={{ bgcolor: green[600], color: '#fff' }}
        >
          {uploading ? <CircularProgress aria-label="Loading" size={20} sx={{ color: '#fff' }} /> : 'Upload Document'}
        </Button>
      </Box>
    </Box>
  );
}
