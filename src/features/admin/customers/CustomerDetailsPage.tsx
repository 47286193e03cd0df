/*
 * Shows one customer from the record passed in, without loading it again. The table takes its rows
 * from `detailRows`, which the printed sheet uses too, so screen and paper list the same details.
 * The map on screen is loaded by the browser from `staticMapUrl`, while printing downloads photo
 * and map anew through `detailsPictures`. A map that fails on screen therefore has no bearing on
 * the print, and the reverse.
 */
import { Avatar, Box, Card, Divider, Fab, Tooltip, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { Fragment, useState } from 'react';
import { useWrite } from '@/hooks/useWrite';
import type { Customer } from '@/models/customer';
import { printPdf } from '@/platform/printPdf';
import { useFeedback } from '@/widgets/feedback';
import { PersonIcon, PrintIcon } from '@/widgets/icons';
import { TitleBar } from '@/widgets/TitleBar';
import { config } from '@/config';
import { detailsPictures, staticMapUrl } from './customerDetails';
import { detailRows } from './detailRows';

/** One customer's stored details, the satellite picture of the position, and the printable details sheet. */
export function CustomerDetailsPage({ customer }: { readonly customer: Customer }) {
  // An empty position gives "", which hides the heading along with the picture below.
  const mapUrl = staticMapUrl(customer.gps);
  const feedback = useFeedback();
  // Its `busy` disables the print button, and its `alive` is asked before a message is shown.
  const printing = useWrite();

  const print = () =>
    printing.run(async () => {
      // The await inside the try matters: without it a rejection of `printPdf` would pass by the
      // catch.
      try {
        // `printPdf` gets a function that builds the document. The PDF module is imported inside
        // it, so showing the page does not load that module, and the pictures are awaited before
        // the document is put together. For customer 7 the name passed along is "mteja-7".
        await printPdf(async () => {
          const { customerDetailsPdf } = await import('./customerDetailsPdf');
          return customerDetailsPdf(customer, config.company, await detailsPictures(customer));
        }, `mteja-${customer.id}`);
      } catch (error) {
        console.debug(`Customer details not printed: ${String(error)}`);
        // Printing can outlast the page, so the failure is always logged but the snack bar depends
        // on `alive`.
        if (printing.alive.current) feedback.showSnackBar('Error Please Try Again!');
      }
    });

  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar title={`${customer.firstname} ${customer.lastname}`} color="#4CAF50" />
      <Box component="main" sx={{ p: 2, pb: 12 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {customer.image !== '' ? (
            <Avatar src={customer.image} alt="" sx={{ width: 100, height: 100 }} />
          ) : (
            <Avatar data-testid="no-photo" sx={{ width: 100, height: 100, bgcolor: grey[300] }}>
              <PersonIcon sx={{ fontSize: 50, color: green[600] }} />
            </Avatar>
          )}
        </Box>
        <Card role="table" aria-label="Customer details" sx={{ mt: 3, px: 2 }}>
          {detailRows(customer).map(([label, value], i) => (
            <Fragment key={label}>
              {/* Drawn only: a table's parts are its rows. */}
              {i > 0 && <Divider role="presentation" />}
              <DetailRow label={label} value={value} />
            </Fragment>
          ))}
        </Card>
        <Box sx={{ height: 24 }} />
        {mapUrl !== '' && (
          <>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
              Location
            </Typography>
            <MapPicture url={mapUrl} />
          </>
        )}
        <Tooltip title="Print Customer Details">
          {/* A disabled button hears no pointer, so the tooltip listens on its frame. */}
          <Box component="span" sx={{ position: 'fixed', right: 16, bottom: 16 }}>
            <Fab
              aria-label="Print Customer Details"
              disabled={printing.busy}
              onClick={() => void print()}
              sx={{ bgcolor: '#4CAF50', color: '#fff', '&:hover': { bgcolor: green[700] } }}
            >
              <PrintIcon />
            </Fab>
          </Box>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * The row roles belong to the card's table role and are needed because the markup is plain boxes.
 * The fixed label width lines up the values, and `minWidth: 0` lets a long value shrink and wrap
 * beside it.
 */
function DetailRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box role="row" sx={{ display: 'flex', py: 1 }}>
      <Typography role="rowheader" sx={{ width: 120, flex: 'none', fontWeight: 700 }}>
        {label}
      </Typography>
      <Typography role="cell" sx={{ flex: 1, minWidth: 0, color: grey[900], overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The satellite picture, or a grey box with the error text when it cannot be had. */
function MapPicture({ url }: { readonly url: string }) {
  // Nothing sets this back to false, so after one error the grey box stays until the component is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box sx={{ height: 200, bgcolor: grey[300], borderRadius: 2, display: 'grid', placeItems: 'center' }}>
        <Typography>Error Please Try Again!</Typography>
      </Box>
    );
  }
  // Has the same height of 200 as the grey box, so a failure does not move what is below.
  return (
    <Box
      component="img"
      src={url}
      alt="Location"
      // The address holds the map key, so only the fact goes to the console.
      onError={() => {
        console.debug('Map Error: the map picture could not be loaded');
        setFailed(true);
      }}
      sx={{ display: 'block', width: '100%', height: 200, objectFit: 'cover', borderRadius: 2 }}
    />
  );
}
