import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import { grey } from '@mui/material/colors';
import { memo, useCallback, useDeferredValue, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useAlive } from '@/hooks/useAlive';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import { useFeedback } from '@/widgets/feedback';
import { CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { WindowedList } from '@/widgets/WindowedList';
import {
  CONTACT_TYPES,
  contactOf,
  noneTicked,
  tickedPhones,
  tickOne,
  tickVisible,
  visibleIndexes,
  type Contact,
  type ContactType,
  type Selection,
} from './contacts';
import { SearchField } from '@/widgets/SearchField';

const GREEN = '#4CAF50';
const RED = '#F44336';

const GROUP_LABELS: Record<ContactType, string> = { staff: 'Staff', customer: 'Wateja' };

/** The list the page holds: the group it belongs to, its contacts and their ticks, replaced together. */
interface Loaded {
  readonly group: ContactType;
  readonly contacts: readonly Contact[];
  readonly selection: Selection;
}

const NOTHING_LOADED: Loaded = { group: 'staff', contacts: [], selection: noneTicked(0) };

/**
 * One SMS to chosen staff members or customers of every branch ("/adminsendSms"). The page holds one
 * group's phone list at a time; a switch of group shows nothing new until its list has come, and each list
 * that comes replaces what is shown (so of two loads on their way, the one that arrives last stays). Ticks
 * belong to the loaded list: a search only hides contacts, the send goes to every ticked one.
 */
export function AdminSendMessagePage() {
  const feedback = useFeedback();
  const alive = useAlive();
  const [api] = useState(() => new ApiService());
  const [loaded, setLoaded] = useState<Loaded>(NOTHING_LOADED);
  const [everLoaded, setEverLoaded] = useState(false);
  const [firstFailed, setFirstFailed] = useState(false);
  const [query, setQuery] = useState('');
  const [message, setMessage] = useState('');
  const { load: credit, reload: fetchBalance } = useLoad(() => api.getSMSBalance(), { quiet: true });
  const balance = credit.status === 'done' ? credit.value : 0;
  const { busy: sending, run } = useWrite();

  const fetchGroup = async (group: ContactType): Promise<readonly Contact[]> =>
    (group === 'staff' ? await api.fetchStaffPhones() : await api.fetchCustomerPhones()).map(contactOf);
  const show = (group: ContactType, contacts: readonly Contact[]) => {
    setLoaded({ group, contacts, selection: noneTicked(contacts.length) });
    setEverLoaded(true);
    setQuery('');
  };
  // The page keeps what it shows; only a page that has no list yet says so.
  const notShown = (error: unknown) => {
    console.debug('Loading the phone list failed', error);
    setFirstFailed(true);
  };
  const loadContacts = (group: ContactType) =>
    fetchGroup(group).then(
      (contacts) => alive.current && show(group, contacts),
      (error: unknown) => alive.current && notShown(error),
    );

  // Once, for the group shown first; a page that has left takes no answer (see `loadContacts`).
  const loadFirst = useEffectEvent(() => void loadContacts('staff'));
  useEffect(() => loadFirst(), []);

  const { contacts, selection } = loaded;
  const shownQuery = useDeferredValue(query);
  const shown = useMemo(() => visibleIndexes(contacts, shownQuery), [contacts, shownQuery]);

  const tick = useCallback(
    (index: number, ticked: boolean) =>
      setLoaded((now) => ({
        ...now,
        selection: tickOne(now.selection, index, ticked, visibleIndexes(now.contacts, query)),
      })),
    [query],
  );
  const tickAll = (ticked: boolean) =>
    setLoaded((now) => ({
      ...now,
      selection: tickVisible(now.selection, ticked, visibleIndexes(now.contacts, query)),
    }));

  const renderRow = useCallback(
    (index: number) => (
      <ContactRow index={index} contact={contacts[index]} ticked={selection.ticks[index]} onTick={tick} />
    ),
    [contacts, selection, tick],
  );

  const sendMessage = () => {
    const phones = tickedPhones(contacts, selection.ticks);
    const text = message.trim();
    if (phones.length === 0 || text === '') {
      feedback.showSnackBar('Chagua angalau namba moja na andika ujumbe', { background: RED, duration: 4000 });
      return;
    }
    void run(async () => {
      let sent = false;
      try {
        sent = await api.sendAdminMessage({ phoneNumbers: phones, message: text });
      } catch (error) {
        // A lost connection or an answer that is no JSON: a failed send like any other, tried again by a tap.
        console.debug('Sending the message failed', error);
      }
      if (!alive.current) return;
      feedback.showSnackBar(sent ? 'Ujumbe umetumwa kikamilifu' : 'Imeshindwa kutuma ujumbe', {
        background: sent ? GREEN : RED,
        duration: 4000,
      });
      if (sent) {
        setMessage('');
        fetchBalance();
      }
    });
  };

  let list;
  if (shown.length > 0) {
    list = (
      <WindowedList
        items={shown}
        itemKey={positionKey}
        renderItem={renderRow}
        estimatedHeight={56}
        role="list"
        aria-label="Contacts"
      />
    );
  } else if (!everLoaded && firstFailed) {
    list = <CentredText>Error Please Try Again!</CentredText>;
  } else {
    list = <CentredText>Hakuna matokeo</CentredText>;
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Tuma Ujumbe" color={GREEN} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2, pt: 2, pb: 2, gap: 1 }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{`Salio la SMS: ${balance}`}</Typography>
        <RadioGroup
          row
          aria-label="Kundi"
          value={loaded.group}
          onChange={(event) => void loadContacts(event.target.value as ContactType)}
        >
          {CONTACT_TYPES.map((group) => (
            <FormControlLabel key={group} value={group} control={<Radio />} label={GROUP_LABELS[group]} />
          ))}
        </RadioGroup>
        <SearchField
          small
          label="Tafuta kwa jina"
          value={query}
          onChange={setQuery}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
        />
        <FormControlLabel
          control={<Checkbox checked={selection.all} onChange={(event) => tickAll(event.target.checked)} />}
          label="Chagua Zote"
        />
        <Box sx={{ flex: 1, minHeight: 120, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{list}</Box>
        <TextField
          fullWidth
          label="Ujumbe"
          multiline
          rows={4}
          value={message}
          onChange={(event) => setMessage(event.target.value)}
        />
        <Button
          fullWidth
          variant="contained"
          disabled={sending}
          onClick={sendMessage}
          sx={{ height: 48, bgcolor: GREEN, color: '#fff', '&.Mui-disabled': { bgcolor: GREEN } }}
        >
          {sending ? <CircularProgress size={24} sx={{ color: '#fff' }} aria-label="Inatuma" /> : 'Tuma Ujumbe'}
        </Button>
      </Box>
    </Box>
  );
}

const positionKey = (index: number) => index;

const ContactRow = memo(function ContactRow({
  index,
  contact,
  ticked,
  onTick,
}: {
  readonly index: number;
  readonly contact: Contact;
  readonly ticked: boolean;
  readonly onTick: (index: number, ticked: boolean) => void;
}) {
  return (
    <Box>
      <FormControlLabel
        sx={{ m: 0, width: '100%', alignItems: 'center' }}
        control={<Checkbox size="small" checked={ticked} onChange={(event) => onTick(index, event.target.checked)} />}
        label={
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 15 }}>{contact.name}</Typography>
            <Typography sx={{ fontSize: 13, color: grey[700] }}>{contact.phone}</Typography>
          </Box>
        }
      />
    </Box>
  );
});
