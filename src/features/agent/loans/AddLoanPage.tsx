/*
 * Collects the details of a new loan for one customer and sends them to the backend in a single
 * call. The customer load decides whether a spinner, an error, a note or the customer picker heads
 * the form; the other inputs are drawn in each case. Submitting first validates everything and
 * stores the messages under field keys, which the inputs read back as helper text. Only a complete
 * form reaches the write, and only an explicit success replaces the page with the loans list;
 * otherwise the line under the button tells the agent what happened.
 */
import { Box, Button, CircularProgress, MenuItem, TextField, Typography, type TextFieldProps } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { useEffect, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import { pickGalleryPhoto, type PickedDocument } from '@/platform/documentPicker';
import { CameraIcon } from '@/widgets/icons';
import { ThousandsField, withoutSeparators } from '@/widgets/ThousandsFormatter';
import { TitleBar } from '@/widgets/TitleBar';
import { loanAmountError } from './amountRules';
import { useFieldTexts } from '../customers/formParts';
import { LoansPage } from './LoansPage';

/**
 * These words are both the menu labels and the values stored, and they are sent to the backend in
 * lower case ('Siku' goes out as 'siku'), so rewording a label also changes the request.
 */
const REPAYMENT_TYPES = ['Siku', 'Wiki', 'Mwezi'] as const;
/**
 * The index starts at 0, so one is added to get the months 1 to 12.
 */
const PERIODS = Array.from({ length: 12 }, (_, i) => i + 1);
const PAYMENT_METHODS = ['Cash', 'Mobile'] as const;
/**
 * Rates are fractions, not percentages: the item shown as "8%" stores and sends 0.08.
 */
const INTEREST_RATES = [0.08, 0.1, 0.15, 0.2] as const;

/** An interest rate's label: 0.1 → "10%", 0.125 → "12.50%". */
export function percentLabel(rate: number): string {
  // Rounded to cents of a percent first, so that 0.07 × 100 (7.000000000000001) reads as whole.
  const percent = Math.round(rate * 100 * 100) / 100;
  // The test looks at the rounded figure, so a tiny excess over a whole percent disappears:
  // 0.08001 becomes 800.1, rounds to 800 and prints as "8%".
  return Number.isInteger(percent) ? `${percent}%` : `${percent.toFixed(2)}%`;
}

/**
 * Each row holds the state key, the label, the placeholder and the message for an empty field; an
 * undefined message makes the field optional. The rows are drawn in this order, and `as const`
 * keeps the keys as literals so that the key type below can be derived from them.
 */
const TEXT_FIELDS = [
  ['collateral1', 'Dhamana 1', 'Weka Dhamana 1', undefined],
  ['collateral2', 'Dhamana 2', 'Weka Dhamana 2', undefined],
  ['collateral3', 'Dhamana 3', 'Weka Dhamana 3', undefined],
  [
    'guarantorFirstName',
    'Jina la Kwanza la Mdhamini',
    'Weka Jina la Kwanza la Mdhamini',
    'Tafadhali Weka Jina la Kwanza la Mdhamini',
  ],
  [
    'guarantorLastName',
    'Jina la Mwisho la Mdhamini',
    'Weka Jina la Mwisho la Mdhamini',
    'Tafadhali Weka Jina la Mwisho la Mdhamini',
  ],
  [
    'guarantorPhone',
    'Namba ya simu ya Mdhamini',
    'Weka Namba ya simu ya Mdhamini',
    'Tafadhali Weka Namba ya simu ya Mdhamini',
  ],
  ['guarantorCollateral1', 'Dhamana ya Mdhamini 1', 'Weka Dhamana ya Mdhamini 1', undefined],
  ['guarantorCollateral2', 'Dhamana ya Mdhamini 2', 'Weka Dhamana ya Mdhamini 2', undefined],
  ['guarantorCollateral3', 'Dhamana ya Mdhamini 3', 'Weka Dhamana ya Mdhamini 3', undefined],
] as const;

/**
 * The loan's purpose is added by hand because it has no row in the table: it is a multiline input
 * drawn further down, between the pickers.
 */
type TextKey = (typeof TEXT_FIELDS)[number][0] | 'loanPurpose';
type Texts = Record<TextKey, string>;

/**
 * A row added to the table needs its key here too, or the record no longer compiles. Starting from
 * empty strings rather than undefined keeps the inputs controlled from the first render and lets
 * validation read their length.
 */
const EMPTY_TEXTS: Texts = {
  collateral1: '',
  collateral2: '',
  collateral3: '',
  guarantorFirstName: '',
  guarantorLastName: '',
  guarantorPhone: '',
  guarantorCollateral1: '',
  guarantorCollateral2: '',
  guarantorCollateral3: '',
  loanPurpose: '',
};

/**
 * Spread ahead of a field's label, value and handlers, so a prop written on the field itself would
 * win over the shared one.
 */
const outlined: Partial<TextFieldProps> = { fullWidth: true, slotProps: { input: { sx: { borderRadius: '8px' } } } };

/** The agent's form for issuing a loan to one customer of the branch. */
export function AddLoanPage() {
  const navigator = useNavigator();
  const { load: customers } = useLoad(() => new ApiService().fetchCustomers(), {
    onError: (error) => console.debug('customers failed', error),
  });
  // Undefined means that nothing is chosen yet; the select is given '' in that case, since it
  // needs a defined value to stay controlled.
  const [customerId, setCustomerId] = useState<number>();
  // Kept as the text in the field, thousands separators included; they are removed only when the
  // loan is sent.
  const [amount, setAmount] = useState('');
  const { texts, set: setText } = useFieldTexts<Texts>(EMPTY_TEXTS);
  // Unlike the period, payment method and interest, this choice has a starting value, so the agent
  // may leave it untouched.
  const [repaymentType, setRepaymentType] = useState<string>('Siku');
  const [period, setPeriod] = useState<number>();
  const [paymentMethod, setPaymentMethod] = useState<string>();
  const [interest, setInterest] = useState<number>();
  // The file and its preview address sit in one state value so that they can only change together.
  const [photo, setPhoto] = useState<{ file: PickedDocument; preview: string } | null>(null);
  // Keyed by field name; a missing key means the field has no message.
  const [errors, setErrors] = useState<Partial<Record<string, string>>>({});
  const [errorLine, setErrorLine] = useState('');
  const { busy: submitting, run, alive } = useWrite();

  // The preview's object URL lives as long as its photo is the chosen one.
  const preview = photo?.preview;
  // The effect does nothing but return a cleanup. That cleanup closes over the address it was
  // created with, so choosing a second photo releases the first one's address and leaves the new
  // one working; leaving the page releases the last.
  useEffect(() => (preview ? () => URL.revokeObjectURL(preview) : undefined), [preview]);

  // A pick that yields nothing leaves the earlier photo in place.
  async function pickImage() {
    const picked = await pickGalleryPhoto();
    // The page may be gone by the time the gallery answers. Checking before the object URL is
    // created matters, because after unmounting no effect would be left to release it.
    if (picked && alive.current) setPhoto({ file: picked, preview: URL.createObjectURL(new Blob([picked.bytes])) });
  }

  // Gathers the messages for the whole form instead of stopping at the first, so the agent sees
  // them together. The result is taken from the local record, since the state set here can be read
  // only in the next render.
  function validate(): boolean {
    const found: Record<string, string> = {};
    // While the customers are loading, have failed or are none, there is no picker to show the
    // message on. A missing customer then goes unreported here and is caught by the submit step.
    const pickerShown = customers.status === 'done' && customers.value.length > 0;
    if (pickerShown && customerId === undefined) found.customer = 'Tafadhali Chagua Mteja';
    const amountError = loanAmountError(amount);
    if (amountError) found.amount = amountError;
    // The label and placeholder are skipped in the destructuring. Only the length is tested, so a
    // single space counts as filled in.
    for (const [key, , , message] of TEXT_FIELDS) {
      if (message && texts[key].length === 0) found[key] = message;
    }
    if (repaymentType.length === 0) found.repaymentType = 'Tafadhali Chagua Aina ya Rejesho';
    if (period === undefined) found.period = 'Tafadhali Chagua Muda wa Mkopo';
    if (texts.loanPurpose.length === 0) found.loanPurpose = 'Tafadhali Malengo ya Mkopo';
    if (paymentMethod === undefined) found.paymentMethod = 'Tafadhali Chagua Njia ya Malipo';
    if (interest === undefined) found.interest = 'Tafadhali chagua Riba';
    // Replaces the whole record, so messages of fields corrected since the last attempt vanish
    // here, and not while the agent types.
    setErrors(found);
    return Object.keys(found).length === 0;
  }

  async function submitLoan() {
    const valid = validate();
    // The undefined checks are more than a repeat of validation. They narrow the types for the
    // call below, and they stop a form that passed without a customer: if the customer load
    // failed, `valid` can be true while `customerId` is still undefined.
    if (
      !valid ||
      customerId === undefined ||
      period === undefined ||
      paymentMethod === undefined ||
      interest === undefined
    ) {
      setErrorLine('Please select a customer, loan period, payment method, interest and complete all required fields');
      return;
    }
    // The write runs inside `run`, whose busy flag swaps the submit button for a spinner.
    await run(async () => {
      setErrorLine('');
      let succeeded = false;
      try {
        // Separators must go before the conversion, as Number('1,500,000') is NaN. Spreading the
        // texts sends the optional ones too, as empty strings when left blank, whereas a photo
        // that was not chosen is sent as undefined.
        const answer = await new ApiService().provideLoan({
          customerId,
          loanAmount: Number(withoutSeparators(amount)),
          interest,
          ...texts,
          loanPeriod: String(period),
          paymentMethod,
          repaymentType: repaymentType.toLowerCase(),
          guarantorPhoto: photo ? { name: photo.file.name, bytes: photo.file.bytes } : undefined,
        });
        // Compared strictly with true, so an answer that lacks the flag counts as a failure.
        succeeded = answer.success === true;
      } catch (error) {
        // The exception goes no further than the log: `succeeded` stays false, and the agent sees
        // the same message as for a refused loan.
        console.debug('provideLoan failed', error);
      }
      // If the agent left during the request, the page must neither navigate nor set state, or a
      // late answer would pull them away from where they are now.
      if (!alive.current) return;
      if (succeeded) void navigator.replace(<LoansPage />);
      else setErrorLine('Error Please Try Again!');
    });
  }

  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar title="Weka Mkopo" color="primary.main" />
      <Box component="main">
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would carry out its own form submission and reload the app,
            // losing what was typed.
            e.preventDefault();
            void submitLoan();
          }}
          sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {customers.status === 'pending' && <CircularProgress aria-label="Loading" sx={{ alignSelf: 'center' }} />}
          {customers.status === 'failed' && <Typography>Error. Please Try Again!</Typography>}
          {customers.status === 'done' && customers.value.length === 0 && <Typography>No customers found</Typography>}
          {customers.status === 'done' && customers.value.length > 0 && (
            <TextField
              select
              {...outlined}
              label="Mteja"
              placeholder="Chagua Mteja"
              value={customerId ?? ''}
              onChange={(e) => setCustomerId(Number(e.target.value))}
              error={!!errors.customer}
              helperText={errors.customer ?? 'Chagua Mteja'}
            >
              {customers.value.map((c) => (
                <MenuItem key={c.id} value={c.id}>
                  {`${c.firstname} ${c.middlename} ${c.lastname}`}
                </MenuItem>
              ))}
            </TextField>
          )}
          <ThousandsField
            {...outlined}
            label="Kiasi cha Mkopo"
            placeholder="Weka Kiasi Anachokopa"
            value={amount}
            onChange={setAmount}
            error={!!errors.amount}
            helperText={errors.amount}
          />
          {TEXT_FIELDS.map(([key, label, hint]) => (
            <TextField
              key={key}
              {...outlined}
              label={label}
              placeholder={hint}
              value={texts[key]}
              onChange={setText(key)}
              type={key === 'guarantorPhone' ? 'tel' : 'text'}
              error={!!errors[key]}
              helperText={errors[key]}
            />
          ))}
          <TextField
            select
            {...outlined}
            label="Aina ya Rejesho"
            value={repaymentType}
            onChange={(e) => setRepaymentType(e.target.value || 'Siku')}
            error={!!errors.repaymentType}
            helperText={errors.repaymentType ?? 'Chagua Siku au Mwezi'}
          >
            {REPAYMENT_TYPES.map((t) => (
              <MenuItem key={t} value={t}>
                {t}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            {...outlined}
            label="Muda wa Mkopo"
            value={period ?? ''}
            onChange={(e) => setPeriod(Number(e.target.value))}
            error={!!errors.period}
            helperText={errors.period ?? 'Chagua Muda wa Mkopo (Mwezi)'}
          >
            {PERIODS.map((p) => (
              <MenuItem key={p} value={p}>
                {`${p} Mwezi`}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            {...outlined}
            label="Malengo ya Mkopo"
            placeholder="Unamalengo yapi kuchukua huu mkopo?"
            multiline
            rows={3}
            value={texts.loanPurpose}
            onChange={setText('loanPurpose')}
            error={!!errors.loanPurpose}
            helperText={errors.loanPurpose}
          />
          <TextField
            select
            {...outlined}
            label="Njia ya Malipo"
            value={paymentMethod ?? ''}
            onChange={(e) => setPaymentMethod(e.target.value)}
            error={!!errors.paymentMethod}
            helperText={errors.paymentMethod ?? 'Chagua Njia ya Malipo'}
          >
            {PAYMENT_METHODS.map((m) => (
              <MenuItem key={m} value={m}>
                {m}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            {...outlined}
            label="Riba (Interest)"
            value={interest ?? ''}
            onChange={(e) => setInterest(Number(e.target.value))}
            error={!!errors.interest}
            helperText={errors.interest ?? 'Chagua Riba'}
          >
            {INTEREST_RATES.map((r) => (
              <MenuItem key={r} value={r}>
                {percentLabel(r)}
              </MenuItem>
            ))}
          </TextField>
          <Box>
            <Button variant="outlined" startIcon={<CameraIcon />} onClick={() => void pickImage()}>
              Picha ya Mdhamini
            </Button>
            <Box sx={{ mt: 1 }}>
              {photo ? (
                <img
                  src={photo.preview}
                  alt={photo.file.name}
                  style={{ width: 100, height: 100, objectFit: 'cover', borderRadius: 8 }}
                />
              ) : (
                <Typography sx={{ color: grey[600] }}>Hakuna Picha Iliyochaguliwa</Typography>
              )}
            </Box>
          </Box>
          {submitting ? (
            <CircularProgress aria-label="Loading" sx={{ alignSelf: 'center' }} />
          ) : (
            <Button
              type="submit"
              fullWidth
              variant="contained"
              sx={{ height: 50, bgcolor: green[500], color: '#fff', borderRadius: '8px' }}
            >
              Sajili Mkopo
            </Button>
          )}
          <Typography sx={{ color: red[700], fontSize: 16 }}>{errorLine}</Typography>
        </Box>
      </Box>
    </Box>
  );
}
