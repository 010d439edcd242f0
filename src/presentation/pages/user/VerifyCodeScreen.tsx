/*
 * Draws the code step of signing in: a sentence naming the number, a link back, the code field, an
 * error line and the check button. The number comes from the controller that the send-code screen
 * filled, so this page expects to sit above that one on the navigator. Typing goes into
 * `codeController`, and a tap runs `verifyCode()`. The link only pops the page and leaves the
 * controller to the screen below.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Link from '@mui/material/Link';
import LockIcon from '@mui/icons-material/Lock';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { AppButton } from '../../../app/core/widgets/AppButton';
import { ControllerBuilder } from '../../../app/core/state/ControllerBuilder';
import { useOwnedController } from '../../../app/core/state/use-owned-controller';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { UserController } from '../../controllers/user/user-controller';
import { LtrText } from '../../../app/core/widgets/LtrText';
import { AppTextField } from '../shared/AppTextField';
import { ErrorLine } from './widgets/ErrorLine';
import { SignInPanel } from './widgets/SignInPanel';

/** Takes the SMS code; a correct one signs the user in. */
export function VerifyCodeScreen() {
  // Both sign-in screens read `errorText` from this one controller, so an error raised by the code
  // check is still shown after the link leads back to the number.
  const userController = useOwnedController(UserController, () => new UserController(), 'screens');
  // Without a `phoneNumber` the sentence is drawn with an empty place for it. The button's label
  // falls back to the fixed text only when `verifyLoadingText` is null or undefined; an empty
  // string would be shown as it is.
  return (
    <BaseWidget
      showAppBar={false}
      backgroundColor="#006FE4"
      body={
        <SignInPanel image="assets/images/png/verify.png" title="کد را وارد کنید" padding={20}>
          <ControllerBuilder
            controller={userController}
            builder={(controller) => (
              <>
                <Typography sx={{ color: '#A9A9A9' }}>
                  یک پیام حاوی کد ورود برای شماره <LtrText>{controller.phoneNumber ?? ''}</LtrText> ارسال شده.
                  کد را در کادر پایین وارد کنید و دکمه &quot;بررسی&quot; را کلیک کنید.
                </Typography>
                <Link
                  component="button"
                  type="button"
                  onClick={() => appNavigator.pop()}
                  sx={{
                    alignSelf: 'flex-start',
                    color: '#A9A9A9',
                    fontWeight: 700,
                    textDecorationColor: 'inherit',
                  }}
                >
                  تصحیح شماره تماس
                </Link>
                <AppTextField
                  label="کد ورود"
                  icon={<LockIcon />}
                  controller={controller.codeController}
                  ltr
                />
                <ErrorLine text={controller.errorText} />
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                  <AppButton
                    text={controller.verifyLoadingText ?? 'بررسی کد'}
                    width={window.innerWidth / 2.7}
                    onTap={() => controller.verifyCode()}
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
