/*
 * Collects a new customer's texts, region, map position and photo, checks them and sends them in
 * one request. The position and the photo come from other screens: each is opened, awaited, and
 * written to state only if it returned something, so backing out keeps the earlier choice.
 * Submitting runs the checks first and stops at the first non-empty result; after that the reply
 * decides between closing with true and staying open with a message. Because the state survives a
 * failed attempt, the user can submit again without retyping.
 */
import { Box, Button, Dialog, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { useEffect, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { isEnvelopeSuccess } from '@/api/http';
import { useNavigator } from '@/app/navigator';
import { useWrite } from '@/hooks/useWrite';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '@/platform/camera';
import { requestCameraStorageAndLocation } from '@/platform/permissions';
import { useFeedback } from '@/widgets/feedback';
import { CameraIcon, ImageIcon, PhotoLibraryIcon } from '@/widgets/icons';
import { COUNTRY, REGIONS, registrationErrors, type FieldErrors, type RegistrationField } from './customerForm';
import { FormAppBar, FormField, FormSubmitButton, RegionField, useFieldTexts } from './formParts';
import { LocationPickerPage } from './LocationPickerPage';

const api = new ApiService();

/**
 * The region is left out because it comes from a drop-down and has its own state; submitForm joins
 * the two again for the checks.
 */
type Texts = Record<Exclude<RegistrationField, 'region'>, string>;

const EMPTY: Texts = {
  firstName: '',
  middleName: '',
  lastName: '',
  phone: '',
  nida: '',
  location: '',
  street: '',
  ward: '',
};

/** The agent's form for a new borrower; closes with true once the backend has registered it. */
export function RegisterCustomerPage() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const { texts, setTexts, set } = useFieldTexts<Texts>(EMPTY);
  const [region, setRegion] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto>();
  const [errors, setErrors] = useState<FieldErrors<RegistrationField>>({});
  const { busy: submitting, run } = useWrite();

  // Asks once, when the page opens. The answer is not awaited, so the form can be filled in while
  // the prompts are still up.
  useEffect(() => {
    void requestCameraStorageAndLocation();
  }, []);

  const pickLocation = async () => {
    // Resolves when the picker closes: with text such as "-6.1,39.2" after Confirm, or with no
    // text after back, in which case the field keeps what it had.
    const text = await navigator.push<string>(<LocationPickerPage />);
    // The updater merges into the texts as they stand when the picker closes, not into those
    // captured when the field was tapped.
    if (typeof text === 'string') setTexts((t) => ({ ...t, location: text }));
  };

  const pickFrom = async (source: PhotoSource) => {
    try {
      const picked = await pickPhoto(source);
      // Cancelling is not an error: a photo chosen earlier stays in place, since setPhoto is not
      // reached.
      if (!picked) {
        console.debug('No image selected.');
        return;
      }
      setPhoto(picked);
    } catch (error) {
      // A camera or gallery failure is only logged; the form and any earlier photo stay as they
      // were.
      console.debug(`Photo not taken: ${String(error)}`);
    }
  };

  const showImageSourceDialog = async () => {
    // The promise settles with whatever is passed to close: 'camera' or 'gallery' from the
    // buttons, nothing when the dialog is dismissed.
    const source = await navigator.showModal<PhotoSource>((close) => (
      <Dialog open onClose={() => close()}>
        <DialogTitle sx={{ bgcolor: green[600], color: '#fff' }}>Chagua Source ya Picha</DialogTitle>
        <DialogContent sx={{ pt: '16px !important' }}>
          <Typography>Chagua Source ya Picha:</Typography>
          <Stack direction="row" spacing={2} sx={{ mt: 2, justifyContent: 'center' }}>
            <Button variant="outlined" startIcon={<CameraIcon />} onClick={() => close('camera')}>
              Camera
            </Button>
            <Button variant="outlined" startIcon={<PhotoLibraryIcon />} onClick={() => close('gallery')}>
              Gallery
            </Button>
          </Stack>
        </DialogContent>
      </Dialog>
    ));
    // The photo is requested after the dialog has settled, and not at all when it was dismissed.
    if (source) await pickFrom(source);
  };

  const submitForm = async () => {
    // With every text filled but no region chosen, this gives { region: 'Chagua Mkoa' }, and that
    // single key is enough to stop the submit. The photo is not among the checked fields, so it
    // may be undefined when sent.
    const found = registrationErrors({ ...texts, region });
    // Set even when nothing was found, so that messages from an earlier attempt disappear once
    // their fields are filled.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      feedback.showSnackBar('Tafadhali Jaza sehem Zote za Lazima');
      return;
    }
    // The whole exchange runs inside run, whose busy flag switches the button to its
    // "Inasajili..." text.
    await run(async () => {
      try {
        const reply = await api.registerCustomer({
          firstName: texts.firstName,
          gpsText: texts.location,
          photo,
          lastName: texts.lastName,
          middleName: texts.middleName,
          nationalIdNumber: texts.nida,
          phone: texts.phone,
          region,
          street: texts.street,
          ward: texts.ward,
        });
        // An answer can arrive and still report a refusal, so the envelope is tested as well as
        // the exception path below.
        if (isEnvelopeSuccess(reply)) {
          feedback.showSnackBar('Mteja Amesajiliwa Kikamilifu');
          // The value must be the boolean true: the customer list compares the result with ===
          // true before it reloads.
          navigator.pop(true);
        } else {
          feedback.showSnackBar('Imeshindwa Kusajili, Jaribu Tena');
        }
      } catch (error) {
        // Reached when the call throws instead of answering. The page stays open with its
        // contents, and the detail goes to the debug log while the user sees a short message.
        console.debug(`Registration failed: ${String(error)}`);
        feedback.showSnackBar('Error');
      }
    });
  };

  return (
    <Box>
      <FormAppBar title="Sajili Mteja" />
      <Box component="main">
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2, pb: 6 }}>
          <FormField
            label="Jina la Kwanza"
            value={texts.firstName}
            onChange={set('firstName')}
            error={errors.firstName}
          />
          <FormField
            label="Jina la Kati"
            value={texts.middleName}
            onChange={set('middleName')}
            error={errors.middleName}
          />
          <FormField label="Jina la Mwisho" value={texts.lastName} onChange={set('lastName')} error={errors.lastName} />
          <FormField
            label="Namba ya Simu"
            value={texts.phone}
            onChange={set('phone')}
            error={errors.phone}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <FormField
            label="Namba ya NIDA"
            value={texts.nida}
            onChange={set('nida')}
            error={errors.nida}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <FormField label="Inchi" value={COUNTRY} slotProps={{ input: { readOnly: true } }} />
          <RegionField value={region} onChange={setRegion} error={errors.region} regions={REGIONS} />
          <FormField
            label="Location (Bonyeza Kuchagua)"
            value={texts.location}
            error={errors.location}
            onClick={() => void pickLocation()}
            slotProps={{ input: { readOnly: true } }}
          />
          <FormField label="Mtaa" value={texts.street} onChange={set('street')} error={errors.street} />
          <FormField label="Kata" value={texts.ward} onChange={set('ward')} error={errors.ward} />

          <Typography sx={{ mt: 2, mb: 1, fontWeight: 600 }}>Chagua Picha</Typography>
          <Box
            role="button"
            tabIndex={0}
            aria-label="Chagua Picha"
            onClick={() => void showImageSourceDialog()}
            sx={{
              width: 150,
              height: 150,
              border: `1px solid ${grey[500]}`,
              borderRadius: 2,
              overflow: 'hidden',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {photo ? (
              <Box
                component="img"
                src={photo.previewUrl}
                alt="Picha"
                sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            ) : (
              <>
                <ImageIcon sx={{ fontSize: 48, color: grey[500] }} />
                <Typography sx={{ color: grey[600], fontSize: 13, textAlign: 'center' }}>
                  Bonyeza kuchagua Picha
                </Typography>
              </>
            )}
          </Box>

          <FormSubmitButton busy={submitting} onClick={() => void submitForm()}>
            {submitting ? 'Inasajili...' : 'Sajili Mteja'}
          </FormSubmitButton>
        </Box>
      </Box>
    </Box>
  );
}
