/*
 * Provides what the customer lists have in common: loading, name matching, the registration day
 * and the page layout with its cards. A page calls useCustomerLoad, narrows loadedCustomers with
 * helpers such as nameMatches, and hands both the load and the narrowed list to
 * CustomerListScaffold. The scaffold does no filtering itself; it turns the load's status into a
 * spinner, an error, an empty notice or the cards. Editing and registering both go through one
 * function that pushes a form and calls reload when it closes with true.
 */
import { Avatar, Box, Button, Card, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import { blue, green, grey, red } from '@mui/material/colors';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { parseDayMonthYear, parseLocalDateTime } from '@/format/dates';
import { useLoad, type Load } from '@/hooks/useLoad';
import type { Customer } from '@/models/customer';
import { canLaunch, launch } from '@/platform/launcher';
import { telUrl } from '@/platform/telUrl';
import { keepsItsWidth, mainField } from '@/widgets/cardFields';
import { useFeedback } from '@/widgets/feedback';
import { AddIcon, EditIcon, LocationOnIcon, MenuIcon, PersonIcon, PhoneIcon } from '@/widgets/icons';
import { SideNavigationDrawer } from '@/widgets/SideNavigationDrawer';
import { TitleBar } from '@/widgets/TitleBar';
import { useWidthClass } from '@/widgets/widthClass';
import { WindowedList } from '@/widgets/WindowedList';
import { AgentPageBar } from '../AgentPageBar';
import { EditCustomerPage } from './EditCustomerPage';
import { mapSearchUrl } from './position';
import { RegisterCustomerPage } from './RegisterCustomerPage';
import { lowerCasedNames } from '@/widgets/nameSearch';
import { SearchField } from '@/widgets/SearchField';

const api = new ApiService();

/** "<firstname> <lastname>" contains the search text, case ignored; the middle name is not searched. */
export function nameMatches(customer: Customer, search: string): boolean {
  // Both sides are lower-cased, so "doe" finds "JANE DOE". An empty search is contained in every
  // name and therefore keeps all customers.
  return searchedName(customer).includes(search.toLowerCase());
}

/**
 * The two names are joined by one space, so a search may run across them: "john d" finds "John
 * Doe".
 */
const searchedName = lowerCasedNames((customer: Customer) => `${customer.firstname} ${customer.lastname}`);

/** The day a customer was registered: ISO text first, then "d-M-yyyy"; undefined when neither reads. */
export function registrationDay(customer: Customer): Date | undefined {
  // The second reader gets its turn only when the first gives null or undefined, as for
  // "5-3-2024". The last step turns a null from it into undefined, so callers have one empty value
  // to test.
  return parseLocalDateTime(customer.createdAt) ?? parseDayMonthYear(customer.createdAt) ?? undefined;
}

/** The branch's customers, loaded when the page opens and again, with the spinner, on `reload`. */
export function useCustomerLoad() {
  return useLoad(() => api.fetchCustomers(), {
    onError: (error) => console.debug(`Customers not loaded: ${String(error)}`),
  });
}

/** The customers of a load, none until it is done. */
export function loadedCustomers(load: Load<readonly Customer[]>): readonly Customer[] {
  // Pending and failed loads both look empty here, so a caller that must tell them apart has to
  // read the status.
  return load.status === 'done' ? load.value : NONE;
}

/**
 * One shared array keeps the same identity on each render; a new [] each time would count as a
 * change for memoised values that depend on it.
 */
const NONE: readonly Customer[] = [];

interface CustomerListScaffoldProps {
  readonly title: string;
  /**
   * Typed unknown because the scaffold reads only the status; the customers themselves come in
   * through shown.
   */
  readonly load: Load<unknown>;
  /**
   * Already filtered by the page, in the order in which the cards appear.
   */
  readonly shown: readonly Customer[];
  readonly search: string;
  readonly onSearch: (text: string) => void;
  /** Reloads the list after a form that it opened saved. */
  readonly reload: () => void;
  /**
   * Adds the call button, and also selects which form of the edit button a card gets: with the
   * customer's name in its label, or plain "Edit".
   */
  readonly showCall: boolean;
  readonly aboveSearch?: ReactNode;
}

/** The customer lists' shared page: app bar, search, cards, and the bottom bar on narrow screens. */
export function CustomerListScaffold(props: CustomerListScaffoldProps) {
  const { title, load, shown, search, onSearch, reload, showCall, aboveSearch } = props;
  const navigator = useNavigator();
  const narrow = useWidthClass() === 'narrow';
  const [drawerOpen, setDrawerOpen] = useState(false);

  const openForm = useCallback(
    async (form: ReactNode) => {
      // The comparison is strict: going back gives undefined, and even the string 'true' does not
      // cause a reload.
      if ((await navigator.push(form)) === true) reload();
    },
    [navigator, reload],
  );
  // The callbacks from openForm to renderCard depend on one another, so a new reload or navigator
  // renews them all. While those stay the same, the memoised cards receive the same onEdit and can
  // skip rendering when the search text changes.
  const edit = useCallback((customer: Customer) => void openForm(<EditCustomerPage customer={customer} />), [openForm]);
  const renderCard = useCallback(
    (customer: Customer) => <CustomerCard customer={customer} showCall={showCall} onEdit={edit} />,
    [showCall, edit],
  );

  // Left undefined when there are cards to show. The status is tested before the length because
  // the list is also empty while loading or after a failure, and would otherwise read as "no
  // customers found".
  let list: ReactNode;
  if (load.status === 'pending') list = <CircularProgress aria-label="Loading" />;
  else if (load.status === 'failed') list = <Typography sx={{ color: red[600] }}>Error Please Try Again!</Typography>;
  else if (shown.length === 0) list = <Typography sx={{ color: grey[700] }}>Hakuna Wateja Waliopatikana.</Typography>;

  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar
        title={title}
        color={green[600]}
        spaced
        leading={
          <IconButton edge="start" color="inherit" aria-label="Menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
        }
      />
      <Box component="main" sx={{ p: 1.5, pb: narrow ? '110px' : 2 }}>
        {aboveSearch}
        <SearchField
          small
          label="Search kwa Jina"
          value={search}
          onChange={onSearch}
          sx={{ my: 1, '& .MuiOutlinedInput-root': { borderRadius: 3 } }}
        />
        {list ? (
          <Box sx={{ py: 6, display: 'grid', placeItems: 'center' }}>{list}</Box>
        ) : (
          <Box sx={{ my: 1 }}>
            <WindowedList items={shown} itemKey={customerKey} renderItem={renderCard} estimatedHeight={210} gap={8} />
          </Box>
        )}
      </Box>
      <AgentPageBar
        initial={1}
        // By its route: the home opens these lists, so they do not import it.
        onHome={() => void navigator.replaceNamed('/home')}
        onLoans={() => void navigator.pushNamed('/Loans')}
        logoutKeys={['user_id', 'user_type', 'branch_id']}
        centre={{ icon: <AddIcon />, label: 'Sajili Mteja', onPress: () => void openForm(<RegisterCustomerPage />) }}
      />
      <SideNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}

/**
 * Cuts long text after two lines with an ellipsis. The clamp works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow, so these four belong
 * together.
 */
function Line({ children }: { children: ReactNode }) {
  return (
    <Typography
      sx={{
        fontSize: 13,
        color: grey[800],
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * Keyed by id, so a card keeps its identity when filtering moves it to another index.
 */
const customerKey = (customer: Customer) => customer.id;

interface CustomerCardProps {
  readonly customer: Customer;
  readonly showCall: boolean;
  /**
   * Receives the customer as an argument, which lets all cards share one function instead of each
   * getting its own closure.
   */
  readonly onEdit: (customer: Customer) => void;
}

/**
 * Memo compares the three props by identity, so a typed letter in the search does not redraw a
 * card whose customer, showCall and onEdit are unchanged.
 */
const CustomerCard = memo(function CustomerCard({ customer, showCall, onEdit }: CustomerCardProps) {
  const feedback = useFeedback();
  const name = `${customer.firstname} ${customer.lastname}`;

  const makePhoneCall = async () => {
    const url = telUrl(customer.phone);
    // Asks first whether the device can open the tel link; if not, the user gets a message and
    // nothing is launched.
    if (await canLaunch(url)) await launch(url);
    else feedback.showSnackBar('Could not launch the phone app');
  };
  const launchMaps = async () => {
    // Here the result of launch itself decides about the message. An empty stored position is not
    // held back: the map search then opens with an empty query.
    if (!(await launch(mapSearchUrl(customer.gps)))) feedback.showSnackBar('Could not launch Google Maps');
  };

  // An empty image text means no photo and gives the person icon in place of the picture. The
  // article role and the name as its label let a card be found by customer.
  return (
    <Card component="article" aria-label={name} sx={{ p: 1.5, display: 'flex', gap: 1.5, borderRadius: 3 }}>
      {customer.image !== '' ? (
        <Avatar src={customer.image} alt="" sx={{ width: 40, height: 40 }} />
      ) : (
        <Avatar sx={{ width: 40, height: 40, bgcolor: grey[300] }}>
          <PersonIcon sx={{ color: green[600] }} />
        </Avatar>
      )}
      <Box sx={{ ...mainField, flex: 1 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
        <Line>{`Phone: ${customer.phone}`}</Line>
        <Line>{`Address: ${customer.street}, ${customer.ward}`}</Line>
        <Line>{`Branch: ${customer.branchName}`}</Line>
        <Line>{`Nation ID: ${customer.nationId}`}</Line>
        <Line>{`Country: ${customer.country}`}</Line>
        <Line>{`Regional: ${customer.region}`}</Line>
        <Button
          size="small"
          variant="contained"
          startIcon={<LocationOnIcon />}
          onClick={() => void launchMaps()}
          sx={{ mt: 1, bgcolor: green[600], '&:hover': { bgcolor: green[700] } }}
        >
          View Location
        </Button>
      </Box>
      <Box sx={{ ...keepsItsWidth, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {showCall && (
          <Tooltip title={`Piga simu kwa ${customer.firstname}`}>
            <IconButton
              aria-label={`Piga simu kwa ${customer.firstname}`}
              onClick={() => void makePhoneCall()}
              sx={{ color: green[600] }}
            >
              <PhoneIcon />
            </IconButton>
          </Tooltip>
        )}
        {showCall ? (
          <Tooltip title={`Badilisha taarifa za ${customer.firstname}`}>
            <IconButton
              aria-label={`Badilisha taarifa za ${customer.firstname}`}
              onClick={() => onEdit(customer)}
              sx={{ color: blue[600] }}
            >
              <EditIcon />
            </IconButton>
          </Tooltip>
        ) : (
          <IconButton aria-label="Edit" onClick={() => onEdit(customer)} sx={{ color: blue[600] }}>
            <EditIcon />
          </IconButton>
        )}
      </Box>
    </Card>
  );
});
