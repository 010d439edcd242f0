/*
 * Renders one campaign from the record passed in, without loading anything itself. Values that
 * need work, namely the date, the age, the button and the video address, are derived before the
 * markup, and undefined or null there means that part is left out. The styles are constants
 * outside the component, so they are not rebuilt on a render. The link button hands its address to
 * the URL launcher.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { joinUrl } from '../../../app/core/utils/join-url';
import { settings } from '../../../app/config/settings';
import { onColors, textBackgrounds } from '../../../app/config/theme';
import { minTouchTarget } from '../../../app/core/widgets/AppIconButton';
import { BackendText } from '../../../app/core/widgets/BackendText';
import { LtrText } from '../../../app/core/widgets/LtrText';
import { urlLauncher } from '../../../platform/url-launcher';
import type { Airdrop } from '../../../domain/entities/airdrop';
import { ageText } from '../shared/age-text';
import { AppVideoPlayer } from './widgets/AppVideoPlayer';
import { airdropButton } from './widgets/airdrop-button';
import { jalaliDateTime } from './widgets/jalali-date-time';

/**
 * Compared with the record's status by strict equality: any other text, even one that differs by a
 * space, gets the closed badge. The status text is shown beside the badge either way.
 */
const openStatus = 'مهلت دارد';

const bodySx = { m: '10px', display: 'flex', flexDirection: 'column', gap: '16px' } as const;
const nameSx = { fontFamily: 'Gilroy', fontSize: 22, fontWeight: 700, overflowWrap: 'anywhere' } as const;
const chipsSx = { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px' } as const;
/**
 * The width limits and the break rule work together: a long unbroken reward or status wraps inside
 * its chip instead of pushing the row wider than the screen.
 */
const chipSx = {
  bgcolor: '#292929',
  borderRadius: '30px',
  px: '14px',
  py: '8px',
  display: 'flex',
  alignItems: 'center',
  gap: '6px',
  maxWidth: '100%',
  minWidth: 0,
  fontSize: 14,
  overflowWrap: 'anywhere',
} as const;
/**
 * Shared by both badges, which differ only in background. Refusing to flex keeps the icon at its
 * size when the text beside it is long.
 */
const badgeSx = { borderRadius: '3px', display: 'flex', color: '#fff', flex: 'none' } as const;
const openBadgeSx = { ...badgeSx, bgcolor: textBackgrounds.airdrop } as const;
const closedBadgeSx = { ...badgeSx, bgcolor: '#FF537B' } as const;
// The date and the clock stand two spaces apart.
const dateStyle = { whiteSpace: 'pre' } as const;
/**
 * Line breaks in the description are kept while runs of spaces collapse, unlike the date chip,
 * where the double space has to survive.
 */
const descriptionSx = { whiteSpace: 'pre-line', overflowWrap: 'anywhere' } as const;
/**
 * The height is a minimum and not fixed, so a short label still gives a full touch target and a
 * long one can wrap and make the button taller.
 */
const buttonSx = {
  bgcolor: textBackgrounds.airdrop,
  borderRadius: '15px',
  minHeight: minTouchTarget,
  py: '10px',
  px: 2,
  fontFamily: 'Gilroy',
  fontSize: 18,
  color: onColors.airdrop,
  overflowWrap: 'anywhere',
} as const;

/**
 * The label is not shown to the user; it only becomes the data-chip attribute, which is absent
 * when no label is given.
 */
function Chip({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box sx={chipSx} data-chip={label}>
      {children}
    </Box>
  );
}

/** One campaign: its facts, description, video and the one link button, all from the record it is given. */
export function SingleAirdropScreen({ airdrop }: { airdrop: Airdrop }) {
  // Stays undefined when the record has no publish time, so the formatter is never called without
  // one.
  const published = airdrop.publishTime === undefined ? undefined : jalaliDateTime(airdrop.publishTime);
  // Tied to the formatted date: without a date chip there is no elapsed chip either. The age can
  // also be null on its own, and then the date stands alone.
  const elapsed = published === undefined ? null : ageText(airdrop.publishTime);
  // Label and link come out of a single text field. When it yields undefined, no button is drawn,
  // so launch is only called with a link taken from the record.
  const button = airdropButton(airdrop.buttons_text);
  // A blank path would name the media host's root: no video, so no player.
  const video =
    airdrop.video === undefined || airdrop.video.trim() === ''
      ? undefined
      : joinUrl(settings.mediaUrl, airdrop.video);

  // The launcher opens nothing for a quick second tap; its answer is not shown.
  const launch = (link: string) => void urlLauncher.launch(link);

  // The record's fields are tested against undefined one by one, so a campaign that lacks some of
  // them closes up without gaps. The chip row itself is drawn even when it has no chips.
  return (
    <BaseWidget
      showAppBar
      title="ایردراپ ها"
      appBarImage="assets/images/png/logo.png"
      body={
        <Box sx={bodySx}>
          {airdrop.name !== undefined && (
            <Typography component="h2" sx={nameSx}>
              <BackendText text={airdrop.name} />
            </Typography>
          )}
          <Box sx={chipsSx}>
            {published !== undefined && (
              <Chip label="date">
                <LtrText style={dateStyle}>{published}</LtrText>
              </Chip>
            )}
            {airdrop.status !== undefined && (
              <Chip label="status">
                وضعیت:
                {airdrop.status === openStatus ? (
                  <Box component="span" sx={openBadgeSx} data-badge="open">
                    <CheckRounded sx={{ fontSize: 14 }} />
                  </Box>
                ) : (
                  <Box component="span" sx={closedBadgeSx} data-badge="closed">
                    <CloseRounded sx={{ fontSize: 14 }} />
                  </Box>
                )}
                <BackendText text={airdrop.status} />
              </Chip>
            )}
            {airdrop.reward !== undefined && (
              <Chip label="reward">
                جایزه: <BackendText text={airdrop.reward} />
              </Chip>
            )}
            {elapsed !== null && <Chip label="elapsed">مدت زمان گذشته: {elapsed}</Chip>}
          </Box>
          {airdrop.des !== undefined && (
            <Typography sx={descriptionSx}>
              <BackendText text={airdrop.des} />
            </Typography>
          )}
          {video !== undefined && <AppVideoPlayer url={video} />}
          {button !== undefined && (
            <ButtonBase sx={buttonSx} onClick={() => launch(button.link)}>
              <BackendText text={button.label} />
            </ButtonBase>
          )}
        </Box>
      }
    />
  );
}
