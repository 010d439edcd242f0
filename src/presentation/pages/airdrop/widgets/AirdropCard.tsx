/*
 * Draws one campaign as a card with a front and a back face that are both mounted all the time.
 * The side to show comes in through a prop, and the buttons only call back to the owner, so the
 * card turns when the owner passes a new value. The remaining button on the front opens the
 * campaign's own page, handing the whole campaign to the navigator. The only state kept here is a
 * flag that lets one such navigation run at a time.
 */
import { useRef, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { appNavigator } from '../../../../app/core/navigation/app-navigator';
import { joinUrl } from '../../../../app/core/utils/join-url';
import { settings } from '../../../../app/config/settings';
import { AppIconButton, minTouchTarget } from '../../../../app/core/widgets/AppIconButton';
import { BackendText } from '../../../../app/core/widgets/BackendText';
import { logoPlaceholder, RemoteImage } from '../../../../app/core/widgets/RemoteImage';
import type { Airdrop } from '../../../../domain/entities/airdrop';

const cardSx = {
  position: 'relative',
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: '15px',
  p: '5px',
  background: 'linear-gradient(#0C1510, #020B06)',
  boxShadow: '0 0 15px 2px rgba(10, 169, 65, 0.25)',
  display: 'grid',
} as const;
// Both faces share one grid cell; the hidden one fades out, then leaves the tab order and the tree.
const faceSx = {
  gridArea: '1 / 1',
  minWidth: 0,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  transition: 'opacity 200ms, visibility 200ms',
} as const;
const shownSx = { ...faceSx, opacity: 1, visibility: 'visible' } as const;
/**
 * Visibility stays visible for the whole 200 ms of the fade and flips at its end, so the face can
 * be seen fading instead of vanishing at once.
 */
const hiddenSx = { ...faceSx, opacity: 0, visibility: 'hidden' } as const;
// A banner that is missing or fails keeps the banner's box, with the question mark small in its middle.
const placeholderSx = {
  '& > img': { objectFit: 'cover' },
  '& > img[data-placeholder]': {
    objectFit: 'contain',
    bgcolor: '#292929',
    py: 'calc(((100vw - 50px) / 4 - 40px) / 2)',
    boxSizing: 'border-box',
  },
} as const;
/**
 * The placeholder rules are merged into both front variants, so the banner keeps its look while
 * the face fades; the back has no banner and does without them.
 */
const frontShownSx = { ...shownSx, ...placeholderSx } as const;
const frontHiddenSx = { ...hiddenSx, ...placeholderSx } as const;
// The drawn size comes from the style below; these give the box its shape before the picture arrives.
const bannerWidth = 180;
const bannerHeight = 90;
/**
 * The height follows the viewport: at 410 px wide it is (410 - 50) / 4 = 90 px. The placeholder's
 * vertical padding is worked out from the same expression, here (90 - 40) / 2 = 25 px, which
 * leaves 40 px for its picture. Change both together.
 */
const bannerStyle = {
  width: '100%',
  height: 'calc((100vw - 50px) / 4)',
  borderRadius: '15px 15px 0 0',
  display: 'block',
  flex: 'none',
} as const;
const nameStyle: CSSProperties = { fontFamily: 'Gilroy', fontSize: 16 };
const frontNameStyle: CSSProperties = { ...nameStyle, marginTop: 4, paddingInline: 4 };
const backNameStyle: CSSProperties = { ...nameStyle, flex: 1, textAlign: 'end' };
/**
 * The automatic top margin pushes the buttons to the bottom edge of the card, also when the
 * campaign has no name.
 */
const rowSx = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 'auto' } as const;
const iconSx = { flex: 'none' } as const;
const moreLinkSx = {
  color: '#50DCE7',
  minHeight: minTouchTarget,
  px: 0.5,
  fontSize: 14,
  whiteSpace: 'nowrap',
} as const;
const backShownSx = { ...shownSx, p: '10px', boxSizing: 'border-box' } as const;
const backHiddenSx = { ...hiddenSx, p: '10px', boxSizing: 'border-box' } as const;
/**
 * A zero minimum height lets this flex item shrink below its content, so a long description
 * scrolls inside the card instead of stretching it. Line breaks in the text are kept, and long
 * unbroken strings such as addresses may wrap at any point.
 */
const descriptionSx = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
  fontSize: 14,
  color: '#DDD',
} as const;
const backTopSx = { display: 'flex', alignItems: 'center', gap: 0.5, flex: 'none', minWidth: 0 } as const;

export interface AirdropCardProps {
  airdrop: Airdrop;
  /**
   * True shows the back. The card never changes this itself.
   */
  showDescription: boolean;
  onShowDescription: () => void;
  onHideDescription: () => void;
}

/** A campaign on two sides: banner and name in front, the description behind; they cross-fade. */
export function AirdropCard({
  airdrop,
  showDescription,
  onShowDescription,
  onHideDescription,
}: AirdropCardProps) {
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it, and nothing is redrawn.
  const opening = useRef(false);
  const banner = airdrop.banner === undefined ? null : joinUrl(settings.mediaUrl, airdrop.banner);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    // The flag is cleared in finally, so a failed navigation frees the button just as a finished
    // one does.
    void appNavigator.pushNamed('/singleAirdrop', airdrop).finally(() => {
      opening.current = false;
    });
  };
  // Inert takes effect as soon as the side changes, while visibility waits for the fade, so the
  // buttons of the outgoing face cannot be pressed during the transition.
  return (
    <Box sx={cardSx} data-airdrop-card="" data-side={showDescription ? 'back' : 'front'}>
      <Box sx={showDescription ? frontHiddenSx : frontShownSx} inert={showDescription} data-face="front">
        <RemoteImage
          src={banner}
          placeholder={logoPlaceholder}
          width={bannerWidth}
          height={bannerHeight}
          style={bannerStyle}
        />
        {airdrop.name !== undefined && <BackendText text={airdrop.name} lines={1} style={frontNameStyle} />}
        <Box sx={rowSx}>
          <AppIconButton label="نمایش توضیحات" sx={iconSx} onClick={onShowDescription}>
            <MoreVertRounded />
          </AppIconButton>
          <ButtonBase sx={moreLinkSx} onClick={open}>
            توضیحات بیشتر
          </ButtonBase>
        </Box>
      </Box>
      <Box sx={showDescription ? backShownSx : backHiddenSx} inert={!showDescription} data-face="back">
        <Box sx={backTopSx}>
          <AppIconButton label="بستن توضیحات" sx={iconSx} onClick={onHideDescription}>
            <CloseRounded />
          </AppIconButton>
          {airdrop.name !== undefined && <BackendText text={airdrop.name} lines={1} style={backNameStyle} />}
        </Box>
        {airdrop.des !== undefined && (
          <Typography component="div" sx={descriptionSx}>
            <BackendText text={airdrop.des} />
          </Typography>
        )}
      </Box>
    </Box>
  );
}
