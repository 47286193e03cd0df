/*
 * Lets a user change a customer's details, photo and location and sends them in one update. The
 * customer passed in only supplies starting values; edits live in the page's own state, with the
 * typed texts in one object and the region, photo and errors beside it. Submitting checks the
 * texts and region first, and only a form without errors reaches the backend. A confirmed save
 * closes the page, while a refused or failed one leaves it open with the edits still there.
 */
import { Avatar, Badge, Box, IconButton, InputAdornment, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { isEnvelopeSuccess } from '@/api/http';
import { useNavigator } from '@/app/navigator';
import { useWrite } from '@/hooks/useWrite';
import type { Customer } from '@/models/customer';
import { pickPhoto, type PickedPhoto } from '@/platform/camera';
import { useFeedback } from '@/widgets/feedback';
import { CameraIcon, LocationOnIcon, PersonIcon } from '@/widgets/icons';
import { COUNTRY, editErrors, REGIONS, type EditField, type FieldErrors } from './customerForm';
import { FormAppBar, FormField, FormSubmitButton, RegionField, useFieldTexts } from './formParts';
import { GpsPicker } from './GpsPicker';

const api = new ApiService();

/**
 * Holds what the text fields show, all as strings. The region is kept apart because it has its own
 * field and setter, so it must be added wherever the whole form is checked or sent.
 */
interface Texts {
  firstName: string;
  middleName: string;
  lastName: string;
  phone: string;
  nida: string;
  street: string;
  ward: string;
  gps: string;
}

/**
 * The editor of one customer (the agent's and the administrator's lists open it). It closes with true
 * after a save the backend confirms; every key is sent on every save, the country always as Tanzania.
 */
export function EditCustomerPage({ customer }: { readonly customer: Customer }) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const { texts, setTexts, set } = useFieldTexts<Texts>({
    firstName: customer.firstname,
    middleName: customer.middlename,
    lastName: customer.lastname,
    phone: customer.phone,
    nida: customer.nationId,
    street: customer.street,
    ward: customer.ward,
    gps: customer.gps,
  });
  // The initial value is read on the first render only; a different customer passed to the same
  // mounted page would not replace it.
  const [region, setRegion] = useState(customer.region);
  // Stays undefined until a picture is picked, and is sent as undefined when the user leaves the
  // picture alone.
  const [photo, setPhoto] = useState<PickedPhoto>();
  // Replaced as a whole on each submit, so the message of a corrected field stays until the next
  // press.
  const [errors, setErrors] = useState<FieldErrors<EditField>>({});
  // One save at a time: a second press while the first runs would send the same change twice.
  const { busy: saving, run } = useWrite();

  const pickImage = async () => {
    try {
      const picked = await pickPhoto('gallery');
      // An empty result keeps the photo picked earlier, if there is one.
      if (picked) setPhoto(picked);
    } catch (error) {
      // A failed pick is only logged; the picture shown and the rest of the form stay as they
      // were.
      console.debug(`Photo not picked: ${String(error)}`);
    }
  };

  const navigateToPickLocation = async () => {
    // Waits until the picker closes and takes its result as the new location. The field itself is
    // read-only, so this is how its text changes.
    const text = await navigator.push<string>(<GpsPicker />);
    // Only a string counts as a choice; any other result, such as undefined, keeps the old
    // location. The updater form builds on the texts as they are when the picker closes, not on
    // those captured when it opened.
    if (typeof text === 'string') setTexts((t) => ({ ...t, gps: text }));
  };

  // Checks first and enters run only with a form that passed, so a failed check never starts a
  // save.
  const submit = async () => {
    const found = editErrors({ ...texts, region });
    setErrors(found);
    // Counts keys, not messages: editErrors must leave out the fields that pass, because even a
    // key holding undefined would stop the save here.
    if (Object.keys(found).length > 0) return;
    await run(async () => {
      try {
        // The keys are the backend's names and differ from the page's own, for example nida goes
        // out as nation_id. The numeric id is turned into text like the other fields.
        const reply = await api.updateCustomer({
          fields: {
            id: String(customer.id),
            firstname: texts.firstName,
            middlename: texts.middleName,
            lastname: texts.lastName,
            phone: texts.phone,
            nation_id: texts.nida,
            country: COUNTRY,
            region,
            street: texts.street,
            ward: texts.ward,
            gps: texts.gps,
          },
          photo,
        });
        // A reply that arrives can still be a refusal, so success is read from the reply itself
        // and not from the absence of an exception.
        if (isEnvelopeSuccess(reply)) {
          feedback.showSnackBar('Customer updated successfully');
          // The true is the result that the opener's push receives, which lets it tell a save from
          // a plain return. The return below keeps the failure message from following the success
          // one.
          navigator.pop(true);
          return;
        }
        feedback.showSnackBar('Failed to update customer');
      } catch (error) {
        // Caught inside the callback, so a failed request ends as a message to the user and the
        // error is not passed on to run. The detail goes to the log only.
        console.debug(`Customer update failed: ${String(error)}`);
        feedback.showSnackBar('Failed to update customer');
      }
    });
  };

  // A newly picked photo wins over the stored image. With neither, an empty image text becomes
  // undefined and the avatar falls back to its person icon.
  const picture = photo?.previewUrl ?? (customer.image !== '' ? customer.image : undefined);
  return (
    <Box>
      <FormAppBar title="Edit Mteja" />
      <Box component="main">
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2, pb: 6 }}>
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
            <Badge
              overlap="circular"
              anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
              badgeContent={
                <Box sx={{ bgcolor: green[600], color: '#fff', borderRadius: '50%', p: 0.75, display: 'flex' }}>
                  <CameraIcon sx={{ fontSize: 18 }} />
                </Box>
              }
            >
              <IconButton aria-label="Badilisha picha" onClick={() => void pickImage()} sx={{ p: 0 }}>
                <Avatar src={picture} alt="" sx={{ width: 100, height: 100, bgcolor: grey[400] }}>
                  <PersonIcon sx={{ fontSize: 56, color: '#fff' }} />
                </Avatar>
              </IconButton>
            </Badge>
          </Box>
          <FormField
            label="Jina la Kwanza"
            value={texts.firstName}
            onChange={set('firstName')}
            error={errors.firstName}
          />
          <FormField label="Jina la Kati" value={texts.middleName} onChange={set('middleName')} />
          <FormField label="Jina la Mwisho" value={texts.lastName} onChange={set('lastName')} error={errors.lastName} />
          <FormField
            label="Namba ya Simu"
            value={texts.phone}
            onChange={set('phone')}
            error={errors.phone}
            slotProps={{ htmlInput: { inputMode: 'tel' } }}
          />
          <FormField label="Nida Number" value={texts.nida} onChange={set('nida')} error={errors.nida} />
          <FormField label="Mtaa" value={texts.street} onChange={set('street')} error={errors.street} />
          <FormField label="Kata" value={texts.ward} onChange={set('ward')} error={errors.ward} />
          <Typography sx={{ my: 1.5 }}>{`Inchi: ${COUNTRY}`}</Typography>
          <RegionField value={region} onChange={setRegion} error={errors.region} regions={REGIONS} />
          <FormField
            label="GPS Location"
            value={texts.gps}
            slotProps={{
              input: {
                readOnly: true,
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label="Chagua Location"
                      onClick={() => void navigateToPickLocation()}
                      sx={{ bgcolor: green[600], color: '#fff', '&:hover': { bgcolor: green[700] } }}
                    >
                      <LocationOnIcon />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <FormSubmitButton busy={saving} onClick={() => void submit()}>
            Sevu Mabadiliko
          </FormSubmitButton>
        </Box>
      </Box>
    </Box>
  );
}
