import { Box, Button, Card, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { useRef } from 'react';
import { ApiService } from '@/api/ApiService';
import { config } from '@/config';
import { useLoad } from '@/hooks/useLoad';
import type { Document } from '@/models/admin';
import { canLaunch, launch } from '@/platform/launcher';
import { besideMainField, mainField } from '@/widgets/cardFields';
import { useFeedback } from '@/widgets/feedback';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { DownloadIcon, FileIcon } from './loanIcons';

export interface DocumentsPageProps {
  readonly customerId: number;
  readonly loanId: number;
}

const api = new ApiService();

/** The file's name: what follows the path's last "/", or the whole path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Where the backend serves an uploaded file: its web root, "/" and the stored path. Each part of the path
 * is encoded, so that a "#" or "?" in a file's name stays part of its name instead of cutting the address;
 * a plain path stays as it is.
 */
export function documentUrl(path: string): string {
  return `${config.backendWebRoot}/${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The documents that agents uploaded for one loan, each opened in an external application. */
export function DocumentsPage({ customerId, loanId }: DocumentsPageProps) {
  const feedback = useFeedback();
  const { load } = useLoad(() => api.getDocuments({ customerId, loanId }), {
    onError: (error) => console.debug(`Documents not loaded: ${String(error)}`),
  });
  // One window per tap: a tap while the last one is still being opened does nothing.
  const opening = useRef(false);

  const open = async (path: string) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const url = documentUrl(path);
      const opened = (await canLaunch(url)) && (await launch(url));
      if (!opened) feedback.showSnackBar('Unable to launch URL');
    } finally {
      opening.current = false;
    }
  };

  let body;
  if (load.status === 'pending') body = <CentredSpinner />;
  // Not the empty list's text: a failed load is no proof that nothing was uploaded.
  else if (load.status === 'failed') body = <CentredText>Error Please Try Again!</CentredText>;
  else if (load.value.length === 0) body = <CentredText>Hakuna dokumenti zilizopakiwa.</CentredText>;
  else
    body = (
      <Box component="ul" aria-label="Documents" sx={{ listStyle: 'none', p: 2, m: 0, display: 'grid', gap: 1.5 }}>
        {load.value.map((doc: Document, i) => (
          <Card component="li" key={`${i}:${doc.documentPath}`} elevation={2} sx={{ p: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <FileIcon sx={{ color: green[700] }} />
              <Typography sx={{ ...mainField, flex: 1, fontSize: 16, fontWeight: 'bold' }}>
                {fileNameOf(doc.documentPath)}
              </Typography>
              <Typography variant="caption" sx={{ ...besideMainField, color: 'text.secondary' }}>
                {doc.date}
              </Typography>
            </Box>
            <Button
              fullWidth
              variant="contained"
              startIcon={<DownloadIcon />}
              onClick={() => void open(doc.documentPath)}
              sx={{ bgcolor: green[600], '&:hover': { bgcolor: green[700] } }}
            >
              Download
            </Button>
          </Card>
        ))}
      </Box>
    );

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Documents" color="#4CAF50" />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
