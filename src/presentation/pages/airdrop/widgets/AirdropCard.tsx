import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { appNavigator } from '../../../../app/core/navigation/app-navigator';
import { joinUrl } from '../../../../app/core/utils/join-url';
import { settings } from '../../../../app/config/settings';
import type { Airdrop } from '../../../../domain/entities/airdrop';
import { CampaignText } from './CampaignText';
import { RemoteBanner } from './RemoteBanner';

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
const hiddenSx = { ...faceSx, opacity: 0, visibility: 'hidden' } as const;
const bannerStyle = {
  width: '100%',
  height: 'calc((100vw - 50px) / 4)',
  objectFit: 'cover',
  borderRadius: '15px 15px 0 0',
  display: 'block',
  flex: 'none',
} as const;
const nameSx = {
  fontFamily: 'Gilroy',
  fontSize: 16,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
} as const;
const rowSx = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 'auto' } as const;
const iconSx = { width: 48, height: 48, flex: 'none' } as const;
const moreLinkSx = { color: '#50DCE7', minHeight: 48, px: 0.5, fontSize: 14, whiteSpace: 'nowrap' } as const;
const backShownSx = { ...shownSx, p: '10px', boxSizing: 'border-box' } as const;
const backHiddenSx = { ...hiddenSx, p: '10px', boxSizing: 'border-box' } as const;
const descriptionSx = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
  fontSize: 14,
  color: '#DDD',
} as const;

export interface AirdropCardProps {
  airdrop: Airdrop;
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
  const opening = useRef(false);
  const banner = airdrop.banner === undefined ? null : joinUrl(settings.mediaUrl, airdrop.banner);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    void appNavigator.pushNamed('/singleAirdrop', airdrop).finally(() => {
      opening.current = false;
    });
  };
  return (
    <Box sx={cardSx} data-airdrop-card="" data-side={showDescription ? 'back' : 'front'}>
      <Box sx={showDescription ? hiddenSx : shownSx} inert={showDescription} data-face="front">
        <RemoteBanner src={banner} style={bannerStyle} />
        {airdrop.name !== undefined && (
          <Typography sx={{ ...nameSx, mt: 0.5, px: 0.5 }}>
            <CampaignText text={airdrop.name} />
          </Typography>
        )}
        <Box sx={rowSx}>
          <IconButton aria-label="نمایش توضیحات" sx={iconSx} onClick={onShowDescription}>
            <MoreVertRounded />
          </IconButton>
          <ButtonBase sx={moreLinkSx} onClick={open}>
            توضیحات بیشتر
          </ButtonBase>
        </Box>
      </Box>
      <Box sx={showDescription ? backShownSx : backHiddenSx} inert={!showDescription} data-face="back">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: 'none' }}>
          <IconButton aria-label="بستن توضیحات" sx={iconSx} onClick={onHideDescription}>
            <CloseRounded />
          </IconButton>
          {airdrop.name !== undefined && (
            <Typography sx={{ ...nameSx, flex: 1, textAlign: 'end' }}>
              <CampaignText text={airdrop.name} />
            </Typography>
          )}
        </Box>
        {airdrop.des !== undefined && (
          <Typography component="div" sx={descriptionSx}>
            <CampaignText text={airdrop.des} />
          </Typography>
        )}
      </Box>
    </Box>
  );
}
