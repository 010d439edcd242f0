/*
 * Supplies the contents of the update dialogs and registers them with the controller's appUpdate.
 * UpdateDialogs hands over three builders from an effect; the contents report back through the
 * callbacks they receive or, for a failed download, through update.retry(). The download view
 * reads its phase and progress from the controller, while the warning and completed views depend
 * just on their arguments. Frame gives them a common layout and accessible title.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LinearProgress from '@mui/material/LinearProgress';
import { AppButton } from '../../../../app/core/widgets/AppButton';
import { ControllerBuilder } from '../../../../app/core/state/ControllerBuilder';
import { appColors } from '../../../../app/config/theme';
import type { HomeController } from '../../../controllers/home/home-controller';
import { AppUpdate, type UpdateDialogViews } from '../../../controllers/home/app-update';

/** Shows the forced update's dialogs while the home screen is there; draws nothing itself. */
export function UpdateDialogs({ controller }: { controller: HomeController }) {
  // What attach returns becomes the effect's cleanup, so React runs it on unmount and before
  // attaching to a different controller. With controller as the sole dependency, ordinary
  // re-renders do not attach the views again.
  useEffect(() => {
    const views: UpdateDialogViews = {
      warning: (onDownload) => <WarningContent onDownload={onDownload} />,
      // This view changes while it is open, so it is built through ControllerBuilder from the
      // controller instead of from values captured when the effect ran.
      download: () => (
        <ControllerBuilder controller={controller} builder={(c) => <DownloadContent controller={c} />} />
      ),
      completed: (path, onExit) => <CompletedContent path={path} onExit={onExit} />,
    };
    return controller.appUpdate.attach(views);
  }, [controller]);
  return null;
}

/**
 * The id links the dialog to its title through aria-labelledby, so it must be unique in the page
 * while the frame is shown.
 */
function Frame({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <Box
      role="alertdialog"
      aria-labelledby={id}
      sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, minWidth: 280 }}
    >
      <Typography id={id} variant="h6" sx={{ textAlign: 'center', fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function WarningContent({ onDownload }: { onDownload: () => void }) {
  return (
    <Frame id="update-warning-title" title="اخطار">
      <Typography sx={{ textAlign: 'center' }}>
        نسخه جدید برنامه در سایت موجود است و برای استفاده از برنامه باید نسخه جدید را نصب کنید.
      </Typography>
      <AppButton text="دانلود" width={Infinity} onTap={onDownload} />
    </Frame>
  );
}

/**
 * LinearProgress draws the moving bar as a child element, hence the nested selector; bgcolor on
 * the root colours just the track.
 */
const progressSx = {
  height: 10,
  borderRadius: 5,
  bgcolor: appColors.grey,
  '& .MuiLinearProgress-bar': { bgcolor: appColors.green, borderRadius: 5 },
} as const;

function DownloadContent({ controller }: { controller: HomeController }) {
  const update = controller.appUpdate;
  // A failed download replaces the bar with a message and a retry button. Both branches can use
  // the same title id because only one of them is rendered at a time.
  if (update.phase === 'failed') {
    return (
      <Frame id="update-download-title" title="دانلود نسخه جدید">
        <Typography role="alert" sx={{ color: appColors.red }}>
          دانلود نسخه جدید انجام نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.
        </Typography>
        <AppButton text="تلاش دوباره" width={Infinity} onTap={() => update.retry()} />
      </Frame>
    );
  }
  // A fraction, scaled for the bar: 0.426 becomes 43. When the total size is unknown the bar is
  // indeterminate, gets no value and the percent text is left out; the text's box keeps a minimum
  // height of 24 so the frame does not jump when it appears.
  const progress = controller.downloadProgress;
  return (
    <Frame id="update-download-title" title="دانلود نسخه جدید">
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>در حال دانلود...</Typography>
      <LinearProgress
        aria-label="پیشرفت دانلود"
        variant={update.sizeKnown ? 'determinate' : 'indeterminate'}
        value={update.sizeKnown ? Math.round(progress * 100) : undefined}
        sx={progressSx}
      />
      {/* Start is the right side in this layout. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-start', minHeight: 24 }}>
        {update.sizeKnown && (
          <Typography dir="ltr" data-testid="download-percent" sx={{ fontFamily: 'Gilroy' }}>
            {AppUpdate.percentText(progress)}
          </Typography>
        )}
      </Box>
    </Frame>
  );
}

/**
 * The path is isolated and set left to right, since right-to-left text around it could otherwise
 * reorder its slashes and segments. Breaking anywhere keeps a long path without spaces inside the
 * dialog.
 */
function CompletedContent({ path, onExit }: { path: string; onExit: () => void }) {
  return (
    <Frame id="update-completed-title" title="دانلود کامل شد">
      <Typography>
        فایل برنامه در آدرس زیر دانلود شده است. میتوانید از این آدرس نسخه جدید را نصب کنید
      </Typography>
      <Typography
        dir="ltr"
        data-testid="download-path"
        sx={{ fontFamily: 'Gilroy', unicodeBidi: 'isolate', overflowWrap: 'anywhere' }}
      >
        {path}
      </Typography>
      <AppButton text="خروج" width={Infinity} onTap={onExit} />
    </Frame>
  );
}
