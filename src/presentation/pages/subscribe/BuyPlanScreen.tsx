/*
 * Draws the payment page, with its state held in one SubscribeController. Purchase is rebuilt
 * through ControllerBuilder and passes the controller on to TermsRow and Outcome. Input flows into
 * the controller through txidField and changeTermsAccepted, the button calls buyPlan, and the
 * answer comes back as controller.notice, which Outcome displays. The terms dialog stands apart
 * from this flow and is opened by a function attached to BuyPlanScreen.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Checkbox from '@mui/material/Checkbox';
import { ThemeProvider } from '@mui/material/styles';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { AppButton } from '../../../app/core/widgets/AppButton';
import { ControllerBuilder } from '../../../app/core/state/ControllerBuilder';
import { useOwnedController } from '../../../app/core/state/use-owned-controller';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { BackendText } from '../../../app/core/widgets/BackendText';
import { LtrText } from '../../../app/core/widgets/LtrText';
import { minTouchTarget } from '../../../app/core/widgets/AppIconButton';
import { SubscribeController } from '../../controllers/subscribe/subscribe-controller';
import { AppTextField } from '../shared/AppTextField';
import { PaymentTermsDialog } from './widgets/PaymentTermsDialog';
import { WalletAddressRow } from './widgets/WalletAddressRow';
import { lightPageTheme } from './widgets/light-page-theme';
import { PaymentQrCode } from './widgets/PaymentQrCode';

/**
 * The dark text colour for this white page, also used by Outcome while there is no notice.
 */
const text = '#0F0F0F';
const txidStyle = { color: text, fontFamily: 'Gilroy' } as const;
/** The app's green, darkened to read on this white page. */
const acceptedColor = '#107A5C';
/** The accent of the terms link: a payment being checked is news, not an alarm. */
const checkingColor = '#3965FF';

/** Paying for the chosen level: the address and its QR code, the amount, the terms, and the hash to check. */
export function BuyPlanScreen() {
  // Created above the ControllerBuilder, so the typed hash and the terms tick, both held by the
  // controller, survive rebuilds of Purchase.
  const controller = useOwnedController(SubscribeController, () => new SubscribeController());
  return (
    <ThemeProvider theme={lightPageTheme}>
      <BaseWidget
        showAppBar={false}
        backgroundColor="#FFFFFF"
        body={<ControllerBuilder controller={controller} builder={(c) => <Purchase controller={c} />} />}
      />
    </ThemeProvider>
  );
}

// A property of the component function, assigned when the module loads, so it can be called
// without a mounted page. It touches no controller: reading or closing the terms does not tick the
// checkbox.
BuyPlanScreen.showRoleDialog = function showRoleDialog(): void {
  void appNavigator.showDialog({
    // onClose pops whatever is on top, which is this dialog as long as nothing has been opened
    // over it.
    builder: () => <PaymentTermsDialog onClose={() => appNavigator.pop()} />,
    barrierDismissible: true,
    backDismissible: true,
  });
};

/**
 * Holds no state of its own; what it shows comes from the controller at each build. The amount is
 * wrapped in LtrText so that its digits and decimal point keep their order within the Persian
 * sentence.
 */
function Purchase({ controller }: { controller: SubscribeController }) {
  // The code carries exactly the address the user reads and copies.
  const address = controller.paymentAddress;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        gap: 2,
        px: '20px',
        py: 'calc(env(safe-area-inset-top) + 16px)',
        color: text,
      }}
    >
      <PaymentQrCode address={address} />
      <WalletAddressRow address={address} />
      <Typography sx={{ color: text, lineHeight: 1.9 }}>
        لطفا مقدار <LtrText>{String(controller.amount)}</LtrText> تتر را به آدرس ولت بالا منتقل کنید و سپس
        مقدار Hash یا TXID را در کادر پایین وارد کنید.
      </Typography>
      <TermsRow controller={controller} />
      <AppTextField
        label="مقدار Hash یا TXID"
        icon={<AccountBalanceWalletIcon />}
        controller={controller.txidField}
        style={txidStyle}
        ltr
      />
      <AppButton
        text={controller.isLoading ? 'لطفا منتظر بمانید...' : 'بررسی'}
        width={Infinity}
        onTap={() => void controller.buyPlan()}
      />
      <Outcome controller={controller} />
    </Box>
  );
}

/**
 * Keyed by notice.tone, so a new tone in the controller needs a colour here as well.
 */
const noticeColors = { refused: '#CE0000', accepted: acceptedColor, checking: checkingColor } as const;

/** A refusal in red, an accepted submission in green, a payment being checked in calm blue, under the button. */
function Outcome({ controller }: { controller: SubscribeController }) {
  // Undefined means there is nothing to report. The status element is rendered even then, because
  // screen readers announce changes inside an existing live region more reliably than one that
  // appears together with its text. Its minimum height reserves a line, so a one-line notice does
  // not shift the centred page.
  const notice = controller.notice;
  return (
    <Typography
      role="status"
      sx={{ color: notice === undefined ? text : noticeColors[notice.tone], minHeight: '1.5em' }}
    >
      {notice === undefined ? '' : <BackendText text={notice.text} />}
    </Typography>
  );
}

/**
 * The checkbox is controlled: a tap reports the new value through changeTermsAccepted, and the
 * tick follows controller.termsAccepted on the next build. The sentence contains a button of its
 * own, so it names the checkbox by id instead of wrapping it in a label; tapping the words
 * therefore does not toggle the tick.
 */
function TermsRow({ controller }: { controller: SubscribeController }) {
  // Unique to this instance, so the label reference stays correct even if the row is rendered more
  // than once.
  const sentenceId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={controller.termsAccepted}
        onChange={(_event, checked) => controller.changeTermsAccepted(checked)}
        slotProps={{ input: { 'aria-labelledby': sentenceId } }}
        sx={{ minWidth: minTouchTarget, minHeight: minTouchTarget, flexShrink: 0 }}
      />
      <Typography id={sentenceId} sx={{ color: text }}>
        لطفا ابتدا{' '}
        <Box
          component="button"
          type="button"
          onClick={() => BuyPlanScreen.showRoleDialog()}
          sx={{
            font: 'inherit',
            color: '#3965FF',
            cursor: 'pointer',
            background: 'none',
            border: 'none',
            p: 0,
            // A full-height touch target that does not push the lines apart.
            display: 'inline-flex',
            alignItems: 'center',
            minHeight: minTouchTarget,
            my: '-12px',
            verticalAlign: 'middle',
          }}
        >
          قوانین و مقررات
        </Box>{' '}
        پرداخت را تایید کنید.
      </Typography>
    </Box>
  );
}
