/*
 * Draws one customer as a card and splits its actions in two. Calling and opening the map are done
 * here through `launch`, with a snack bar when that does not succeed. Details, edit and delete are
 * only reported: the card hands the customer back, and the list page opens the page or dialog and
 * reloads. The card keeps no copy of the customer, so a change shows once a new object is passed
 * in.
 */
import { Avatar, Box, Button, Card, IconButton, Typography } from '@mui/material';
import { blue, green, grey, red } from '@mui/material/colors';
import { memo, type ReactNode } from 'react';
import { mapSearchUrl } from '@/features/agent';
import type { Customer } from '@/models/customer';
import { launch } from '@/platform/launcher';
import { telUrl } from '@/platform/telUrl';
import { keepsItsWidth, mainField } from '@/widgets/cardFields';
import { useFeedback } from '@/widgets/feedback';
import { DeleteIcon, EditIcon, LocationOnIcon, PersonIcon, PhoneIcon } from '@/widgets/icons';

/**
 * `memo` compares these props by identity. A card is skipped on a list render only if the
 * callbacks stay the same functions, which `CustomerListPage` ensures with `useCallback`; a
 * customer object changed in place would not be redrawn.
 */
export interface CustomerCardProps {
  readonly customer: Customer;
  /** A phone row with a "Piga" button; otherwise the line "Phone: …". */
  readonly callButton: boolean;
  /**
   * Only the button's text differs by list; the address it opens is built the same way for each.
   */
  readonly mapLabel: string;
  /**
   * Takes the customer as its argument, so one function serves all cards of a list and no closure
   * per card defeats `memo`.
   */
  readonly onDetails: (customer: Customer) => void;
  readonly onEdit: (customer: Customer) => void;
  readonly onDelete: (customer: Customer) => void;
}

/**
 * `overflowWrap: 'anywhere'` lets a long value without spaces, such as an ID, break inside the
 * card instead of widening it.
 */
function Line({ children }: { readonly children: ReactNode }) {
  return <Typography sx={{ fontSize: 13, color: grey[800], overflowWrap: 'anywhere' }}>{children}</Typography>;
}

/** One customer of an administrator list: photo, name, phone, address lines and the card's actions. */
export const CustomerCard = memo(function CustomerCard(props: CustomerCardProps) {
  const { customer, callButton, mapLabel, onDetails, onEdit, onDelete } = props;
  const feedback = useFeedback();
  // Also names the article and the two icon buttons ("Edit Amina Mushi", "Delete Amina Mushi"),
  // which have no text of their own to tell one card's buttons from the next.
  const name = `${customer.firstname} ${customer.lastname}`;

  // Whether the phone app opened is known only once `launch` has answered, so the snack bar waits
  // for it and shows on a falsy answer.
  const makePhoneCall = async () => {
    if (!(await launch(telUrl(customer.phone)))) feedback.showSnackBar('Could not launch phone app');
  };
  // Works as the call does, with the map search address built from `gps` at the click rather than
  // on each render.
  const launchMaps = async () => {
    if (!(await launch(mapSearchUrl(customer.gps)))) feedback.showSnackBar('Could not launch Google Maps');
  };

  return (
    <Card component="article" aria-label={name} sx={{ p: 1.5, display: 'flex', gap: 1.5, borderRadius: 3 }}>
      {customer.image !== '' ? (
        <Avatar src={customer.image} alt="" sx={{ width: 40, height: 40 }} />
      ) : (
        <Avatar data-testid="no-photo" sx={{ width: 40, height: 40, bgcolor: grey[300] }}>
          <PersonIcon sx={{ color: green[600] }} />
        </Avatar>
      )}
      <Box sx={{ ...mainField, flex: 1 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 16 }}>
          {name}
        </Typography>
        {callButton ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, my: 0.25 }}>
            <PhoneIcon sx={{ fontSize: 16, color: grey[700] }} />
            <Typography sx={{ ...mainField, fontSize: 13, color: grey[800] }}>{customer.phone}</Typography>
            <Button
              size="small"
              variant="contained"
              startIcon={<PhoneIcon />}
              onClick={() => void makePhoneCall()}
              sx={{
                ...keepsItsWidth,
                ml: 1,
                py: 0,
                minWidth: 0,
                bgcolor: green[600],
                '&:hover': { bgcolor: green[700] },
              }}
            >
              Piga
            </Button>
          </Box>
        ) : (
          <Line>{`Phone: ${customer.phone}`}</Line>
        )}
        <Line>{`Address: ${customer.street}, ${customer.ward}`}</Line>
        <Line>{`Branch: ${customer.branchName}`}</Line>
        <Line>{`Nation ID: ${customer.nationId}`}</Line>
        <Line>{`Country: ${customer.country}`}</Line>
        <Line>{`Regional: ${customer.region}`}</Line>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          <Button
            size="small"
            variant="contained"
            startIcon={<LocationOnIcon />}
            onClick={() => void launchMaps()}
            sx={{ bgcolor: green[600], '&:hover': { bgcolor: green[700] } }}
          >
            {mapLabel}
          </Button>
          <Button
            size="small"
            variant="contained"
            onClick={() => onDetails(customer)}
            sx={{ bgcolor: blue[600], '&:hover': { bgcolor: blue[700] } }}
          >
            Taarifa Zaidi
          </Button>
        </Box>
      </Box>
      <Box sx={{ ...keepsItsWidth, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <IconButton aria-label={`Edit ${name}`} onClick={() => onEdit(customer)} sx={{ color: blue[600] }}>
          <EditIcon />
        </IconButton>
        <IconButton aria-label={`Delete ${name}`} onClick={() => onDelete(customer)} sx={{ color: red[600] }}>
          <DeleteIcon />
        </IconButton>
      </Box>
    </Card>
  );
});
