/*
 * Lays out the payment terms from the paymentTerms data and leaves closing to the caller through
 * onClose. Text and button are separate flex children, so the button stays in view while the terms
 * scroll. Section headings and clause numbers serve as React keys and must be unique among their
 * siblings.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import { LtrText } from '../../../../app/core/widgets/LtrText';
import { paymentTerms } from './payment-terms';

/**
 * A fixed id, which is enough while only one such dialog is in the document.
 */
const titleId = 'payment-terms-title';

/** The payment terms, scrollable, with one button that closes them; reading them ticks nothing. */
export function PaymentTermsDialog({ onClose }: { onClose: () => void }) {
  // Height is capped at 80vh, and the inner box may shrink and scroll. Section numbers come from
  // the position (index 0 gives "1."), clause numbers from the data, so moving a section renumbers
  // its heading but not its clauses.
  return (
    <Box
      aria-labelledby={titleId}
      sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh', p: 2.5, gap: 2 }}
    >
      <Box sx={{ overflowY: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {paymentTerms.title}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{paymentTerms.heading}</Typography>
        <Typography>{paymentTerms.introduction}</Typography>
        {paymentTerms.sections.map((section, index) => (
          <Box component="section" key={section.heading} sx={{ mt: 1 }}>
            <Typography component="h3" sx={{ fontWeight: 700, mb: 0.5 }}>
              <LtrText>{`${index + 1}.`}</LtrText> {section.heading}
            </Typography>
            {section.clauses.map(([number, text]) => (
              <Typography key={number} sx={{ mb: 0.5, lineHeight: 1.8 }}>
                <LtrText>{number}</LtrText> {text}
              </Typography>
            ))}
          </Box>
        ))}
        <Typography sx={{ mt: 1 }}>{paymentTerms.closing}</Typography>
      </Box>
      <ButtonBase
        onClick={onClose}
        sx={{
          alignSelf: 'flex-end',
          minWidth: 88,
          minHeight: 48,
          px: 3,
          borderRadius: '10px',
          bgcolor: '#3965FF',
          color: '#fff',
          fontFamily: 'inherit',
          fontSize: 15,
        }}
      >
        تایید
      </ButtonBase>
    </Box>
  );
}
