/*
 * Draws one subscription level as a card. It keeps no state: the props choose the colours, the
 * emblem and the period unit, and the button reports through onStart. Being wrapped in memo, it
 * redraws only when a prop changes by shallow comparison.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import CheckIcon from '@mui/icons-material/Check';
import { assetUrl } from '../../../../app/core/utils/asset-url';
import { LtrText } from '../../../../app/core/widgets/LtrText';

export interface PlanWidgetProps {
  /**
   * Used as the visible heading and as the accessible name of the article, by which a card can be
   * told from its neighbours although their buttons read the same.
   */
  title: string;
  /**
   * Selects the blue look, the picture emblem and the yearly unit together.
   */
  isVip: boolean;
  /**
   * Adds the badge and turns the outlined emblem square. If isVip is set as well, the badge still
   * shows but the picture replaces the emblem.
   */
  isBestSeller: boolean;
  price: number;
  /**
   * The unit depends on isVip: years when it is set, months otherwise. So 3 on a plain card reads
   * as three months, and 1 on a VIP card as one year.
   */
  periodCount: number;
  /**
   * Compared by identity in memo, so a caller that passes a new function on every render makes the
   * card redraw every time.
   */
  onStart: () => void;
}

/**
 * Shared by the emblem's outlines, the check marks of the plain look and the button label of the
 * VIP look.
 */
const blue = '#3965FF';

/**
 * The same list appears on each card whatever its level. The texts double as React keys, so no two
 * may be equal.
 */
const features = [
  'سیگنال های بایننس اسمارت چین',
  'سیگنال های اتریوم',
  'ایردراپ های مطمئن',
  'گزارش لحظه ای سود در تلگرام',
  'پیدا کردن پوزیشن قبل از پامپ',
  'پشتیبانی 24 ساعته',
] as const;

/**
 * Both looks must define the same keys, because the card reads them without knowing which one it
 * has. VIP inverts the button: white with a blue label, so that it stands out from the blue card.
 */
const looks = {
  vip: {
    card: '#3965FF',
    border: '#FFFFFF',
    text: '#FFFFFF',
    period: '#FFFFFF',
    check: '#FFFFFF',
    button: '#FFFFFF',
    label: blue,
    price: { fontSize: 30, fontFamily: 'Gilroy', color: '#FFFFFF' },
  },
  plain: {
    card: '#FFFFFF',
    border: '#A9A9A9',
    text: '#0F0F0F',
    period: '#656C7C',
    check: blue,
    button: '#426CFF',
    label: '#FFFFFF',
    price: { fontSize: 30, fontFamily: 'Gilroy', color: '#0F0F0F' },
  },
} as const;

/** Two concentric outlines: circles, or rounded squares on the best seller. */
function Emblem({ square }: { square: boolean }) {
  // Applied to both outlines, so the inner and the outer shape change together.
  const radius = square ? '5px' : '50%';
  return (
    <Box aria-hidden sx={{ p: '10px', border: `2px solid ${blue}`, borderRadius: radius, flexShrink: 0 }}>
      <Box sx={{ width: 20, height: 20, border: `2px solid ${blue}`, borderRadius: radius }} />
    </Box>
  );
}

/** One subscription level: name, price per period, what it includes and the start button. */
export const PlanWidget = memo(function PlanWidget({
  title,
  isVip,
  isBestSeller,
  price,
  periodCount,
  onStart,
}: PlanWidgetProps) {
  const look = isVip ? looks.vip : looks.plain;
  // In the top row an empty stretching box takes up the free space, which keeps title and emblem
  // at the far end whether or not the badge is there. The price is joined with its sign before it
  // is isolated, so 19 is drawn as "$19" in one left-to-right piece.
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        bgcolor: look.card,
        border: `1px solid ${look.border}`,
        borderRadius: '25px',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        color: look.text,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>
        {isBestSeller && (
          // Dark amber: white text on the usual light amber cannot be read.
          <Box
            component="span"
            sx={{
              bgcolor: '#A35200',
              color: '#FFFFFF',
              fontWeight: 700,
              borderRadius: 999,
              px: 1.5,
              py: 0.5,
            }}
          >
            پرفروش ترین
          </Box>
        )}
        <Box sx={{ flex: 1 }} />
        <Typography component="h2" sx={{ fontSize: 24, color: look.text }}>
          {title}
        </Typography>
        {isVip ? (
          <Box
            component="img"
            src={assetUrl('assets/images/svg/vip-plan.svg')}
            alt=""
            width={44}
            height={44}
            sx={{ flexShrink: 0 }}
          />
        ) : (
          <Emblem square={isBestSeller} />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'flex-end', gap: 1 }}>
        <LtrText style={look.price}>{`$${price}`}</LtrText>
        <Box component="span" sx={{ fontSize: 18, color: look.period }}>
          / <LtrText>{String(periodCount)}</LtrText> {isVip ? 'ساله' : 'ماهه'}
        </Box>
      </Box>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {features.map((feature) => (
          <Box component="li" key={feature} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CheckIcon aria-hidden sx={{ color: look.check, fontSize: 20 }} />
            <Typography sx={{ color: look.text, fontSize: 15 }}>{feature}</Typography>
          </Box>
        ))}
      </Box>
      <ButtonBase
        onClick={onStart}
        sx={{
          width: '100%',
          minHeight: 48,
          mt: 1,
          borderRadius: '10px',
          bgcolor: look.button,
          color: look.label,
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        شروع کنید
      </ButtonBase>
    </Box>
  );
});
