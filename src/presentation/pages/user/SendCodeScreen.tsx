/*
 * Draws the phone-number step of signing in: a text field, an error line and a button inside
 * `SignInPanel`. Typing goes into the controller's `phoneController`, and a tap runs `sendCode()`.
 * `ControllerBuilder` passes the controller to the builder, which reads the error text and the
 * button label from it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { AppButton } from '../../../app/core/widgets/AppButton';
import { ControllerBuilder } from '../../../app/core/state/ControllerBuilder';
import { useOwnedController } from '../../../app/core/state/use-owned-controller';
import { UserController } from '../../controllers/user/user-controller';
import { AppTextField } from '../shared/AppTextField';
import { ErrorLine } from './widgets/ErrorLine';
import { SignInPanel } from './widgets/SignInPanel';

/** Asks for the mobile number and has the backend send the SMS code. */
export function SendCodeScreen() {
  // `VerifyCodeScreen` asks with the same class and the same 'screens' argument and works on the
  // same instance, so the number typed here is known there. Change these arguments in both screens
  // together.
  const userController = useOwnedController(UserController, () => new UserController(), 'screens');
  // The button's width comes from `window.innerWidth` at render time, so 1080 pixels give 400;
  // nothing here listens for a resize.
  return (
    <BaseWidget
      showAppBar={false}
      backgroundColor="#3965FF"
      body={
        <SignInPanel image="assets/images/png/login.png" title="ورود به سیستم" padding={30}>
          <Typography sx={{ color: '#A9A9A9' }}>لطفا شماره تماس خود را وارد کنید</Typography>
          <ControllerBuilder
            controller={userController}
            builder={(controller) => (
              <>
                <AppTextField
                  label="شماره تماس"
                  icon={<PhoneAndroidIcon />}
                  controller={controller.phoneController}
                  ltr
                />
                <ErrorLine text={controller.errorText} />
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                  <AppButton
                    text={controller.sendCodeLoadingText ?? 'بعدی'}
                    width={window.innerWidth / 2.7}
                    onTap={() => controller.sendCode()}
                  />
                </Box>
              </>
            )}
          />
        </SignInPanel>
      }
    />
  );
}
