/*
 * Shows one loan read-only and prints its contract. The page loads the details by loan id and,
 * once they are there, hands them to a set of titled cards made of label and value rows. The
 * floating print button passes the same loaded details on, so printing does not ask the backend
 * for the loan again; it fetches just the logo and the two portraits before the PDF is built.
 */
import {
  Box,
  Card,
  CardContent,
  CircularProgress,
  Divider,
  Fab,
  List,
  ListItem,
  ListItemText,
  Typography,
} from '@mui/material';
import { green } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { config } from '@/config';
import { formatCents } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import type { LoanDetails } from '@/models/loan';
import { printPdf } from '@/platform/printPdf';
import { TitleBar } from '@/widgets/TitleBar';
import { contractPdf } from './contractPdf';
import { fetchLogo, fetchOrLogo, LOGO_PATH, webAddress } from './contractPictures';
import { PrintIcon } from './loanIcons';

/**
 * The children are placed inside a list, so they should be list items, as the two kinds of tile
 * below are.
 */
function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card elevation={1} sx={{ borderRadius: '12px', my: 1 }}>
      <CardContent>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 'bold' }}>
          {title}
        </Typography>
        <Divider />
        <List disablePadding>{children}</List>
      </CardContent>
    </Card>
  );
}

/**
 * Shows the value exactly as given; money and units are formatted by the caller.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <ListItem dense disableGutters>
      <ListItemText primary={label} secondary={value} slotProps={{ primary: { sx: { fontWeight: 600 } } }} />
    </ListItem>
  );
}

/** A 60 by 60 picture; an address that cannot be loaded leaves the space empty. */
function Picture({ url }: { url: string }) {
  // Set when the browser reports a load error, so that its broken-image mark is replaced by blank
  // space. It is not set back, so the picture stays hidden for as long as this component is
  // mounted.
  const [broken, setBroken] = useState(false);
  // Only web addresses are loaded; anything else would not be a picture of the backend's.
  const src = url === '' ? LOGO_PATH : (webAddress(url)?.href ?? '');
  // An empty address shows the logo, while one that `webAddress` does not accept becomes '' and
  // draws no image. The box keeps its size in both cases, so the name beside it does not shift.
  return (
    <Box sx={{ width: 60, height: 60, borderRadius: '8px', overflow: 'hidden', flex: 'none' }}>
      {src !== '' && !broken && (
        <img
          src={src}
          alt=""
          onError={() => setBroken(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}

function ImageTile({ url, fullName }: { url: string; fullName: string }) {
  return (
    <ListItem dense disableGutters sx={{ gap: 2 }}>
      <Picture url={url} />
      <ListItemText primary="Majina" secondary={fullName} slotProps={{ primary: { sx: { fontWeight: 600 } } }} />
    </ListItem>
  );
}

/** Builds the loan application and contract and hands it to the print service. */
function printContract(details: LoanDetails) {
  // The document is passed as a function, so the fetching and building belong to the print job.
  // The click handler does not wait for the promise, hence the catch here: a failure is logged,
  // and the page shows nothing.
  printPdf(async () => {
    // The logo has to come first, because it is handed to both portrait fetches as the picture to
    // fall back on.
    const logo = await fetchLogo();
    const borrowerPhoto = await fetchOrLogo(details.customerImage, logo);
    const guarantorPhoto = await fetchOrLogo(details.guarantorImage, logo);
    // The company's address and the manager's name and initials come from the configuration, not
    // from the loan.
    return contractPdf(
      details,
      { logo, borrowerPhoto, guarantorPhoto },
      { address: config.company.address, managerName: config.manager.name, managerInitials: config.manager.initials },
    );
  }, `mkataba_${details.firstname}_${details.lastname}`).catch((error: unknown) =>
    console.debug('printing the contract failed', error),
  );
}

export interface LoanDetailsPageProps {
  readonly loanId: number;
}

/** Everything the backend knows of one loan, read-only, with the printable contract. */
export function LoanDetailsPage({ loanId }: LoanDetailsPageProps) {
  const { load } = useLoad(() => new ApiService().fetchLoanDetails(loanId), {
    onError: (error) => console.debug('loan details failed', error),
  });

  // Shared by the spinner and the error text, so that both appear in the same place.
  const centred = (child: ReactNode) => <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>{child}</Box>;

  // The status has one value at a time, so one of the three branches is drawn. The cards are
  // mounted only when the details exist and therefore need no checks for a missing loan.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar title="Loan Details" color="primary.main" />
      <Box component="main">
        {load.status === 'pending' && centred(<CircularProgress aria-label="Loading" />)}
        {load.status === 'failed' && centred(<Typography>Error Try Again!</Typography>)}
        {load.status === 'done' && <DetailCards details={load.value} />}
      </Box>
    </Box>
  );
}

/**
 * The interest figure is worked out here as simple interest, amount × rate × months: 100,000 at
 * 0.1 over 3 months gives 30,000. The total debt, by contrast, is shown as the backend sent it and
 * is not derived from that figure, so the two can disagree if the backend calculates differently.
 */
function DetailCards({ details: d }: { details: LoanDetails }) {
  const money = formatCents;
  // The extra bottom padding keeps the last card clear of the fixed print button: with MUI's
  // default spacing it is 80 pixels, against a 56 pixel button set 16 pixels from the edge.
  return (
    <Box sx={{ p: 2, pb: 10 }}>
      <SectionCard title="Taarifa za Mkopo">
        <Tile label="Kiasi Ulichokopa" value={money(d.loanAmount)} />
        <Tile label="Muda wa Mkopo" value={`${d.loanPeriod} Miezi`} />
        <Tile label="Kiasi cha Riba" value={money(d.loanAmount * d.interest * d.loanPeriod)} />
        <Tile label="Jumla Deni" value={money(d.totalDebt)} />
        <Tile label="Lengo la Kukopa" value={d.loanPurpose} />
        <Tile label="Njia ya Malipo" value={d.paymentMethod} />
        <Tile label="Tarehe" value={d.loanDate} />
        <Tile label="Hali ya Mkopo" value={d.status} />
      </SectionCard>
      <SectionCard title="Taarifa za Mkopaji">
        <ImageTile url={d.customerImage} fullName={`${d.firstname} ${d.middlename} ${d.lastname}`} />
        <Tile label="Namba ya Simu" value={d.phone} />
        <Tile label="NIDA ID" value={d.nationId} />
        <Tile label="Inchi" value={d.country} />
        <Tile label="Mkoa" value={d.region} />
        <Tile label="Kata" value={d.ward} />
        <Tile label="Mtaa" value={d.street} />
      </SectionCard>
      <SectionCard title="Dhamana za Mkopaji">
        <Tile label="Dhamana ya 1" value={d.collateral1} />
        <Tile label="Dhamana ya 2" value={d.collateral2} />
        <Tile label="Dhamana ya 3" value={d.collateral3} />
      </SectionCard>
      <SectionCard title="Taarifa za Mdhamini">
        <ImageTile url={d.guarantorImage} fullName={`${d.guarantorFirstname} ${d.guarantorLastname}`} />
        <Tile label="Namba ya Simu" value={d.guarantorPhone} />
      </SectionCard>
      <SectionCard title="Dhamana za Mdhamini">
        <Tile label="Dhamana ya 1" value={d.guarantorCollateral1} />
        <Tile label="Dhamana ya 2" value={d.guarantorCollateral2} />
        <Tile label="Dhamana ya 3" value={d.guarantorCollateral3} />
      </SectionCard>
      <Fab
        aria-label="Print"
        onClick={() => printContract(d)}
        sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: green[500], color: '#fff' }}
      >
        <PrintIcon />
      </Fab>
    </Box>
  );
}
