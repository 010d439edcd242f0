/*
 * Asks a signed-in user for a full name and acceptance of the terms before registration is
 * completed. CompleteInfoForm is drawn inside ControllerBuilder and keeps no state of its own:
 * name, tick and error text live in the UserController. The button calls completeInfo, and a
 * problem comes back as errorText above it.
 */
import { useEffect, useId } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Checkbox from '@mui/material/Checkbox';
import PersonIcon from '@mui/icons-material/Person';
import CheckIcon from '@mui/icons-material/Check';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { AppButton } from '../../../app/core/widgets/AppButton';
import { ControllerBuilder } from '../../../app/core/state/ControllerBuilder';
import { useOwnedController } from '../../../app/core/state/use-owned-controller';
import { UserController } from '../../controllers/user/user-controller';
import { AppTextField } from '../shared/AppTextField';
import { ErrorLine } from './widgets/ErrorLine';

/**
 * Colours the border of the checkbox in both states and its fill when ticked.
 */
const accent = '#426CFF';
/**
 * Base of both checkbox icons; the ticked one spreads it and adds a fill and a check mark. With
 * border-box the 1.5px border counts within the 18px, so both states have the same size and the
 * row does not move on a tick.
 */
const box = {
  width: 18,
  height: 18,
  borderRadius: '6px',
  border: `1.5px solid ${accent}`,
  boxSizing: 'border-box',
};

/** First sign-in of an account without a name: the full name and the acceptance of the terms. */
export function CompleteInfoScreen() {
  const userController = useOwnedController(UserController, () => new UserController(), 'screens');
  return (
    <BaseWidget
      showAppBar={false}
      backgroundColor="#1C1C1C"
      body={
        <ControllerBuilder
          controller={userController}
          builder={(controller) => <CompleteInfoForm controller={controller} />}
        />
      }
    />
  );
}

/**
 * Separate from the screen so that its effect and id belong to the form, while the screen only
 * obtains the controller and sets up the page.
 */
function CompleteInfoForm({ controller }: { controller: UserController }) {
  // Ties the sentence to the checkbox as its accessible name. It is not a label element, so a tap
  // on the text leaves the tick unchanged.
  const termsId = useId();
  // Does nothing on mount; the effect only returns a cleanup. The controller is told of the
  // closing when the form unmounts, or when another controller takes its place.
  useEffect(() => () => controller.profileScreenClosed(), [controller]);

  // Nothing is validated here: the button calls completeInfo even with an empty name or an
  // unticked box, and the form shows whatever errorText the controller then holds.
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2, p: '20px' }}
    >
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 900 }}>
        اطلاعات کاربری
      </Typography>
      <Box>
        <Typography sx={{ color: '#A9A9A9' }}>
          به نظر میرسد اطلاعات خود را در سامانه وارد نکرده اید.
        </Typography>
        <Typography sx={{ color: '#A9A9A9' }}>قبل از هر چیز شرایط و قوانین را مطالعه کنید.</Typography>
      </Box>
      <AppTextField label="نام و نام خانوادگی" icon={<PersonIcon />} controller={controller.nameController} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Checkbox
          checked={controller.rollChecked}
          onChange={(_event, checked) => controller.changeRollChecked(checked)}
          icon={<Box sx={box} />}
          checkedIcon={
            <Box
              sx={{
                ...box,
                bgcolor: accent,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CheckIcon sx={{ fontSize: 14, color: '#fff' }} />
            </Box>
          }
          slotProps={{ input: { 'aria-labelledby': termsId } }}
        />
        <Typography id={termsId} sx={{ color: '#A9A9A9', fontFamily: 'Dana, Tahoma, sans-serif' }}>
          {/* Drawn as a link; there is no terms page to open, so a tap does nothing. */}
          <Box component="span" sx={{ textDecoration: 'underline', cursor: 'pointer' }}>
            شرایط و قوانین
          </Box>{' '}
          ثبت نام سایت را مطالعه کرده ام.
        </Typography>
      </Box>
      <ErrorLine text={controller.errorText} />
      <AppButton text="تکمیل ثبت نام" width={Infinity} onTap={() => controller.completeInfo()} />
    </Box>
  );
}
